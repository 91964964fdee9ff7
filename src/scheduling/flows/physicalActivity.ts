import { Route } from '@/bridge/routes';
import type { FlowDefinition } from './shape';

/** A physical-activity session at a partner gym or studio. */
export const physicalActivityFlow = {
  key: 'physicalActivity',
  linkPath: 'agendar/atividade-fisica',
  headerText: 'Solicitação de',
  highlightText: 'atividade física',
  leaveInformationText: 'Sua atividade física não será agendada e as informações serão perdidas',
  offering: {
    route: Route.SCHEDULE_PHYSICAL_ACTIVITY,
    title: 'Atividade física: escolha da atividade',
    path: '/api/physical-activities',
    question: 'Escolha abaixo a atividade que você deseja participar.',
    questionMaxWidth: '260px',
  },
  partners: {
    route: Route.ACTIVITIES_PARTNERS,
    title: 'Atividade física: escolha do local',
    pathPrefix: '/api/partners/physical-activity/',
    question: 'Escolha o local onde deseja sua aula de',
    questionNamesOffering: true,
    questionMaxWidth: '260px',
  },
  details: {
    route: Route.ACTIVITIES_PARTNER_DETAILS,
    title: 'Atividade física: escolha da aula',
    pathPrefix: '/api/partners/',
    questionBefore: 'Confira as aulas da ',
    questionAfter: ' e escolha a sua modalidade preferida.',
    questionMaxWidth: '90%',
    plansTitle: { text: 'Escolha a', highlightText: 'aula' },
  },
  summary: {
    route: Route.ACTIVITIES_SCHEDULE_SUMMARY,
    title: 'Atividade física: resumo da solicitação',
    logPath: '/api/logs/log-activity',
    whatsAppNotice: 'Para agendar sua aula, você será direcionado ao atendimento via',
    noticeMaxWidth: '280px',
    cardLabels: { activity: 'Atividade:', plan: 'Aula:' },
  },
  whatsApp: {
    intention: 'gostaria de marcar uma sessão utilizando o Zunepa.',
    activityLabel: 'Atividade',
    planLabel: 'Sessão',
  },
} as const satisfies FlowDefinition;
