import { physicalActivityFlow, therapyFlow, type FlowRecord } from '../flows';
import {
  checkModalityList,
  checkPartnerDetails,
  checkPartnerList,
  type Identifier,
  type LogActivityState,
  type Modality,
  type PartnerDetailsData,
  type PartnerItem,
  type RequestState,
  type ScheduleSummaryLogData,
} from '../types';
import { pathWithIdentifier } from './serviceRequest';
import { useLogActivity } from './useLogActivity';
import { useServiceResource, type ResourceState } from './useServiceResource';

// Every state accessor lives here. A flow's four requests, read off its record: the stages call
// these. A new request is one more `useFlow…` accessor over the record.

export type OptionalIdentifier = Identifier | null | undefined;

export function useFlowOfferings(flow: FlowRecord): ResourceState<Modality[]> {
  return useServiceResource<Modality[]>(flow.offering.path, checkModalityList);
}

export function useFlowPartners(
  flow: FlowRecord,
  offeringId: OptionalIdentifier,
): ResourceState<PartnerItem[]> {
  return useServiceResource<PartnerItem[]>(
    pathWithIdentifier(flow.partners.pathPrefix, offeringId),
    checkPartnerList,
  );
}

export function useFlowPartnerDetails(
  flow: FlowRecord,
  partnerId: OptionalIdentifier,
): ResourceState<PartnerDetailsData> {
  return useServiceResource<PartnerDetailsData>(
    pathWithIdentifier(flow.details.pathPrefix, partnerId),
    checkPartnerDetails,
  );
}

export function useFlowLogActivity(
  flow: FlowRecord,
  summary: ScheduleSummaryLogData | null | undefined,
): LogActivityState {
  return useLogActivity(summary, flow);
}

/** A fetch state with its data under `name`. */
type NamedState<Name extends string, T> = RequestState & { [Key in Name]: T | undefined };

function withDataName<Name extends string, T>(
  name: Name,
  { data, ...state }: ResourceState<T>,
): NamedState<Name, T> {
  return { ...state, [name]: data } as NamedState<Name, T>;
}

// Kept for the shared vocabulary (see the glossary): the eight state accessors under their names,
// each the flow accessor above over its record with the data renamed. The stages call the flow
// accessors with the record they are given, so only tests call these.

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
