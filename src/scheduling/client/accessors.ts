/*
 * Binds the generic flow hooks to one of two flow records, so a caller passes at most an
 * identifier or a summary. The fetching hooks pass their state through `withDataName`, which moves
 * `data` to a key of their own; the two log hooks return the state of `useFlowLogActivity` as it
 * is. All are React hooks, so a component must call them unconditionally and in the same order on
 * each render.
 */
import { physicalActivityFlow, therapyFlow } from '../flows';
import type { ScheduleSummaryLogData } from '../types';
import {
  useFlowLogActivity,
  useFlowOfferings,
  useFlowPartnerDetails,
  useFlowPartners,
  withDataName,
  type OptionalIdentifier,
} from './flowAccessors';

// Kept for the shared vocabulary (see the glossary): the eight state accessors under their names;
// the stages read the flow records through `flowAccessors` instead, so only tests call these.

export const useAvailablePhysicalActivities = () =>
  withDataName('physicalActivities', useFlowOfferings(physicalActivityFlow));

export const usePartners = (physicalActivityId: OptionalIdentifier) =>
  withDataName('partners', useFlowPartners(physicalActivityFlow, physicalActivityId));

export const usePartnerDetails = (partnerId: OptionalIdentifier) =>
  withDataName('partnerDetails', useFlowPartnerDetails(physicalActivityFlow, partnerId));

export const useScheduleSummaryLogActivity = (summary: ScheduleSummaryLogData | null | undefined) =>
  useFlowLogActivity(physicalActivityFlow, summary);

export const useTherapy = () => withDataName('therapies', useFlowOfferings(therapyFlow));

/**
 * The identifier ends up in the therapy flow's own path: 17 requests
 * `/api/partners/provided-service/17`, where `usePartners` requests
 * `/api/partners/physical-activity/17`.
 */
export const useTherapyPartners = (physicalActivityId: OptionalIdentifier) =>
  withDataName('therapyPartners', useFlowPartners(therapyFlow, physicalActivityId));

export const useTherapyPartnerDetails = (partnerId: OptionalIdentifier) =>
  withDataName('therapyPartnerDetails', useFlowPartnerDetails(therapyFlow, partnerId));

export const useTherapyScheduleSummaryLogActivity = (summary: ScheduleSummaryLogData | null | undefined) =>
  useFlowLogActivity(therapyFlow, summary);
