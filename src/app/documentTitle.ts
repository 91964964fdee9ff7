import { Route } from '@/bridge';
import { flowScreenEntries } from '@/scheduling/flows';

const APP_NAME = 'Zunepa';

// The browser tab and the screen reader's page name, one Portuguese title per screen.
// The flow screens' titles come from their records.
const SCREEN_TITLES: Partial<Record<string, string>> = {
  ...Object.fromEntries(flowScreenEntries.map(({ route, title }) => [route, title])),
  [Route.FINISH_SCHEDULE_PHYSICAL_ACTIVITY]: 'Atividade física: precisa de ajuda?',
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
