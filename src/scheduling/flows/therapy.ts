import { Route } from '@/bridge/routes';
import type { FlowDefinition } from './shape';

/** Physiotherapy at a partner clinic. The chosen specialty travels under the offering's names. */
export const therapyFlow = {
  key: 'therapy',
  linkPath: 'agendar/fisioterapia',
  headerText: 'Solicitação de',
  highlightText: 'fisioterapia',
  leaveInformationText: 'Sua fisioterapia não será agendada e as informações serão perdidas',
  offering: {
    route: Route.THERAPY,
    title: 'Fisioterapia: escolha da especialidade',
    path: '/api/provided-services/Physiotherapy',
    question: 'Escolha abaixo a especialidade que você deseja realizar.',
    questionMaxWidth: '270px',
  },
  partners: {
    route: Route.THERAPY_PARTNERS,
    title: 'Fisioterapia: escolha do local',
    pathPrefix: '/api/partners/provided-service/',
    question: 'Escolha uma das opções abaixo',
    questionNamesOffering: false,
    questionMaxWidth: '260px',
  },
  details: {
    route: Route.THERAPY_PARTNER_DETAILS,
    title: 'Fisioterapia: escolha do plano',
    pathPrefix: '/api/partners/',
    questionBefore: 'Confira os planos da ',
    questionAfter: ' e escolha o seu preferido.',
    questionMaxWidth: '90%',
    plansTitle: { text: 'Escolha o', highlightText: 'plano' },
  },
  summary: {
    route: Route.THERAPY_SCHEDULE_SUMMARY,
    title: 'Fisioterapia: resumo da solicitação',
    logPath: '/api/logs/log-provided-service',
    whatsAppNotice: 'Para agendar a sua sessão, você será direcionado para o atendimento via',
    noticeMaxWidth: '280px',
    cardLabels: { activity: 'Especialidade:', plan: 'Sessão:' },
  },
  whatsApp: {
    intention: 'gostaria de marcar utilizando o Zunepa.',
    activityLabel: 'Modalidade',
    planLabel: 'Plano',
  },
} as const satisfies FlowDefinition;
