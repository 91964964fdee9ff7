import type { Route } from '@/bridge';
import type { Identifier, ScheduleSummaryData } from '../types';
import { isRecord } from '../client/useServiceResource';

// Parameters of the eight flow screens. Every field is optional and every record may be missing:
// a route change from the page can open any of these screens with whatever it likes.

/** The offering choices take no parameters. */
export type PhysicalActivityParams = undefined;
export type TherapyParams = undefined;

/** The chosen offering; the physiotherapy flow passes its specialty under the same names. */
export interface OfferingChoiceParams {
  physicalActivityId?: Identifier;
  physicalActivityName?: string;
}
export type PartnersParams = OfferingChoiceParams;
export type TherapyPartnersParams = OfferingChoiceParams;

/** The chosen partner; `partnerName` is name, one blank, location. */
export interface PartnerChoiceParams {
  partnerId?: Identifier;
  partnerName?: string;
}
export type PartnerDetailsParams = PartnerChoiceParams;
export type TherapyPartnerDetailsParams = PartnerChoiceParams;

export interface SummaryParams {
  scheduleSummary?: ScheduleSummaryData;
}
export type ScheduleSummaryParams = SummaryParams;
export type TherapyScheduleSummaryParams = SummaryParams;

/** The flow screens' part of the root stack; the root navigator's param list includes these entries. */
export type FlowStackParamList = {
  [Route.SCHEDULE_PHYSICAL_ACTIVITY]: PhysicalActivityParams;
  [Route.ACTIVITIES_PARTNERS]: PartnersParams | undefined;
  [Route.ACTIVITIES_PARTNER_DETAILS]: PartnerDetailsParams | undefined;
  [Route.ACTIVITIES_SCHEDULE_SUMMARY]: ScheduleSummaryParams | undefined;
  [Route.THERAPY]: TherapyParams;
  [Route.THERAPY_PARTNERS]: TherapyPartnersParams | undefined;
  [Route.THERAPY_PARTNER_DETAILS]: TherapyPartnerDetailsParams | undefined;
  [Route.THERAPY_SCHEDULE_SUMMARY]: TherapyScheduleSummaryParams | undefined;
};

// Readers that accept only values of the expected kind, so that a page-sent record of another
// shape reads as "no parameter" instead of reaching a request path or a text node.

export function readIdentifier(value: unknown): Identifier | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function readRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}
