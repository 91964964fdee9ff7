// Every request flow as tests walk it, and the partner and plans the service holds for each.
import { flows, type FlowRecord, type PartnerDetailsData, type PartnerPlan } from '@/scheduling';

export const planA: PartnerPlan = {
  planId: 101,
  name: 'Aula avulsa',
  indicatedAge: '+16',
  description: 'Uma aula de 50 minutos.',
  value: 50,
  oldValue: 70,
  enrollmentFee: 30,
  limit: '4 por mês',
  weekDayAvailable: 'Seg a Sex',
};

export const planB: PartnerPlan = {
  planId: 102,
  name: 'Pacote mensal',
  description: 'Oito aulas por mês.',
  value: 320,
  oldValue: 400,
  enrollmentFee: '',
  limit: 0,
  weekDayAvailable: 'Sábados',
};

export const baseDetails: PartnerDetailsData = {
  firstPartnerName: 'Studio Vida',
  partnerNameLocation: 'Centro',
  modality: 'Pilates',
  modalityDescription: 'Exercícios de força e postura.',
  coverImageUrl: 'http://127.0.0.1:8092/cover.png',
  partnerInformationUrl: 'https://studio.example/sobre',
  phoneNumber: '11987654321',
  iconUrl: 'http://127.0.0.1:8092/icon.png',
  plans: [planA, planB],
};

export interface FlowCase {
  name: string;
  /** The flow's own record, which the screens draw from. */
  record: FlowRecord;
  /** The route change the page posts to open the flow. */
  openingRoute: string;
  partnersScreen: string;
  detailsScreen: string;
  summaryScreen: string;
  offeringsPath: string;
  /** Followed by the chosen offering's identifier. */
  partnersPathPrefix: string;
  /** The partners of offering 3, which the walks choose. */
  partnersPath: string;
  logPath: string;
  highlightText: string;
  leaveInformationText: string;
  /** The partner choice's question after offering "Pilates" was chosen. */
  partnersQuestion: string;
  detailsQuestion: string;
  plansHighlight: string;
  notice: string;
  activityLabel: string;
  planLabel: string;
  /** The prepared message for plan A, percent-encoded as the link carries it. */
  encodedMessage: string;
}

const encodedGreeting =
  'Ol%C3%A1%20Studio%20VidaCentro%2C%20me%20chamo%20*Ana%20Souza*%20e%20gostaria%20de%20marcar';
const encodedLines = (activity: string, plan: string) =>
  `%0A%0A%20%20${activity}%3A%20*Pilates*%0A%20%20Local%3A%20*Studio%20VidaCentro*` +
  `%0A%20%20${plan}%3A%20*Aula%20avulsa*%0A%20%20Valor%3A%20*R%24%C2%A050%2C00*`;

type Expected = Omit<FlowCase, 'record' | 'partnersPath'>;

// What the member and the service see of each flow, written out rather than read from the record,
// so a wrong word or path in a record fails here. A new flow cannot compile without its entry.
const expected: Record<FlowRecord['key'], Expected> = {
  physicalActivity: {
    name: 'physical activity',
    openingRoute: 'SchedulePhysicalActivity',
    partnersScreen: 'Partners',
    detailsScreen: 'PartnerDetails',
    summaryScreen: 'ScheduleSummary',
    offeringsPath: '/api/physical-activities',
    partnersPathPrefix: '/api/partners/physical-activity/',
    logPath: '/api/logs/log-activity',
    highlightText: 'atividade física',
    leaveInformationText: 'Sua atividade física não será agendada e as informações serão perdidas',
    partnersQuestion: 'Escolha o local onde deseja sua aula de Pilates',
    detailsQuestion: 'Confira as aulas da Studio Vida Centro e escolha a sua modalidade preferida.',
    plansHighlight: 'aula',
    notice: 'Para agendar sua aula, você será direcionado ao atendimento via WhatsApp da Studio VidaCentro.',
    activityLabel: 'Atividade:',
    planLabel: 'Aula:',
    encodedMessage:
      `${encodedGreeting}%20uma%20sess%C3%A3o%20utilizando%20o%20Zunepa.` +
      encodedLines('Atividade', 'Sess%C3%A3o'),
  },
  therapy: {
    name: 'physiotherapy',
    openingRoute: 'Therapy',
    partnersScreen: 'TherapyPartners',
    detailsScreen: 'TherapyPartnerDetails',
    summaryScreen: 'FinishScheduleTherapy',
    offeringsPath: '/api/provided-services/Physiotherapy',
    partnersPathPrefix: '/api/partners/provided-service/',
    logPath: '/api/logs/log-provided-service',
    highlightText: 'fisioterapia',
    leaveInformationText: 'Sua fisioterapia não será agendada e as informações serão perdidas',
    partnersQuestion: 'Escolha uma das opções abaixo',
    detailsQuestion: 'Confira os planos da Studio Vida Centro e escolha o seu preferido.',
    plansHighlight: 'plano',
    notice:
      'Para agendar a sua sessão, você será direcionado para o atendimento via WhatsApp da Studio VidaCentro.',
    activityLabel: 'Especialidade:',
    planLabel: 'Sessão:',
    encodedMessage: `${encodedGreeting}%20utilizando%20o%20Zunepa.` + encodedLines('Modalidade', 'Plano'),
  },
};

/** Every flow of the app, with what tests expect of it. */
export const flowCases: FlowCase[] = flows.map((record) => {
  const expectations = expected[record.key];
  return { ...expectations, record, partnersPath: `${expectations.partnersPathPrefix}3` };
});
