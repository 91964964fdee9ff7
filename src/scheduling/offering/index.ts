export { OfferingStage } from './OfferingStage';
export { PartnerModalities, type PartnerModalitiesProps } from './PartnerModalities';
