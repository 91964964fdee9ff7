export { PhysicalActivityWhatsAppMessage, TherapyWhatsAppMessage } from './messages';
export { WhatsAppApi, buildWhatsAppLink } from './WhatsAppApi';
