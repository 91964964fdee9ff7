/*
 * Describes the physical-activity and physiotherapy requests as two constant records with the same
 * four stages: offering, partners, details and summary. Each stage entry joins its route and
 * Portuguese texts to the hook that loads or logs that stage's data. The first three entries also
 * give the route that follows, so control moves along `nextRoute` while identifiers are handed to
 * the next stage's hook. The small wrapper hooks keep no state; they only rename the data field
 * that a client hook returns.
 */
import { Route } from '@/bridge';
import {
  useAvailablePhysicalActivities,
  usePartnerDetails,
  usePartners,
  useScheduleSummaryLogActivity,
  useTherapy,
  useTherapyPartnerDetails,
  useTherapyPartners,
  useTherapyScheduleSummaryLogActivity,
} from '../client';
import type {
  Identifier,
  LogActivityState,
  Modality,
  PartnerDetailsData,
  PartnerItem,
  RequestState,
  ScheduleSummaryLogData,
} from '../types';

// The two request flows are twins: one implementation per stage, and this record holds everything
// that differs between them. The accessors are wrapped so each stage reads one data name.

export interface OfferingsState extends RequestState {
  /**
   * An undefined list is a different state from an empty one: undefined means there is no list to
   * show, while `[]` is a real answer without offerings.
   */
  offerings: Modality[] | undefined;
}

export interface PartnerListState extends RequestState {
  partners: PartnerItem[] | undefined;
}

export interface DetailsState extends RequestState {
  details: PartnerDetailsData | undefined;
}

/**
 * React hooks cannot be called conditionally, so a screen opened without an identifier still has
 * to call its hook and pass the missing value on.
 */
type OptionalIdentifier = Identifier | null | undefined;

/**
 * The two route unions are independent, so the compiler accepts a `route` from one flow beside a
 * `nextRoute` from the other. Keep both in the same flow by hand.
 */
export interface OfferingStageTexts {
  route: Route.SCHEDULE_PHYSICAL_ACTIVITY | Route.THERAPY;
  question: string;
  questionMaxWidth: string;
  /**
   * A hook held as data: call it unconditionally on every render, and never swap the record under
   * a mounted screen, or React's hook order breaks.
   */
  useOfferings: () => OfferingsState;
  nextRoute: Route.ACTIVITIES_PARTNERS | Route.THERAPY_PARTNERS;
}

export interface PartnerStageTexts {
  route: Route.ACTIVITIES_PARTNERS | Route.THERAPY_PARTNERS;
  question: string;
  /** Whether the question goes on with a blank and the chosen offering's name in bold. */
  questionNamesOffering: boolean;
  /**
   * Despite the parameter's name, the therapy flow passes its specialty's identifier here too.
   */
  usePartners: (physicalActivityId: OptionalIdentifier) => PartnerListState;
  nextRoute: Route.ACTIVITIES_PARTNER_DETAILS | Route.THERAPY_PARTNER_DETAILS;
}

export interface DetailsStageTexts {
  route: Route.ACTIVITIES_PARTNER_DETAILS | Route.THERAPY_PARTNER_DETAILS;
  /** The question is `questionBefore`, the partner's name in bold, then `questionAfter`. */
  questionBefore: string;
  /**
   * Both parts carry their own blanks around the name: 'Confira as aulas da ' + 'Studio Vida
   * Centro' + ' e escolha a sua modalidade preferida.' reads as one sentence. Trimming either
   * would glue words together.
   */
  questionAfter: string;
  /**
   * Unlike the question parts, these two hold no blank at the join: 'Escolha a' and 'aula'.
   */
  plansTitle: { text: string; highlightText: string };
  useDetails: (partnerId: OptionalIdentifier) => DetailsState;
  nextRoute: Route.ACTIVITIES_SCHEDULE_SUMMARY | Route.THERAPY_SCHEDULE_SUMMARY;
}

export interface SummaryStageTexts {
  route: Route.ACTIVITIES_SCHEDULE_SUMMARY | Route.THERAPY_SCHEDULE_SUMMARY;
  /**
   * Takes null or undefined as well, because the summary screen can be opened without a summary in
   * its parameters.
   */
  useLogActivity: (summary: ScheduleSummaryLogData | null | undefined) => LogActivityState;
  /** Plain part of the WhatsApp notice; " WhatsApp da ", the partner and "." follow in bold. */
  whatsAppNotice: string;
  /**
   * The colon is part of each label, as in 'Aula:'.
   */
  cardLabels: { activity: string; plan: string };
}

/**
 * The stages form a chain: each `nextRoute` must equal the `route` of the stage after it, and the
 * summary ends it without one. For physical activity that is SCHEDULE_PHYSICAL_ACTIVITY,
 * ACTIVITIES_PARTNERS, ACTIVITIES_PARTNER_DETAILS, ACTIVITIES_SCHEDULE_SUMMARY. The types do not
 * enforce this.
 */
export interface FlowRecord {
  key: 'physicalActivity' | 'therapy';
  /** The link path that opens the flow at its first screen: `zunepa://<linkPath>`. */
  linkPath: string;
  headerText: string;
  highlightText: string;
  leaveInformationText: string;
  offering: OfferingStageTexts;
  partners: PartnerStageTexts;
  details: DetailsStageTexts;
  summary: SummaryStageTexts;
}

/**
 * Takes the list out and spreads the remaining request state unchanged, so loading and error
 * fields pass through. The result is a new object on every render; depend on its fields in
 * effects, not on the object itself.
 */
function usePhysicalActivityOfferings(): OfferingsState {
  const { physicalActivities, ...state } = useAvailablePhysicalActivities();
  return { ...state, offerings: physicalActivities };
}

function useTherapyOfferings(): OfferingsState {
  const { therapies, ...state } = useTherapy();
  return { ...state, offerings: therapies };
}

/**
 * The identifier goes through untouched, absent or not. The physical-activity record needs no such
 * wrapper, since its client hook already returns the list as `partners`.
 */
function useTherapyPartnerList(physicalActivityId: OptionalIdentifier): PartnerListState {
  const { therapyPartners, ...state } = useTherapyPartners(physicalActivityId);
  return { ...state, partners: therapyPartners };
}

function usePhysicalActivityDetails(partnerId: OptionalIdentifier): DetailsState {
  const { partnerDetails, ...state } = usePartnerDetails(partnerId);
  return { ...state, details: partnerDetails };
}

function useTherapyDetails(partnerId: OptionalIdentifier): DetailsState {
  const { therapyPartnerDetails, ...state } = useTherapyPartnerDetails(partnerId);
  return { ...state, details: therapyPartnerDetails };
}

/**
 * Here the partner question goes on with the offering's name, as in 'Escolha o local onde deseja
 * sua aula de' followed by a blank and 'Pilates'.
 */
export const physicalActivityFlow: FlowRecord = {
  key: 'physicalActivity',
  linkPath: 'agendar/atividade-fisica',
  headerText: 'Solicitação de',
  highlightText: 'atividade física',
  leaveInformationText: 'Sua atividade física não será agendada e as informações serão perdidas',
  offering: {
    route: Route.SCHEDULE_PHYSICAL_ACTIVITY,
    question: 'Escolha abaixo a atividade que você deseja participar.',
    questionMaxWidth: '260px',
    useOfferings: usePhysicalActivityOfferings,
    nextRoute: Route.ACTIVITIES_PARTNERS,
  },
  partners: {
    route: Route.ACTIVITIES_PARTNERS,
    question: 'Escolha o local onde deseja sua aula de',
    questionNamesOffering: true,
    usePartners,
    nextRoute: Route.ACTIVITIES_PARTNER_DETAILS,
  },
  details: {
    route: Route.ACTIVITIES_PARTNER_DETAILS,
    questionBefore: 'Confira as aulas da ',
    questionAfter: ' e escolha a sua modalidade preferida.',
    plansTitle: { text: 'Escolha a', highlightText: 'aula' },
    useDetails: usePhysicalActivityDetails,
    nextRoute: Route.ACTIVITIES_SCHEDULE_SUMMARY,
  },
  summary: {
    route: Route.ACTIVITIES_SCHEDULE_SUMMARY,
    useLogActivity: useScheduleSummaryLogActivity,
    whatsAppNotice: 'Para agendar sua aula, você será direcionado ao atendimento via',
    cardLabels: { activity: 'Atividade:', plan: 'Aula:' },
  },
};

/**
 * The partner question is complete by itself, hence `questionNamesOffering` is false.
 */
export const therapyFlow: FlowRecord = {
  key: 'therapy',
  linkPath: 'agendar/fisioterapia',
  headerText: 'Solicitação de',
  highlightText: 'fisioterapia',
  leaveInformationText: 'Sua fisioterapia não será agendada e as informações serão perdidas',
  offering: {
    route: Route.THERAPY,
    question: 'Escolha abaixo a especialidade que você deseja realizar.',
    questionMaxWidth: '270px',
    useOfferings: useTherapyOfferings,
    nextRoute: Route.THERAPY_PARTNERS,
  },
  partners: {
    route: Route.THERAPY_PARTNERS,
    question: 'Escolha uma das opções abaixo',
    questionNamesOffering: false,
    usePartners: useTherapyPartnerList,
    nextRoute: Route.THERAPY_PARTNER_DETAILS,
  },
  details: {
    route: Route.THERAPY_PARTNER_DETAILS,
    questionBefore: 'Confira os planos da ',
    questionAfter: ' e escolha o seu preferido.',
    plansTitle: { text: 'Escolha o', highlightText: 'plano' },
    useDetails: useTherapyDetails,
    nextRoute: Route.THERAPY_SCHEDULE_SUMMARY,
  },
  summary: {
    route: Route.THERAPY_SCHEDULE_SUMMARY,
    useLogActivity: useTherapyScheduleSummaryLogActivity,
    whatsAppNotice: 'Para agendar a sua sessão, você será direcionado para o atendimento via',
    cardLabels: { activity: 'Especialidade:', plan: 'Sessão:' },
  },
};
