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
