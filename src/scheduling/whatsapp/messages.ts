import type { WhatsAppMessageData } from '../types';

interface TemplateWords {
  intention: string;
  activityLabel: string;
  planLabel: string;
}

// An absent field is written as nothing rather than "undefined".
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function buildMessage(record: WhatsAppMessageData, words: TemplateWords): string {
  return [
    '',
    `  Olá ${text(record.selectedPartner)}, me chamo *${text(record.userName)}* e ${words.intention}`,
    '',
    `  ${words.activityLabel}: *${text(record.selectedActivity)}*`,
    `  Local: *${text(record.selectedPartner)}*`,
    `  ${words.planLabel}: *${text(record.selectedPlan)}*`,
    `  Valor: *${text(record.value)}*`,
    '  ',
  ].join('\n');
}

/** The prepared WhatsApp message of the physical-activity flow. */
export function PhysicalActivityWhatsAppMessage(record?: WhatsAppMessageData | null): string | undefined {
  if (!record) return undefined;
  return buildMessage(record, {
    intention: 'gostaria de marcar uma sessão utilizando o Zunepa.',
    activityLabel: 'Atividade',
    planLabel: 'Sessão',
  });
}

/** The prepared WhatsApp message of the physiotherapy flow. */
export function TherapyWhatsAppMessage(record?: WhatsAppMessageData | null): string | undefined {
  if (!record) return undefined;
  return buildMessage(record, {
    intention: 'gostaria de marcar utilizando o Zunepa.',
    activityLabel: 'Modalidade',
    planLabel: 'Plano',
  });
}
