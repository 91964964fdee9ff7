export { PhysicalActivityWhatsAppMessage, TherapyWhatsAppMessage } from './messages';
export { WhatsAppApi, buildWhatsAppLink, whatsAppLinkFor } from './WhatsAppApi';
export { toWellFormedText } from './wellFormed';
