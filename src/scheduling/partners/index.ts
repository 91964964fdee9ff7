export { PartnerStage } from './PartnerStage';
export { PartnersInformations, type PartnersInformationsProps } from './PartnersInformations';
export { Partner, partnerChoiceName, type PartnerProps } from './Partner';
