import { PhysicalActivityWhatsAppMessage, TherapyWhatsAppMessage } from '../whatsapp/messages';
import type {
  AvailablePhysicalActivitiesState,
  Identifier,
  LogActivityState,
  Modality,
  PartnerDetailsData,
  PartnerDetailsState,
  PartnerItem,
  PartnersState,
  ScheduleSummaryLogData,
  TherapyPartnerDetailsState,
  TherapyPartnersState,
  TherapyState,
} from '../types';
import { pathWithIdentifier } from './serviceRequest';
import { isList, isRecord, useServiceResource } from './useServiceResource';
import { useLogActivity } from './useLogActivity';

type OptionalIdentifier = Identifier | null | undefined;

const partnerDetailsPath = (partnerId: OptionalIdentifier) => pathWithIdentifier('/api/partners/', partnerId);

export function useAvailablePhysicalActivities(): AvailablePhysicalActivitiesState {
  const { data, ...state } = useServiceResource<Modality[]>('/api/physical-activities', isList);
  return { ...state, physicalActivities: data };
}

export function usePartners(physicalActivityId: OptionalIdentifier): PartnersState {
  const path = pathWithIdentifier('/api/partners/physical-activity/', physicalActivityId);
  const { data, ...state } = useServiceResource<PartnerItem[]>(path, isList);
  return { ...state, partners: data };
}

export function usePartnerDetails(partnerId: OptionalIdentifier): PartnerDetailsState {
  const { data, ...state } = useServiceResource<PartnerDetailsData>(partnerDetailsPath(partnerId), isRecord);
  return { ...state, partnerDetails: data };
}

export function useScheduleSummaryLogActivity(
  summary: ScheduleSummaryLogData | null | undefined,
): LogActivityState {
  return useLogActivity(summary, '/api/logs/log-activity', PhysicalActivityWhatsAppMessage);
}

export function useTherapy(): TherapyState {
  const { data, ...state } = useServiceResource<Modality[]>('/api/provided-services/Physiotherapy', isList);
  return { ...state, therapies: data };
}

export function useTherapyPartners(physicalActivityId: OptionalIdentifier): TherapyPartnersState {
  const path = pathWithIdentifier('/api/partners/provided-service/', physicalActivityId);
  const { data, ...state } = useServiceResource<PartnerItem[]>(path, isList);
  return { ...state, therapyPartners: data };
}

export function useTherapyPartnerDetails(partnerId: OptionalIdentifier): TherapyPartnerDetailsState {
  const { data, ...state } = useServiceResource<PartnerDetailsData>(partnerDetailsPath(partnerId), isRecord);
  return { ...state, therapyPartnerDetails: data };
}

export function useTherapyScheduleSummaryLogActivity(
  summary: ScheduleSummaryLogData | null | undefined,
): LogActivityState {
  return useLogActivity(summary, '/api/logs/log-provided-service', TherapyWhatsAppMessage);
}
