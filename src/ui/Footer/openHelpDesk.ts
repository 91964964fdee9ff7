import { openOutside } from '@/bridge';
import { settings } from '@/settings';

/** Hands the help desk's WhatsApp link to the system; the outcome changes nothing on screen. */
export function openHelpDesk(): void {
  openOutside(`${settings.helpDeskWhatsAppUrl}/+${settings.helpDeskNumber}`);
}
