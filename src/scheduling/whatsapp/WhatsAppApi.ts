import { openAddress } from '@/bridge';
import { settings } from '@/settings';
import { toWellFormedText } from '../wellFormed';

// Texts come from the service; a lone surrogate in one would make `encodeURIComponent` throw.
const encode = (value: string | number) => encodeURIComponent(toWellFormedText(String(value)));

/** The click-to-chat link that opens the partner's chat with the message typed in. */
export function buildWhatsAppLink(message: string, phoneNumber: string | number): string {
  // The number is encoded too, so a stray "&", "#" or "?" cannot rewrite the link; digits pass unchanged.
  return (
    `${settings.whatsAppClickToChatUrl}/send?phone=55${encode(phoneNumber)}` +
    `&text=${encode(message.trim())}&type=phone_number&app_absent=0`
  );
}

/** The link to open, or undefined when there is no message or no number (then nothing opens). */
export function whatsAppLinkFor(
  message?: string | null,
  phoneNumber?: string | number | null,
): string | undefined {
  if (!message?.trim() || phoneNumber === undefined || phoneNumber === null || phoneNumber === '')
    return undefined;
  return buildWhatsAppLink(message, phoneNumber);
}

/**
 * Kept for the shared vocabulary (glossary): the hand-off under its name; the log accessor opens the
 * link itself, after the log.
 * Opens the partner's WhatsApp chat. Does nothing without a message or number;
 * rejects when the system cannot open the link.
 */
export async function WhatsAppApi(
  message?: string | null,
  phoneNumber?: string | number | null,
): Promise<void> {
  const link = whatsAppLinkFor(message, phoneNumber);
  if (link !== undefined) await openAddress(link);
}
