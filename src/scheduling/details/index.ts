export { PartnerDetailsStage } from './PartnerDetailsStage';
export { PartnerInformationCard, type PartnerInformationCardProps } from './PartnerInformationCard';
export { buildScheduleSummary, partnerLabel } from './scheduleSummary';
