import { Linking } from 'react-native';
import { settings } from '@/settings';

export function helpDeskChatUrl(): string {
  return `${settings.helpDeskWhatsAppUrl}/+${settings.helpDeskNumber}`;
}

/** Hands the help desk's WhatsApp link to the system; the outcome changes nothing on screen. */
export function openHelpDesk(): void {
  Promise.resolve(Linking.openURL(helpDeskChatUrl())).catch(() => undefined);
}
