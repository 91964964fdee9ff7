import { Linking } from 'react-native';
import { settings } from '@/settings';

/** Hands the help desk's WhatsApp link to the system; the outcome changes nothing on screen. */
export function openHelpDesk(): void {
  const chatUrl = `${settings.helpDeskWhatsAppUrl}/+${settings.helpDeskNumber}`;
  Promise.resolve(Linking.openURL(chatUrl)).catch(() => undefined);
}
