/*
 * Opens scheduling screens with service answers of the wrong shape and checks how much of each
 * answer survives. A faulty item in a list is dropped and its neighbours are shown, a list with
 * nothing left shows the empty bubble, and an answer that is wrong as a whole shows the error
 * bubble. Each case gives the route, the service path with its answer, and the route's parameters;
 * the path must contain the identifier from those parameters. Where a whole answer or an
 * identifier is refused, the crash reporter must stay unused.
 */
import * as Sentry from '@sentry/react-native';
import { baseDetails, json, openStage, planA, screen, stackNames, userEvent } from '@/testing';
import { Route } from '@/bridge';

const user = userEvent.setup();

/**
 * Serves twice: as the sound item in the offering lists and, sent bare instead of in a list, as an
 * answer that must be refused.
 */
const pilates = { id: 1, name: 'Pilates' };
/**
 * A complete partner. The cases below spoil a field or more in a copy, so the outcome can be
 * traced to those fields.
 */
const studio = {
  partnerId: 5,
  firstPartnerName: 'Studio Vida',
  partnerNameLocation: 'Centro',
  iconUrl: 'http://127.0.0.1:8092/icon.png',
  address: 'Rua das Flores, 10',
};
/**
 * `as const` keeps each pair a tuple, so it can be spread into a call as route and path.
 */
const offeringRoutes = [
  [Route.SCHEDULE_PHYSICAL_ACTIVITY, '/api/physical-activities'],
  [Route.THERAPY, '/api/provided-services/Physiotherapy'],
] as const;
/**
 * The 17 in the path must equal `physicalActivityId` in the parameters below, or the screen would
 * ask for a path that has no prepared answer.
 */
const partnersAt = [Route.ACTIVITIES_PARTNERS, '/api/partners/physical-activity/17'] as const;
const partnersParams = { physicalActivityId: 17, physicalActivityName: 'Pilates' };

/**
 * `body` is `unknown` so that malformed answers need no casts.
 */
const openWith = (route: string, path: string, body: unknown, params?: Record<string, unknown>) =>
  openStage(route, { [path]: json(body) }, params);

// One item that cannot be shown or chosen is left out; the member still takes one of the others.
describe.each<[string, unknown]>([
  ['null', null],
  ['a number', 7],
  ['an offering without a name', { id: 2 }],
  ['an offering without an id', { name: 'Yoga' }],
  ['an offering whose name is a record', { id: 2, name: { pt: 'Yoga' } }],
])('an offering list holding %s', (_name, bad) => {
  it.each(offeringRoutes)('on %s shows the other offerings', async (route, path) => {
    // The bad item comes first, so reading that stopped or failed at it would lose the sound one
    // as well.
    await openWith(route, path, [bad, pilates]);
    expect(await screen.findByRole('radio', { name: 'Pilates' })).toBeOnTheScreen();
    // A count of one shows that the bad item was dropped, not drawn as an option without a label.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.queryByText('Opa, ocorreu um erro inesperado.')).not.toBeOnTheScreen();
  });
});

describe.each<[string, unknown]>([
  ['null', null],
  ['a partner without an id', { ...studio, partnerId: undefined }],
  ['a partner without a name', { ...studio, firstPartnerName: undefined }],
  ['a partner whose id is a record', { ...studio, partnerId: { id: 5 } }],
])('a partner list holding %s', (_name, bad) => {
  it('shows the other partners', async () => {
    await openWith(
      ...partnersAt,
      [bad, { ...studio, partnerId: 6, firstPartnerName: 'Academia Sol' }],
      partnersParams,
    );
    const cards = await screen.findAllByTestId('partner-card');
    expect(cards).toHaveLength(1);
    // Anchored at the start only, because the card may show the location after the name.
    expect(cards[0]).toHaveTextContent(/^Academia Sol/);
    expect(screen.queryByText('Opa, ocorreu um erro inesperado.')).not.toBeOnTheScreen();
  });
});

// Unlike a bad id or name, a bad optional field costs only itself: the number, the record and the
// list are ignored and the partner stays.
it('shows a partner whose optional fields are of the wrong kind without them', async () => {
  await openWith(
    ...partnersAt,
    [{ ...studio, partnerNameLocation: 3, iconUrl: {}, address: ['Rua'] }],
    partnersParams,
  );
  const card = await screen.findByTestId('partner-card');
  // The exact match proves that neither the location nor the address left any text on the card.
  expect(card).toHaveTextContent('Studio Vida', { exact: true });
  // Hidden elements are included because a logo hidden from screen readers would otherwise count
  // as absent.
  expect(screen.queryByTestId('partner-logo', { includeHiddenElements: true })).not.toBeOnTheScreen();
});

// Both answers are lists, so they are accepted as such, but no item is left: the offering has no
// name and the partner has only an id. That leads to the empty bubble, whose text differs from the
// error bubble's.
it.each<[string, string, string, unknown, Record<string, unknown> | undefined]>([
  ['an offering list', ...offeringRoutes[0], [null, { id: 2 }], undefined],
  ['a partner list', ...partnersAt, [{ partnerId: 5 }], partnersParams],
])(
  '%s with no sound item shows the empty bubble without the help desk',
  async (_name, route, path, body, params) => {
    await openWith(route, path, body, params);
    expect(await screen.findByText('Por favor, tente novamente.')).toBeOnTheScreen();
    expect(screen.queryByText('Central de ajuda')).not.toBeOnTheScreen();
    expect(screen.queryByRole('radio')).not.toBeOnTheScreen();
  },
);

// Answers that once threw while drawing and unmounted the whole app, web view included. They are
// now refused where they arrive, so nothing throws and the screens' error boundary is not needed.
const cases: [string, string, string, Record<string, unknown>, unknown][] = [
  [
    'an offering answer that is a record',
    Route.SCHEDULE_PHYSICAL_ACTIVITY,
    '/api/physical-activities',
    {},
    pilates,
  ],
  ['a partner answer that is text', ...partnersAt, partnersParams, 'Studio Vida'],
  [
    'a description that is a record',
    Route.THERAPY_PARTNER_DETAILS,
    '/api/partners/11',
    { partnerId: 11, partnerName: 'Studio Vida ' },
    { ...baseDetails, modalityDescription: { text: 'Força' } },
  ],
];

// Each answer here is wrong at the top level or in a field the screen needs, so there is nothing
// partial to show.
describe.each(cases)('%s', (_name, route, path, params, body) => {
  it('shows the error bubble under the flow header with a way back, and keeps the web view', async () => {
    await openWith(route, path, body, params);

    expect(await screen.findByText('Opa, ocorreu um erro inesperado.')).toBeOnTheScreen();
    expect(
      screen.getByText('Tente novamente mais tarde ou entre em contato com a Central de Ajuda.'),
    ).toBeOnTheScreen();
    expect(screen.getByText(/^Solicitação de/)).toBeOnTheScreen();
    // The web view lies beneath the opened screen, so the query must include hidden elements to
    // find it.
    expect(screen.getByTestId('web-view', { includeHiddenElements: true })).toBeOnTheScreen();
    // The error bubble alone could also come from a boundary that caught a throw; no captured
    // exception shows that the answer was refused without one.
    expect(Sentry.captureException).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'Voltar' }));
    // Only the web app's route is left, so going back closed the flow screen instead of stacking
    // another on top.
    expect(stackNames()).toEqual([Route.IONIC_BRIDGE]);
  });
});

// A lone surrogate cannot be percent-encoded: such an identifier is refused like any malformed one.
describe.each<[string, string, string, Record<string, unknown>]>([
  [
    'the physical-activity partners',
    Route.ACTIVITIES_PARTNERS,
    'physicalActivityId',
    { physicalActivityName: 'Pilates' },
  ],
  ['the physiotherapy partners', Route.THERAPY_PARTNERS, 'physicalActivityId', {}],
  [
    'the physical-activity partner details',
    Route.ACTIVITIES_PARTNER_DETAILS,
    'partnerId',
    { partnerName: 'Studio ' },
  ],
  [
    'the physiotherapy partner details',
    Route.THERAPY_PARTNER_DETAILS,
    'partnerId',
    { partnerName: 'Studio ' },
  ],
])('%s opened with an identifier that is no valid text', (_name, route, key, params) => {
  // The three texts put the unpaired half alone, in the middle and at the end. The last begins
  // with 17, so a check that looked only at the leading digits would let it through.
  it.each(['\ud800', 'a\udc00b', '17\ud83d'])(
    '%j: no request, the error bubble, no crash report',
    async (id) => {
      // No answers are prepared, and the bad identifier is written last so that it wins over the
      // shared parameters.
      const service = await openStage(route, {}, { ...params, [key]: id });

      expect(
        await screen.findByText('Tente novamente mais tarde ou entre em contato com a Central de Ajuda.'),
      ).toBeOnTheScreen();
      // An empty list proves that the identifier was refused before any request, not by a failed
      // one.
      expect(service.paths()).toEqual([]);
      expect(Sentry.captureException).not.toHaveBeenCalled();
    },
  );
});

// Of the three entries only `planA` can be offered: null is no record, and the last one has an id
// but nothing to show.
it('offers the well-formed plans of a plan list holding null', async () => {
  await openWith(
    Route.ACTIVITIES_PARTNER_DETAILS,
    '/api/partners/11',
    {
      ...baseDetails,
      plans: [null, planA, { planId: 3 }],
    },
    { partnerId: 11, partnerName: 'Studio Vida ' },
  );

  expect(await screen.findByTestId(`plan-option-${planA.planId}`)).toBeOnTheScreen();
  expect(screen.queryByTestId('plan-option-3')).not.toBeOnTheScreen();
  expect(screen.queryByText('Opa, ocorreu um erro inesperado.')).not.toBeOnTheScreen();
});
