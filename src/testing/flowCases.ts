// The two request flows as tests walk them, and the partner and plans the service holds for both.
import type { PartnerDetailsData, PartnerPlan } from '@/scheduling/types';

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
  /** The route change the page posts to open the flow. */
  openingRoute: 'SchedulePhysicalActivity' | 'Therapy';
  offeringsPath: string;
  partnersPath: string;
  logPath: string;
  detailsScreen: 'PartnerDetails' | 'TherapyPartnerDetails';
  summaryScreen: 'ScheduleSummary' | 'FinishScheduleTherapy';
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

export const flowCases: FlowCase[] = [
  {
    name: 'physical activity',
    openingRoute: 'SchedulePhysicalActivity',
    offeringsPath: '/api/physical-activities',
    partnersPath: '/api/partners/physical-activity/3',
    logPath: '/api/logs/log-activity',
    detailsScreen: 'PartnerDetails',
    summaryScreen: 'ScheduleSummary',
    detailsQuestion: 'Confira as aulas da Studio Vida Centro e escolha a sua modalidade preferida.',
    plansHighlight: 'aula',
    notice: 'Para agendar sua aula, você será direcionado ao atendimento via WhatsApp da Studio VidaCentro.',
    activityLabel: 'Atividade:',
    planLabel: 'Aula:',
    encodedMessage:
      `${encodedGreeting}%20uma%20sess%C3%A3o%20utilizando%20o%20Zunepa.` +
      encodedLines('Atividade', 'Sess%C3%A3o'),
  },
  {
    name: 'physiotherapy',
    openingRoute: 'Therapy',
    offeringsPath: '/api/provided-services/Physiotherapy',
    partnersPath: '/api/partners/provided-service/3',
    logPath: '/api/logs/log-provided-service',
    detailsScreen: 'TherapyPartnerDetails',
    summaryScreen: 'FinishScheduleTherapy',
    detailsQuestion: 'Confira os planos da Studio Vida Centro e escolha o seu preferido.',
    plansHighlight: 'plano',
    notice:
      'Para agendar a sua sessão, você será direcionado para o atendimento via WhatsApp da Studio VidaCentro.',
    activityLabel: 'Especialidade:',
    planLabel: 'Sessão:',
    encodedMessage: `${encodedGreeting}%20utilizando%20o%20Zunepa.` + encodedLines('Modalidade', 'Plano'),
  },
];
