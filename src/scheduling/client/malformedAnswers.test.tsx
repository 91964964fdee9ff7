/*
 * Drives the whole app with answers of the wrong shape and checks what the member sees. Each case
 * starts a session whose service returns the bad body, opens the route from the web page and waits
 * for the screen to settle. A bad list or record must end in the error bubble, while a bad plan
 * inside a good answer is only left out.
 */
import * as Sentry from '@sentry/react-native';
import {
  baseDetails,
  json,
  openFromPage,
  planA,
  screen,
  settle,
  stackNames,
  startSession,
  userEvent,
} from '@/testing';
import { Route } from '@/bridge';

const user = userEvent.setup();

// Answers that once threw while drawing and unmounted the whole app, web view included. They are
// now refused where they arrive, so nothing throws and the screens' error boundary is not needed.
const cases: [string, string, string, Record<string, unknown>, unknown][] = [
  ['an offering list holding null', Route.SCHEDULE_PHYSICAL_ACTIVITY, '/api/physical-activities', {}, [null]],
  [
    'an offering whose name is a record',
    Route.THERAPY,
    '/api/provided-services/Physiotherapy',
    {},
    [{ id: 1, name: { pt: 'Pilates' } }],
  ],
  ['an offering list of numbers', Route.SCHEDULE_PHYSICAL_ACTIVITY, '/api/physical-activities', {}, [7]],
  [
    'a partner list holding null',
    Route.ACTIVITIES_PARTNERS,
    '/api/partners/physical-activity/17',
    { physicalActivityId: 17, physicalActivityName: 'Pilates' },
    [null],
  ],
  [
    'a description that is a record',
    Route.THERAPY_PARTNER_DETAILS,
    '/api/partners/11',
    { partnerId: 11, partnerName: 'Studio Vida ' },
    { ...baseDetails, modalityDescription: { text: 'Força' } },
  ],
];

describe.each(cases)('%s', (_name, route, path, params, body) => {
  it('shows the error bubble under the flow header with a way back, and keeps the web view', async () => {
    await startSession({ [path]: json(body) });
    await openFromPage(route, params);
    await settle();

    expect(await screen.findByText('Opa, ocorreu um erro inesperado.')).toBeOnTheScreen();
    expect(screen.getByText(/^Solicitação de/)).toBeOnTheScreen();
    // The web view lies under the opened screen and may be hidden from queries, so hidden elements
    // are included; what matters is that it is still mounted.
    expect(screen.getByTestId('web-view', { includeHiddenElements: true })).toBeOnTheScreen();
    // A refused answer is an ordinary error state. A report here would mean that something had
    // thrown while drawing.
    expect(Sentry.captureException).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'Voltar' }));
    // Going back must leave only the web page's route on the stack, with no failed screen behind
    // it.
    expect(stackNames()).toEqual([Route.IONIC_BRIDGE]);
  });
});

it('offers the well-formed plans of a plan list holding null', async () => {
  // Of the three entries only `planA` is complete: one is null, and the plan with id 3 has neither
  // a name nor a value.
  await startSession({ '/api/partners/11': json({ ...baseDetails, plans: [null, planA, { planId: 3 }] }) });
  await openFromPage(Route.ACTIVITIES_PARTNER_DETAILS, { partnerId: 11, partnerName: 'Studio Vida ' });
  await settle();

  expect(await screen.findByTestId(`plan-option-${planA.planId}`)).toBeOnTheScreen();
  expect(screen.queryByTestId('plan-option-3')).not.toBeOnTheScreen();
  expect(screen.queryByText('Opa, ocorreu um erro inesperado.')).not.toBeOnTheScreen();
});
