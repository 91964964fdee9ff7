/**
 * Records of the scheduling service and of the two request flows.
 * Field names are the service's JSON keys; absent and null both mean "no value".
 */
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

// What the service's answers are checked against before a screen sees them: a check gives the answer
// as its record, or `undefined` when it does not match. Each shape is typed against its record
// above, so it cannot let through what the record does not allow. Extra keys pass.

/** The answer as its record, or `undefined` when it does not match. */
export type Check<T> = (value: unknown) => T | undefined;

type Guard<T> = (value: unknown) => value is T;
/** One guard per field of `T`, optional fields included. */
type Shape<T> = { [Key in keyof T]-?: Guard<T[Key]> };

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isIdentifier = (value: unknown): value is Identifier => isText(value) || isNumber(value);
// A list is an object too, and one whose fields are all optional would otherwise pass as a record.

const nullish =
  <T>(guard: Guard<T>): Guard<T | null | undefined> =>
  (value): value is T | null | undefined =>
    value === null || value === undefined || guard(value);

const record =
  <T>(shape: Shape<T>): Guard<T> =>
  (value): value is T =>
    isRecord(value) &&
    Object.entries<(field: unknown) => boolean>(shape).every(([key, guard]) => guard(value[key]));

/**
 * A list item as its record. A field the item cannot go without (one whose guard refuses absence)
 * that is unsound refuses the item; an optional field of the wrong kind is left out, so it counts
 * as absent. A sound item is given back as it came.
 */
const itemOf = <T>(shape: Shape<T>): Check<T> => {
  const fields = Object.entries<Guard<unknown>>(shape);
  return (value) => {
    if (!isRecord(value)) return undefined;
    let item: Record<string, unknown> = value;
    for (const [key, guard] of fields) {
      if (guard(item[key])) continue;
      if (!guard(undefined)) return undefined;
      if (item === value) item = { ...value };
      delete item[key];
    }
    return item as T;
  };
};

/** The sound items of a list answer, in its order; only an answer that is no list fails. */
const soundItemsOf =
  <T>(item: Check<T>): Check<T[]> =>
  (value) => {
    if (!Array.isArray(value)) return undefined;
    const items: T[] = [];
    for (const entry of value) {
      const sound = item(entry);
      if (sound !== undefined) items.push(sound);
    }
    return items;
  };

const optionalText = nullish(isText);
const optionalTextOrNumber = nullish(isIdentifier);

const modalityItem = itemOf<Modality>({ id: isIdentifier, name: isText });

const partnerItem = itemOf<PartnerItem>({
  partnerId: isIdentifier,
  firstPartnerName: isText,
  partnerNameLocation: optionalText,
  iconUrl: optionalText,
  address: optionalText,
});

// A plan that lacks its identifier is still shown (it just cannot be taken on to the summary), as
// the details screen has always done; hence the one field looser than its type.
const isPartnerPlan = record<Omit<PartnerPlan, 'planId'> & { planId?: Identifier | null }>({
  planId: nullish(isIdentifier),
  name: isText,
  indicatedAge: optionalText,
  description: optionalText,
  value: nullish(isNumber),
  oldValue: nullish(isNumber),
  enrollmentFee: optionalTextOrNumber,
  limit: optionalTextOrNumber,
  weekDayAvailable: optionalText,
}) as Guard<PartnerPlan>;

const isPartnerDetails = record<Omit<PartnerDetailsData, 'plans'> & { plans?: unknown }>({
  firstPartnerName: optionalText,
  partnerNameLocation: optionalText,
  modality: optionalText,
  modalityDescription: optionalText,
  coverImageUrl: optionalText,
  partnerInformationUrl: optionalText,
  phoneNumber: optionalText,
  iconUrl: optionalText,
  plans: (_plans): _plans is unknown => true,
});

// One item that cannot be shown or chosen is left out: the member can still take another.
export const checkModalityList = soundItemsOf(modalityItem);
export const checkPartnerList = soundItemsOf(partnerItem);

// A malformed plan is left out rather than failing the partner: the others can still be chosen.
export const checkPartnerDetails: Check<PartnerDetailsData> = (value) => {
  if (!isPartnerDetails(value)) return undefined;
  if (value.plans === null || value.plans === undefined) return value as PartnerDetailsData;
  const plans = Array.isArray(value.plans) ? value.plans.filter(isPartnerPlan) : [];
  return { ...value, plans };
};
