/**
 * Records of the scheduling service and of the two request flows.
 * Field names are the service's JSON keys; absent and null both mean "no value".
 */
import {
  type GenericSchema,
  type ObjectEntries,
  array,
  custom,
  looseObject,
  nullish,
  number,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
import { isRecord } from '@/bridge';

/** Identifiers are opaque: compared for equality, used as keys and written into paths as text. */
export type Identifier = string | number;

/** One offering of a flow: a physical activity or a physiotherapy specialty. */
export interface Modality {
  id: Identifier;
  name: string;
}

/** One partner (gym, studio or clinic) in a partner list. */
export interface PartnerItem {
  partnerId: Identifier;
  firstPartnerName: string;
  partnerNameLocation?: string | null;
  iconUrl?: string | null;
  address?: string | null;
}

/** One priced option of a partner: a class in the physical-activity flow, a plan in physiotherapy. */
export interface PartnerPlan {
  planId: Identifier;
  name: string;
  indicatedAge?: string | null;
  description?: string | null;
  /** Current price in reais. */
  value?: number | null;
  /** Former price in reais, shown struck through. */
  oldValue?: number | null;
  enrollmentFee?: string | number | null;
  limit?: string | number | null;
  weekDayAvailable?: string | null;
}

/** One partner with its plans, as returned for a partner identifier. */
export interface PartnerDetailsData {
  firstPartnerName?: string | null;
  partnerNameLocation?: string | null;
  modality?: string | null;
  modalityDescription?: string | null;
  coverImageUrl?: string | null;
  partnerInformationUrl?: string | null;
  /** National WhatsApp number, without the country code. */
  phoneNumber?: string | null;
  iconUrl?: string | null;
  plans?: PartnerPlan[] | null;
}

/** The member's choice, built on the partner details screen and carried as route parameter `scheduleSummary`. */
export interface ScheduleSummaryData {
  selectedActivity?: string | null;
  selectedPartner: string;
  selectedPlan: string;
  selectedPlanId: Identifier;
  /** Already money text (see `formatMoney`). */
  value: string;
  phoneNumber?: string | null;
  enrollmentFee?: string | number | null;
  limit?: string | number | null;
  weekDayAvailable?: string | null;
  iconUrl?: string | null;
}

/** The part of the summary that the log accessors send. */
export type ScheduleSummaryLogData = Pick<
  ScheduleSummaryData,
  'selectedActivity' | 'selectedPartner' | 'selectedPlan' | 'selectedPlanId' | 'phoneNumber' | 'value'
>;

/** Body of the request log: the six summary fields, then the member's name and identifier. */
export interface LogActivityRequest {
  selectedActivity?: string;
  selectedPartner?: string;
  selectedPlan?: string;
  selectedPlanId?: Identifier;
  phoneNumber?: string;
  value?: string;
  userName?: string;
  /** Always text, also when the member record holds a number. */
  userId?: string;
}

/** What both WhatsApp message templates are given. */
export interface WhatsAppMessageData {
  selectedActivity?: string | null;
  selectedPartner?: string | null;
  selectedPlan?: string | null;
  /** Carried along but not written into the text. */
  selectedPlanId?: Identifier | null;
  userName?: string | null;
  value?: string | null;
}

/** The member record the web app stores (only the fields read here); read through `parseMemberRecord`. */
export type { StoredMemberRecord } from '@/bridge';

/** Shared by every accessor result. */
export interface RequestState {
  loading: boolean;
  hasError: boolean;
}

export interface LogActivityState extends RequestState {
  /** Resolves once the send is over; `loading` and `hasError` then hold their final values. Never rejects. */
  sendLogActivity: () => Promise<boolean>;
}

/** Settings of `formatMoney`; every key but `fallback` goes to the number formatter. */
export interface FormatMoneyOptions extends Intl.NumberFormatOptions {
  /** Text for an absent or not-a-number amount; "-" by default. */
  fallback?: string;
}

// What the service's answers are checked against before a screen sees them. Each schema is typed
// against its record above, so it cannot let through what the record does not allow. Extra keys pass.

const identifierSchema = union([string(), number()]);

// A list is an object too, and one whose fields are all optional would otherwise pass as a record.
const record = <const Entries extends ObjectEntries>(entries: Entries) =>
  pipe(custom<Record<string, unknown>>(isRecord), looseObject(entries));
const optionalText = nullish(string());
const optionalTextOrNumber = nullish(union([string(), number()]));

export const modalitySchema: GenericSchema<unknown, Modality> = record({
  id: identifierSchema,
  name: string(),
});

export const partnerItemSchema: GenericSchema<unknown, PartnerItem> = record({
  partnerId: identifierSchema,
  firstPartnerName: string(),
  partnerNameLocation: optionalText,
  iconUrl: optionalText,
  address: optionalText,
});

// A plan that lacks its identifier is still shown (it just cannot be taken on to the summary), as
// the details screen has always done; hence the one field looser than its type.
export const partnerPlanSchema = record({
  planId: nullish(identifierSchema),
  name: string(),
  indicatedAge: optionalText,
  description: optionalText,
  value: nullish(number()),
  oldValue: nullish(number()),
  enrollmentFee: optionalTextOrNumber,
  limit: optionalTextOrNumber,
  weekDayAvailable: optionalText,
}) as GenericSchema<unknown, PartnerPlan>;

// A malformed plan is left out rather than failing the partner: the others can still be chosen.
const choosablePlansSchema = nullish(
  pipe(
    unknown(),
    transform((plans): PartnerPlan[] =>
      Array.isArray(plans)
        ? plans.flatMap((plan) => {
            const checked = safeParse(partnerPlanSchema, plan);
            return checked.success ? [checked.output] : [];
          })
        : [],
    ),
  ),
);

export const partnerDetailsSchema: GenericSchema<unknown, PartnerDetailsData> = record({
  firstPartnerName: optionalText,
  partnerNameLocation: optionalText,
  modality: optionalText,
  modalityDescription: optionalText,
  coverImageUrl: optionalText,
  partnerInformationUrl: optionalText,
  phoneNumber: optionalText,
  iconUrl: optionalText,
  plans: choosablePlansSchema,
});

export const modalityListSchema = array(modalitySchema);
export const partnerListSchema = array(partnerItemSchema);
