import { isRecord } from '@/bridge';
import type { StageRoute } from '../flows';
import type { Identifier, ScheduleSummaryData } from '../types';
import { isWellFormedText } from '../wellFormed';

// Parameters of the flow screens. Every field is optional and every record may be missing:
// a route change from the page can open any of these screens with whatever it likes.

/** The chosen offering; the physiotherapy flow passes its specialty under the same names. */
export interface OfferingChoiceParams {
  physicalActivityId?: Identifier;
  physicalActivityName?: string;
}

/** The chosen partner; `partnerName` is name, one blank, location. */
export interface PartnerChoiceParams {
  partnerId?: Identifier;
  partnerName?: string;
}

interface SummaryParams {
  scheduleSummary?: ScheduleSummaryData;
}

/** The flow screens' part of the root stack, from every flow's record: each stage takes its own. */
export type FlowStackParamList = { [Name in StageRoute<'offering'>]: undefined } & {
  [Name in StageRoute<'partners'>]: OfferingChoiceParams | undefined;
} & { [Name in StageRoute<'details'>]: PartnerChoiceParams | undefined } & {
  [Name in StageRoute<'summary'>]: SummaryParams | undefined;
};

// Readers that accept only values of the expected kind, so that a page-sent record of another
// shape reads as "no parameter" instead of reaching a request path or a text node.

/** A text or finite number; a text with a lone surrogate could never be written into a request path. */
export function readIdentifier(value: unknown): Identifier | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && isWellFormedText(value) ? value : undefined;
}

export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function readRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}
