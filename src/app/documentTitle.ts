import { Route } from '@/bridge';

const APP_NAME = 'Zunepa';

// The browser tab and the screen reader's page name, one Portuguese title per screen.
const SCREEN_TITLES: Partial<Record<string, string>> = {
  [Route.SCHEDULE_PHYSICAL_ACTIVITY]: 'Atividade física: escolha da atividade',
  [Route.ACTIVITIES_PARTNERS]: 'Atividade física: escolha do local',
  [Route.ACTIVITIES_PARTNER_DETAILS]: 'Atividade física: escolha da aula',
  [Route.ACTIVITIES_SCHEDULE_SUMMARY]: 'Atividade física: resumo da solicitação',
  [Route.FINISH_SCHEDULE_PHYSICAL_ACTIVITY]: 'Atividade física: precisa de ajuda?',
  [Route.THERAPY]: 'Fisioterapia: escolha da especialidade',
  [Route.THERAPY_PARTNERS]: 'Fisioterapia: escolha do local',
  [Route.THERAPY_PARTNER_DETAILS]: 'Fisioterapia: escolha do plano',
  [Route.THERAPY_SCHEDULE_SUMMARY]: 'Fisioterapia: resumo da solicitação',
  [Route.ERROR_NO_CONNECTION]: 'Sem conexão com a internet',
  [Route.LOADING]: 'Carregando',
};

/** The document title for the screen in front; the app's name alone for the web host and the rest. */
export function documentTitle(routeName: string | undefined): string {
  const title = routeName === undefined ? undefined : SCREEN_TITLES[routeName];
  return title ? `${title} | ${APP_NAME}` : APP_NAME;
}

/** The navigation container's title setting: never the route's own (English) name. */
export const documentTitleOptions = {
  formatter: (_options: Record<string, unknown> | undefined, route: { name: string } | undefined) =>
    documentTitle(route?.name),
};
