export {
  useAvailablePhysicalActivities,
  usePartners,
  usePartnerDetails,
  useScheduleSummaryLogActivity,
  useTherapy,
  useTherapyPartners,
  useTherapyPartnerDetails,
  useTherapyScheduleSummaryLogActivity,
} from './accessors';
export {
  useFlowLogActivity,
  useFlowOfferings,
  useFlowPartnerDetails,
  useFlowPartners,
  type NamedState,
} from './flowAccessors';
