import { physicalActivityFlow, therapyFlow, type FlowRecord } from '../flows';
import { textOrEmpty } from '../text';
import type { WhatsAppMessageData } from '../types';

// Eight lines around the record's fields; the flow's record gives the words that differ. An absent
// field is written as nothing rather than "undefined".

/** The member introduces themself only by a name they have; without one the greeting goes straight on. */
function introduction(userName: string | null | undefined): string {
  return typeof userName === 'string' && userName.trim() !== '' ? `me chamo *${userName}* e ` : '';
}

/** A flow's prepared WhatsApp message; undefined without a record. */
export function flowWhatsAppMessage(
  flow: Pick<FlowRecord, 'whatsApp'>,
  record?: WhatsAppMessageData | null,
): string | undefined {
  if (!record) return undefined;
  const { intention, activityLabel, planLabel } = flow.whatsApp;
  return [
    '',
    `  Olá ${textOrEmpty(record.selectedPartner)}, ${introduction(record.userName)}${intention}`,
    '',
    `  ${activityLabel}: *${textOrEmpty(record.selectedActivity)}*`,
    `  Local: *${textOrEmpty(record.selectedPartner)}*`,
    `  ${planLabel}: *${textOrEmpty(record.selectedPlan)}*`,
    `  Valor: *${textOrEmpty(record.value)}*`,
    '  ',
  ].join('\n');
}

// Kept for the shared vocabulary (glossary): each flow's message under its name.
export const PhysicalActivityWhatsAppMessage = (record?: WhatsAppMessageData | null) =>
  flowWhatsAppMessage(physicalActivityFlow, record);

export const TherapyWhatsAppMessage = (record?: WhatsAppMessageData | null) =>
  flowWhatsAppMessage(therapyFlow, record);
