import { PhysicalActivityWhatsAppMessage, TherapyWhatsAppMessage } from '../whatsapp/messages';
import {
  checkModalityList,
  checkPartnerDetails,
  checkPartnerList,
  type AvailablePhysicalActivitiesState,
  type Identifier,
  type LogActivityState,
  type Modality,
  type PartnerDetailsData,
  type PartnerDetailsState,
  type PartnerItem,
  type PartnersState,
  type ScheduleSummaryLogData,
  type TherapyPartnerDetailsState,
  type TherapyPartnersState,
  type TherapyState,
} from '../types';
import { pathWithIdentifier } from './serviceRequest';
import { useServiceResource } from './useServiceResource';
import { useLogActivity } from './useLogActivity';

type OptionalIdentifier = Identifier | null | undefined;

const partnerDetailsPath = (partnerId: OptionalIdentifier) => pathWithIdentifier('/api/partners/', partnerId);

export function useAvailablePhysicalActivities(): AvailablePhysicalActivitiesState {
  const { data, ...state } = useServiceResource<Modality[]>('/api/physical-activities', checkModalityList);
  return { ...state, physicalActivities: data };
}

export function usePartners(physicalActivityId: OptionalIdentifier): PartnersState {
  const path = pathWithIdentifier('/api/partners/physical-activity/', physicalActivityId);
  const { data, ...state } = useServiceResource<PartnerItem[]>(path, checkPartnerList);
  return { ...state, partners: data };
}

export function usePartnerDetails(partnerId: OptionalIdentifier): PartnerDetailsState {
  const { data, ...state } = useServiceResource<PartnerDetailsData>(
    partnerDetailsPath(partnerId),
    checkPartnerDetails,
  );
  return { ...state, partnerDetails: data };
}

export function useScheduleSummaryLogActivity(
  summary: ScheduleSummaryLogData | null | undefined,
): LogActivityState {
  return useLogActivity(summary, '/api/logs/log-activity', PhysicalActivityWhatsAppMessage);
}

export function useTherapy(): TherapyState {
  const { data, ...state } = useServiceResource<Modality[]>(
    '/api/provided-services/Physiotherapy',
    checkModalityList,
  );
  return { ...state, therapies: data };
}

export function useTherapyPartners(physicalActivityId: OptionalIdentifier): TherapyPartnersState {
  const path = pathWithIdentifier('/api/partners/provided-service/', physicalActivityId);
  const { data, ...state } = useServiceResource<PartnerItem[]>(path, checkPartnerList);
  return { ...state, therapyPartners: data };
}

export function useTherapyPartnerDetails(partnerId: OptionalIdentifier): TherapyPartnerDetailsState {
  const { data, ...state } = useServiceResource<PartnerDetailsData>(
    partnerDetailsPath(partnerId),
    checkPartnerDetails,
  );
  return { ...state, therapyPartnerDetails: data };
}

export function useTherapyScheduleSummaryLogActivity(
  summary: ScheduleSummaryLogData | null | undefined,
): LogActivityState {
  return useLogActivity(summary, '/api/logs/log-provided-service', TherapyWhatsAppMessage);
}
