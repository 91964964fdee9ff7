/*
 * Drives the partner step through real navigation, once for each flow in `flowCases`, with service
 * answers keyed by path. The cases follow the member's way: loading and failing, choosing a card,
 * going on to the details, coming back, and leaving for the web app. Many check `service.paths()`,
 * the ordered list of requests, to show when the step fetches, fetches again or asks nothing.
 * Others check the focused route and its parameters, which are the only way a choice reaches the
 * next step.
 */
import {
  act,
  type Answer,
  expectBackAtActivities,
  expectWarningBubble,
  failing,
  flowCases,
  focusedRoute,
  held,
  json,
  openFromPage,
  openStage,
  press,
  pressHardwareBackOnConfirmation,
  pressHeaderClose,
  screen,
  stackNames,
  startSession,
  userEvent,
  waitFor,
} from '@/testing';
import { Route } from '@/bridge';
import { FETCH_ERROR_LINES } from '../flow';

const user = userEvent.setup();

/**
 * Each row is a pair, so `describe.each` puts the name in the title and hands the rest over as one
 * object. The 17 ending `partnersPath` must equal the `physicalActivityId` that `open` passes, or
 * the request finds no matching answer.
 */
const cases = flowCases.map(
  ({ name, record, offeringsPath, partnersPathPrefix, partnersQuestion }) =>
    [
      name,
      { flow: record, offeringsPath, partnersPath: `${partnersPathPrefix}17`, question: partnersQuestion },
    ] as const,
);

const withLocation = {
  partnerId: 5,
  firstPartnerName: 'Studio Vida',
  partnerNameLocation: 'Centro',
  iconUrl: 'https://img.example/vida.png',
  address: 'Rua A, 10',
};
/**
 * Has no `partnerNameLocation` key, the case where the carried name ends in a blank.
 */
const withoutLocation = {
  partnerId: 6,
  firstPartnerName: 'Academia Forte',
  iconUrl: 'https://img.example/forte.png',
  address: 'Rua B, 20',
};
const partners = [withLocation, withoutLocation];

/**
 * Matches only the start, because the card's text runs on into the location and the address.
 */
const card = (name: string) => screen.getByRole('radio', { name: new RegExp(`^${name}`) });
const nextButton = () => screen.getByRole('button', { name: 'Avançar' });

describe.each(cases)('partner choice, %s flow', (_name, { flow, offeringsPath, partnersPath, question }) => {
  // Opens the step directly with offering 17 already chosen; `more` adds answers for requests made
  // by later steps.
  const open = (answer: Answer, more: Record<string, Answer> = {}) =>
    openStage(
      flow.partners.route,
      { [partnersPath]: answer, ...more },
      { physicalActivityId: 17, physicalActivityName: 'Pilates' },
    );

  it('asks its question and loads the partners of the chosen offering', async () => {
    // The answer is held back so the loading state can be checked before any partner arrives.
    const pending = held(partners);
    const service = await open(pending.answer);
    screen.getByText(question);
    screen.getByText(flow.highlightText);
    screen.getByTestId('chat-loading');
    expect(nextButton()).toBeDisabled();
    await act(async () => pending.release());
    await screen.findByText('Rua A, 10');
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(service.paths()).toEqual([partnersPath]);
  });

  it.each<[string, Answer, string, boolean]>([
    ['a failed load shows the error bubble and the help desk', failing, FETCH_ERROR_LINES[1], true],
    [
      'an empty list shows the empty bubble without the help desk',
      json([]),
      'Por favor, tente novamente.',
      false,
    ],
  ])('%s', async (_case, answer, secondLine, withHelpDesk) => {
    await open(answer);
    await screen.findByText(secondLine);
    screen.getByText('Opa, ocorreu um erro inesperado.');
    expectWarningBubble(['Opa, ocorreu um erro inesperado.', secondLine]);
    // Turns presence into a boolean, so one assertion covers both the row that expects the help
    // desk and the row that doesn't.
    expect(screen.queryByText('Central de ajuda') !== null).toBe(withHelpDesk);
    expect(nextButton()).toBeDisabled();
  });

  it('shows name and location run together on the card, and carries them with one blank', async () => {
    await open(json(partners));
    await screen.findByText('Studio VidaCentro');
    screen.getByText('Academia Forte');
    // The logos are `aria-hidden`, so queries skip them unless hidden elements are included.
    expect(
      screen.getAllByTestId('partner-logo', { includeHiddenElements: true }).map((logo) => logo.props.source),
    ).toEqual([{ uri: withLocation.iconUrl }, { uri: withoutLocation.iconUrl }]);

    await user.press(card('Studio Vida'));
    expect(card('Studio Vida')).toBeChecked();
    await user.press(card('Academia Forte'));
    expect(card('Academia Forte')).toBeChecked();
    expect(card('Studio Vida')).not.toBeChecked();
    expect(nextButton()).toBeEnabled();
    await press('Avançar');
    // The trailing blank is intended: the name is joined as name, blank, location, and an absent
    // location becomes empty text, giving "Academia Forte" plus one blank.
    expect(focusedRoute()).toEqual({
      name: flow.details.route,
      params: { partnerId: 6, partnerName: 'Academia Forte ' },
    });
    // No answer was set up for the details request, so that step ends in its error bubble; waiting
    // for it lets the load settle before the test ends.
    await screen.findByText('Opa, ocorreu um erro inesperado.');
  });

  it.each([
    ['with a location', withLocation, 'Studio Vida Centro', 'Studio VidaCentro'],
    ['without a location', withoutLocation, 'Academia Forte ', 'Academia Forte'],
  ])(
    'a partner %s: the details greet with the carried name, the partner button with the label',
    async (_case, partner, carried, label) => {
      await open(json(partners), {
        [`/api/partners/${partner.partnerId}`]: json({
          firstPartnerName: partner.firstPartnerName,
          partnerNameLocation: 'partnerNameLocation' in partner ? partner.partnerNameLocation : undefined,
          modality: 'Pilates',
          plans: [],
        }),
      });
      await user.press(
        await screen.findByRole('radio', { name: new RegExp(`^${partner.firstPartnerName}`) }),
      );
      await press('Avançar');
      expect(focusedRoute().params).toEqual({ partnerId: partner.partnerId, partnerName: carried });
      await screen.findByText(`Conheça mais a ${label}`);
      // The default normalizer trims text, which would hide the trailing blank of "Academia Forte
      // "; the identity function compares it as drawn.
      screen.getByText(carried, { normalizer: (text) => text });
    },
  );

  it.each([
    ['zero', 0],
    ['empty text', ''],
  ])('a partner whose id is %s shows as chosen but never enables "Avançar"', async (_case, partnerId) => {
    // The card compares ids with `===`, so 0 or empty text still matches itself and shows as
    // checked, while `isValidChoice` refuses both and keeps the button disabled.
    await open(json([{ ...withoutLocation, partnerId }]));
    await user.press(await screen.findByRole('radio', { name: /^Academia Forte/ }));
    expect(card('Academia Forte')).toBeChecked();
    expect(nextButton()).toBeDisabled();
  });

  it('back from the partner details keeps the list and the choice, without a new fetch', async () => {
    // The details request is made to fail so that its "Central de ajuda" text shows when that step
    // has finished loading.
    const service = await open(json(partners), { '/api/partners/5': failing });
    await user.press(await screen.findByRole('radio', { name: /^Studio Vida/ }));
    await press('Avançar');
    await screen.findByText('Central de ajuda');
    await press('Voltar');
    expect(focusedRoute().name).toBe(flow.partners.route);
    expect(card('Studio Vida')).toBeChecked();
    expect(nextButton()).toBeEnabled();
    // One partners request in total: the step stayed mounted beneath the details, so its state and
    // data were still there on return.
    expect(service.paths()).toEqual([partnersPath, '/api/partners/5']);
  });

  it('back to the offering choice discards it: "Continuar" again fetches anew with nothing chosen', async () => {
    const service = await startSession({
      [offeringsPath]: json([{ id: 17, name: 'Pilates' }]),
      [partnersPath]: json(partners),
    });
    await openFromPage(flow.offering.route);
    await user.press(await screen.findByRole('radio', { name: 'Pilates' }));
    await press('Continuar');
    await user.press(await screen.findByRole('radio', { name: /^Studio Vida/ }));
    await press('Voltar');
    expect(focusedRoute().name).toBe(flow.offering.route);

    // Going back removed the partner step from the stack, so this press mounts a new one with
    // empty state; hence `partnersPath` appears twice in the requests below.
    await press('Continuar');
    await screen.findByText('Rua A, 10');
    expect(card('Studio Vida')).not.toBeChecked();
    expect(nextButton()).toBeDisabled();
    expect(service.paths()).toEqual([offeringsPath, partnersPath, partnersPath]);
  });

  it('opened by the page without parameters shows the error bubble, asks nothing, and "Voltar" works', async () => {
    const service = await openStage(flow.partners.route, {});
    await screen.findByText(FETCH_ERROR_LINES[1]);
    // Without an offering id no request goes out, yet the step shows the load error instead of
    // loading forever.
    expect(service.paths()).toEqual([]);
    expect(nextButton()).toBeDisabled();
    await press('Voltar');
    expect(stackNames()).toEqual([Route.IONIC_BRIDGE]);
  });

  it('opened by the page with parameters of the wrong kind treats them as absent', async () => {
    // An object and an array stand where an identifier and a text are expected; both must read as
    // missing, so the result equals opening without parameters.
    const service = await openStage(
      flow.partners.route,
      {},
      { physicalActivityId: { id: 1 }, physicalActivityName: ['x'] },
    );
    await screen.findByText(FETCH_ERROR_LINES[1]);
    expect(service.paths()).toEqual([]);
  });

  it('opened without parameters, the close button still leaves the flow', async () => {
    await openStage(flow.partners.route, {});
    await screen.findByText(FETCH_ERROR_LINES[1]);
    await pressHeaderClose();
    await press('Confirmar');
    await waitFor(() => expect(stackNames()).toEqual([Route.IONIC_BRIDGE]));
  });

  it.each([
    ['"Cancelar"', () => press('Cancelar')],
    ['the hardware back button', pressHardwareBackOnConfirmation],
  ])('the leave confirmation closed by %s keeps the screen and its choice', async (_case, close) => {
    await open(json(partners));
    await user.press(await screen.findByRole('radio', { name: /^Studio Vida/ }));
    await pressHeaderClose();
    screen.getByText(flow.leaveInformationText);
    // Both ways of closing must only dismiss the dialog, leaving the step mounted with its choice.
    await close();
    expect(screen.queryByText('que deseja sair?')).toBeNull();
    expect(card('Studio Vida')).toBeChecked();
    expect(focusedRoute().name).toBe(flow.partners.route);
  });

  it('"Confirmar" returns to the web app\'s activities, naming this screen as the previous route', async () => {
    await open(json(partners));
    await screen.findByText('Rua A, 10');
    await pressHeaderClose();
    await press('Confirmar');
    await expectBackAtActivities(flow.partners.route);
  });
});
