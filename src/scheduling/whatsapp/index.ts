export { PhysicalActivityWhatsAppMessage, TherapyWhatsAppMessage, flowWhatsAppMessage } from './messages';
export { WhatsAppApi, buildWhatsAppLink, whatsAppLinkFor } from './WhatsAppApi';
export { toWellFormedText } from './wellFormed';
