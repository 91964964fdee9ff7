import { Linking } from 'react-native';
import { settings } from '@/settings';

/** The click-to-chat link that opens the partner's chat with the message typed in. */
export function buildWhatsAppLink(message: string, phoneNumber: string | number): string {
  // The number is encoded too, so a stray "&", "#" or "?" cannot rewrite the link; digits pass unchanged.
  return (
    `${settings.whatsAppClickToChatUrl}/send?phone=55${encodeURIComponent(phoneNumber)}` +
    `&text=${encodeURIComponent(message.trim())}&type=phone_number&app_absent=0`
  );
}

/**
 * Opens the partner's WhatsApp chat. Does nothing without a message or number;
 * rejects when the system cannot open the link.
 */
export async function WhatsAppApi(
  message?: string | null,
  phoneNumber?: string | number | null,
): Promise<void> {
  if (!message?.trim() || phoneNumber === undefined || phoneNumber === null || phoneNumber === '') return;
  await Linking.openURL(buildWhatsAppLink(message, phoneNumber));
}
