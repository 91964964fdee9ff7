/**
 * Records of the scheduling service and of the two request flows.
 * Field names are the service's JSON keys; absent and null both mean "no value".
 */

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

/** The member record the web app stores under "user_storage_information" (only the fields read here). */
export interface StoredMemberRecord {
  name?: string | null;
  userId?: string | number | null;
}

/** Shared by every accessor result. */
export interface RequestState {
  loading: boolean;
  hasError: boolean;
}

export interface AvailablePhysicalActivitiesState extends RequestState {
  physicalActivities: Modality[] | undefined;
}

export interface PartnersState extends RequestState {
  partners: PartnerItem[] | undefined;
}

export interface PartnerDetailsState extends RequestState {
  partnerDetails: PartnerDetailsData | undefined;
}

export interface TherapyState extends RequestState {
  therapies: Modality[] | undefined;
}

export interface TherapyPartnersState extends RequestState {
  therapyPartners: PartnerItem[] | undefined;
}

export interface TherapyPartnerDetailsState extends RequestState {
  therapyPartnerDetails: PartnerDetailsData | undefined;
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
