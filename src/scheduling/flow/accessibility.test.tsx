// How a screen reader meets the flow screens: questions that name their radio groups, checked
// states, headings, the named leave dialog, the old price read in words, announced busy states.
import { HttpResponse } from 'msw';
import {
  act,
  baseDetails,
  flowCases,
  isHiddenFromAccessibility,
  planA,
  planB,
  postRouteChange,
  pressHeaderClose,
  renderApp,
  screen,
  serveFlow,
  settle,
  userEvent,
  within,
  walkFlowTo,
  startMemberWalk,
} from '@/testing';

const user = userEvent.setup();

// Native readers take a group's role and name from its container, which is not itself an element
// they stop on, so it is found by its name rather than among the roles.
async function findRadioGroup(name: string) {
  // `ChoiceList` sets its role and label only once options are there, so for such lists waiting
  // for the label also waits out the loading.
  const group = await screen.findByLabelText(name);
  expect(group).toHaveProp('role', 'radiogroup');
  return group;
}

beforeEach(async () => {
  await startMemberWalk();
});

// Each test below runs once per flow, with the expected wording taken from that flow's case or its
// record.
describe.each(flowCases)('the $name flow for a screen reader', (flow) => {
  it('titles every screen with a heading and names the leave dialog by its question', async () => {
    serveFlow(flow);
    await renderApp();
    postRouteChange(flow.openingRoute);
    // Waits for a loaded offering, because the `getBy` queries that follow do not retry.
    await screen.findByRole('radio', { name: 'Pilates' });
    expect(screen.getByRole('heading', { name: `Solicitação de ${flow.highlightText}` })).toBeOnTheScreen();

    await pressHeaderClose();
    // The window's own label and the heading inside its panel are separate elements, so each is
    // checked.
    expect(screen.getByTestId('leave-confirmation')).toHaveProp('aria-label', 'Tem certeza que deseja sair?');
    expect(screen.getByRole('heading', { name: 'Tem certeza que deseja sair?' })).toBeOnTheScreen();
  });

  it('groups the offerings and the partners under their questions, each radio checked or not', async () => {
    serveFlow(flow);
    await renderApp();
    postRouteChange(flow.openingRoute);
    const offerings = await findRadioGroup(flow.record.offering.question);
    expect(within(offerings).getByRole('radio', { name: 'Pilates', checked: false })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continuar', disabled: true })).toBeOnTheScreen();
    await user.press(within(offerings).getByRole('radio', { name: 'Pilates' }));
    expect(within(offerings).getByRole('radio', { name: 'Pilates', checked: true })).toBeOnTheScreen();
    // Asking for `disabled: false` also proves that the choice above unlocked the button.
    await user.press(screen.getByRole('button', { name: 'Continuar', disabled: false }));

    const question = flow.partnersQuestion;
    const partners = await findRadioGroup(question);
    // The pattern is anchored to the start only, so whatever the partner's label says after the
    // name does not matter here.
    await user.press(within(partners).getByRole('radio', { name: /^Studio Vida/, checked: false }));
    expect(within(partners).getByRole('radio', { name: /^Studio Vida/, checked: true })).toBeOnTheScreen();
  });

  it('reads each plan as one radio whose old price comes "de … por …", under the plans title', async () => {
    // With no old value the price formats as "-", which makes `spokenPrice` drop the "de … por …"
    // form.
    const withoutOldPrice = { ...planB, oldValue: undefined };
    await walkFlowTo('details', flow, { details: { ...baseDetails, plans: [planA, withoutOldPrice] } });
    const { text, highlightText } = flow.record.details.plansTitle;
    expect(await screen.findByRole('heading', { name: `${text} ${highlightText}` })).toBeOnTheScreen();
    const plans = await findRadioGroup(`${text} ${highlightText}`);
    expect(
      within(plans).getByRole('radio', {
        name: 'Aula avulsa +16. Uma aula de 50 minutos. Valor: de R$\u00a070,00 por R$\u00a050,00',
        checked: false,
      }),
    ).toBeOnTheScreen();
    const second = within(plans).getByRole('radio', {
      name: 'Pacote mensal. Oito aulas por mês. Valor: R$\u00a0320,00',
    });
    // Pressing one plan must check it and leave the other unchecked, since the screen holds a
    // single plan id.
    await user.press(second);
    expect(within(plans).getByRole('radio', { name: /^Pacote mensal/, checked: true })).toBeOnTheScreen();
    expect(within(plans).getByRole('radio', { name: /^Aula avulsa/, checked: false })).toBeOnTheScreen();
    // The query must include hidden elements, or it would not find the very image expected to be
    // hidden.
    expect(
      isHiddenFromAccessibility(screen.getByTestId('partner-cover-image', { includeHiddenElements: true })),
    ).toBe(true);
  });

  it('announces the send while it runs, and its failure as one sentence', async () => {
    // Does nothing until the `log` handler runs and swaps in the function that resolves its
    // response. The request hangs until then, which keeps the sending state on screen long enough
    // to inspect.
    let release: () => void = () => undefined;
    await walkFlowTo('summary', flow, {
      log: () =>
        new Promise<Response>(
          (resolve) => (release = () => resolve(new HttpResponse(null, { status: 500 }))),
        ),
    });
    await user.press(screen.getByRole('button', { name: 'Enviar' }));
    const sending = await screen.findByRole('progressbar', { name: 'Enviando' });
    expect(sending).toHaveProp('aria-live', 'polite');
    // Comes after the busy state has been checked, as the 500 response ends it. `act` and `settle`
    // let the resulting updates finish before the plain `getBy` looks for the failure.
    await act(async () => release());
    await settle();
    const failure = screen.getByLabelText(
      'Opa, ocorreu um erro inesperado. Tente novamente mais tarde ou entre em contato com a Central de Ajuda.',
    );
    expect(failure).toHaveProp('aria-live', 'polite');
  });
});
