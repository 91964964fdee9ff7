/*
 * Walks the real app through both scheduling flows to the partner details and checks what the
 * member sees, which plan is carried into the summary, and how the flow is left. `walkFlowTo`
 * brings the app to the details screen with default answers, and a test replaces the details
 * answer where it needs another one. The tests then press what the member would press and read the
 * result from the screen, the focused route, the opened links and the messages posted to the web
 * app. The choice of a plan is the state that ties these together.
 */
import { HttpResponse } from 'msw';
import {
  act,
  baseDetails,
  button,
  flowCases,
  focusedRoute,
  leaveErrorBubbleByVoltar,
  planA,
  planB,
  postRouteChange,
  pressConfirmationClose,
  pressHardwareBackOnConfirmation,
  pressHeaderClose,
  pressText,
  renderApp,
  routeChangesPosted,
  screen,
  serveFlow,
  settle,
  userEvent,
  waitFor,
  walkFlowTo,
  startMemberWalk,
} from '@/testing';
import type { PartnerDetailsData, PartnerPlan } from '../types';

const user = userEvent.setup();

/**
 * Replaced before each test by the spy that `startMemberWalk` returns, so calls are read from the
 * current test's spy.
 */
let openURL: jest.SpyInstance;

beforeEach(async () => {
  openURL = await startMemberWalk();
});

// `unknown`: the service may send anything, and the card must survive it.
const withPlans = (plans: unknown): PartnerDetailsData => ({ ...baseDetails, plans: plans as PartnerPlan[] });

/**
 * Finding the option waits until the details have loaded, so callers need no wait of their own.
 * `String` also gives a findable id for odd values: 0 becomes `plan-option-0` and empty text
 * becomes `plan-option-`.
 */
const choosePlan = async (planId: PartnerPlan['planId']) =>
  await user.press(await screen.findByTestId(`plan-option-${String(planId)}`));

// Both flows must behave alike; the words that differ, such as the highlighted noun and the plan
// label, come from `flow`.
describe.each(flowCases)('the $name partner details', (flow) => {
  it('shows the loading bubble with "Avançar" disabled until the details arrive, then the card', async () => {
    // Holds the answer back until the test calls `release`, so the loading state can be checked
    // without relying on timing.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await walkFlowTo('details', flow, {
      details: () => held.then(() => HttpResponse.json(baseDetails)),
    });

    // `getBy` queries throw when nothing matches, so a bare call like this one is a check in
    // itself.
    screen.getByTestId('chat-loading');
    expect(button('Avançar')).toBeDisabled();
    await act(async () => release());
    await screen.findByText('O que é Pilates ?');
    // The Portuguese article follows the noun: "a" goes with "aula", and "o" with the other flow's
    // word.
    screen.getByText(`Escolha ${flow.plansHighlight === 'aula' ? 'a' : 'o'} ${flow.plansHighlight}`);
    screen.getByText('Exercícios de força e postura.');
    screen.getByText('Aula avulsa +16');
    // Still disabled after loading: arrived details are not enough, a plan must be chosen first.
    expect(button('Avançar')).toBeDisabled();
  });

  // Both cases end in the same error bubble, but only the failed load offers the help desk; a
  // readable record without content does not.
  it.each([
    ['a failed load', () => new HttpResponse(null, { status: 500 }), true],
    ['a record without fields', () => HttpResponse.json({}), false],
  ])(
    'shows the error bubble for %s (help desk: %p), "Avançar" disabled',
    async (_case, respond, helpDesk) => {
      await walkFlowTo('details', flow, { details: respond });
      await screen.findByText('Tente novamente mais tarde ou entre em contato com a Central de Ajuda.');
      screen.getByText('Opa, ocorreu um erro inesperado.');
      // Turns presence into true or false, so one line checks both that the help desk is there and
      // that it is not.
      expect(screen.queryByText('Central de ajuda') !== null).toBe(helpDesk);
      expect(button('Avançar')).toBeDisabled();
      await pressText('Voltar');
      // The pattern fits the partner list route of either flow, so "Voltar" must go back one step
      // and not out of the flow.
      await waitFor(() => expect(focusedRoute().name).toMatch(/Partners$/));
    },
  );

  it('shows "-" struck through without an old price, and carries "-" without a price', async () => {
    const noPrices = { ...planA, value: undefined, oldValue: undefined };
    await walkFlowTo('details', flow, { details: withPlans([noPrices]) });
    const dashes = await screen.findAllByText('-');
    // One dash stands for the old price and one for the current price. The old one comes first in
    // the tree, which is why the strike-through is checked on index 0.
    expect(dashes).toHaveLength(2);
    expect(dashes[0]).toHaveStyle({ textDecorationLine: 'line-through', color: '#B6C2C2' });

    await choosePlan(noPrices.planId);
    await pressText('Avançar');
    await screen.findByText('Valor: -');
  });

  it('shows and carries a negative price', async () => {
    await walkFlowTo('details', flow, { details: withPlans([{ ...planA, value: -10 }]) });
    await screen.findByText('-R$\u00a010,00');
    await choosePlan(planA.planId);
    await pressText('Avançar');
    await screen.findByText('Valor: -R$\u00a010,00');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
    ['text instead of a', 'Plano mensal'],
    ['record instead of a', { planId: 101 }],
    ['malformed entries in the', [null, 'x', 7]],
  ])('never enables "Avançar" with an %s plans list', async (_case, plans) => {
    await walkFlowTo('details', flow, { details: withPlans(plans) });
    // The highlighted word appears even when there are no plans. Waiting for it matters, because
    // the two checks below would also pass while the screen is still loading.
    await screen.findByText(`${flow.plansHighlight}`);
    expect(screen.queryByTestId(/^plan-option-/)).toBeNull();
    expect(button('Avançar')).toBeDisabled();
  });

  // Being marked and being allowed to go on are decided separately: the pressed option shows as
  // checked, yet an id of 0 or empty text does not enable the button.
  it.each([0, ''])('marks a plan with id %p as chosen but keeps "Avançar" disabled', async (planId) => {
    await walkFlowTo('details', flow, { details: withPlans([{ ...planA, planId }]) });
    await choosePlan(planId);
    expect(screen.getByTestId(`plan-option-${planId}`)).toBeChecked();
    expect(button('Avançar')).toBeDisabled();
  });

  // Before any press the chosen id is undefined too, so simply comparing the two ids would mark
  // this plan as chosen.
  it('shows a plan that lacks an id as not chosen before anything is pressed', async () => {
    await walkFlowTo('details', flow, { details: withPlans([{ ...planA, planId: undefined }]) });
    await screen.findByText(`${flow.plansHighlight}`);
    expect(screen.getByTestId('plan-option-undefined')).not.toBeChecked();
    expect(button('Avançar')).toBeDisabled();
  });

  it('replaces plan A entirely by plan B', async () => {
    await walkFlowTo('details', flow);
    await choosePlan(planA.planId);
    // Checked after the first choice so that the second is a real replacement, made from a state
    // that could already go on.
    expect(button('Avançar')).toBeEnabled();
    await choosePlan(planB.planId);
    expect(screen.getByTestId('plan-option-101')).not.toBeChecked();
    expect(screen.getByTestId('plan-option-102')).toBeChecked();

    await pressText('Avançar');
    await screen.findByText(`${flow.planLabel} Pacote mensal`);
    screen.getByText('Valor: R$\u00a0320,00');
    screen.getByText('Disponibilidade: Sábados');
    // Finding no limit or enrollment fee line shows that nothing of the kind was carried over from
    // the earlier choice into plan B's summary.
    expect(screen.queryAllByText(/^(Limite|Taxa de Matrícula):/)).toEqual([]);
  });

  // Only http and https addresses reach the system opener. Null in the second column means that
  // pressing the button opens nothing, also when the address is missing.
  it.each([
    ['https://studio.example/sobre', 'https://studio.example/sobre'],
    ['http://studio.example', 'http://studio.example'],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///data/app.db', null],
    ['whatsapp://send?phone=1', null],
    [undefined, null],
  ])('opens the partner page only for a web address (%p)', async (partnerInformationUrl, opened) => {
    await walkFlowTo('details', flow, { details: { ...baseDetails, partnerInformationUrl } });
    await user.press(await screen.findByText('Conheça mais a Studio VidaCentro'));
    // Gives a wrongly started opening time to happen; without the wait, the check for no call
    // could pass too early.
    await settle();
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });

  // The name and location are joined without a space, as "Studio VidaCentro" shows, so leaving out
  // the location must give exactly "Studio Vida".
  it('names the partner without a location by its first name alone on the button', async () => {
    await walkFlowTo('details', flow, { details: { ...baseDetails, partnerNameLocation: undefined } });
    await screen.findByText('Conheça mais a Studio Vida');
  });

  it('opened by the page without parameters shows the error bubble; "Voltar" and the close button work', async () => {
    const seen = serveFlow(flow);
    await renderApp();
    postRouteChange(flow.detailsScreen);
    await screen.findByText('Tente novamente mais tarde ou entre em contato com a Central de Ajuda.');
    // Without parameters there is no partner identifier, so the error comes from the app itself
    // and the service is not asked.
    expect(seen).toEqual([]);
    await leaveErrorBubbleByVoltar();
  });
});

// Each flow is left from two screens, so the list below turns every flow into a details case and a
// summary case.
describe.each(
  flowCases.flatMap((flow) => [
    { flow, stage: 'details', screenName: flow.detailsScreen },
    { flow, stage: 'summary', screenName: flow.summaryScreen },
  ]),
)('leaving the $flow.name flow from its $stage', ({ flow, stage, screenName }) => {
  // Both cases choose plan A, because the choice is what must survive a cancelled exit; the
  // summary case goes one screen further. It ends with the confirmation open.
  async function openStage() {
    await walkFlowTo('details', flow);
    await choosePlan(planA.planId);
    if (stage === 'summary') {
      await pressText('Avançar');
      await screen.findByText('Confira as informações abaixo:');
    }
    await pressHeaderClose();
    await screen.findByText('Tem certeza');
    screen.getByText(flow.leaveInformationText);
  }

  // Waits for the confirmation to disappear, then looks for the trace of the choice: the checked
  // option on the details, or plan A's price on the summary. No posted route change means that the
  // web app was not told of a departure.
  const expectSameScreen = async () => {
    await waitFor(() => expect(screen.queryByText('Tem certeza')).toBeNull());
    expect(focusedRoute().name).toBe(screenName);
    if (stage === 'details') expect(screen.getByTestId('plan-option-101')).toBeChecked();
    else screen.getByText('Valor: R$\u00a050,00');
    expect(routeChangesPosted()).toEqual([]);
  };

  // The three ways of declining run one after another in the same app, so each also proves that
  // the confirmation can be opened again after the one before.
  it('keeps the screen and the choice on "Cancelar", the close button and the back button', async () => {
    await openStage();
    await pressText('Cancelar');
    await expectSameScreen();

    await pressHeaderClose();
    await screen.findByText('Tem certeza');
    await pressConfirmationClose();
    await expectSameScreen();

    await pressHeaderClose();
    await screen.findByText('Tem certeza');
    pressHardwareBackOnConfirmation();
    await expectSameScreen();
  });

  it('returns to the web app’s activities on "Confirmar"', async () => {
    await openStage();
    await pressText('Confirmar');
    await waitFor(() => expect(focusedRoute().name).toBe('IonicBridge'));
    // The full list is compared, so a second message would fail. `previousRoute` must name the
    // screen that was left, which differs between the details and summary cases.
    expect(routeChangesPosted()).toEqual([
      { type: 'CHANGE_ROUTE', data: { route: 'atividades', previousRoute: screenName }, origin: 'NATIVE' },
    ]);
  });
});
