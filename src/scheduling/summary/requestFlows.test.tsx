import { HttpResponse } from 'msw';
import {
  act,
  baseDetails,
  button,
  EXPECTED_HEADERS,
  expectWarningBubble,
  fireEvent,
  flowCases,
  focusedRoute,
  leaveErrorBubbleByVoltar,
  planA,
  planB,
  postRouteChange,
  pressText,
  renderApp,
  routeChangesPosted,
  screen,
  serveFlow,
  settle,
  stackNames,
  userEvent,
  waitFor,
  walkFlowTo,
  startMemberWalk,
} from '@/testing';
import { settings } from '@/settings';
import { SEND_ERROR_LINES } from './ScheduleSummaryStage';

const user = userEvent.setup();

let openURL: jest.SpyInstance;

beforeEach(async () => {
  openURL = await startMemberWalk();
});

// Also puts back the `requestTimeoutMs` replaced by the time limit test, so the short limit does
// not leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe.each(flowCases)('the $name flow', (flow) => {
  it('goes from the page’s route change to "Enviar": log, WhatsApp, then the web app’s activities', async () => {
    const seen = await walkFlowTo('summary', flow);

    screen.getByText(flow.notice);
    screen.getByText(`${flow.activityLabel} Pilates`);
    screen.getByText('Local: Studio VidaCentro');
    screen.getByText(`${flow.planLabel} Aula avulsa`);
    screen.getByText('Valor: R$\u00a050,00');

    await user.press(button('Enviar'));
    await waitFor(() => expect(focusedRoute().name).toBe('IonicBridge'));

    expect(seen.map(({ method, url }) => `${method} ${new URL(url).pathname}`)).toEqual([
      `GET ${flow.offeringsPath}`,
      `GET ${flow.partnersPath}`,
      'GET /api/partners/11',
      `POST ${flow.logPath}`,
    ]);
    expect(
      seen.every((request) => expect.objectContaining(EXPECTED_HEADERS).asymmetricMatch(request.headers)),
    ).toBe(true);
    expect(seen[3].body).toBe(
      '{"selectedActivity":"Pilates","selectedPartner":"Studio VidaCentro","selectedPlan":"Aula avulsa",' +
        '"selectedPlanId":101,"phoneNumber":"11987654321","value":"R$\u00a050,00","userName":"Ana Souza","userId":"42"}',
    );
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(
      `${settings.whatsAppClickToChatUrl}/send?phone=5511987654321&text=${flow.encodedMessage}` +
        '&type=phone_number&app_absent=0',
    );
    expect(routeChangesPosted()).toEqual([
      {
        type: 'CHANGE_ROUTE',
        data: { route: 'atividades', previousRoute: flow.summaryScreen },
        origin: 'NATIVE',
      },
    ]);
    expect(stackNames()).toEqual(['IonicBridge']);
  });

  it.each([
    ['both present', planA, 'Limite: 4 por mês', 'Taxa de Matrícula: 30'],
    ['zero limit, empty fee', planB, null, null],
    ['absent limit, zero fee', { ...planA, limit: null, enrollmentFee: 0 }, null, null],
    ['numeric limit, absent fee', { ...planA, limit: 2, enrollmentFee: undefined }, 'Limite: 2', null],
  ])(
    'shows the limit and fee lines only for non-zero, non-empty values (%s)',
    async (_case, plan, limit, fee) => {
      await walkFlowTo('summary', flow, { plan, details: { ...baseDetails, plans: [plan] } });

      screen.getByText(`Disponibilidade: ${plan.weekDayAvailable}`);
      for (const [label, line] of [
        [/^Limite:/, limit],
        [/^Taxa de Matrícula:/, fee],
      ] as const) {
        if (line) screen.getByText(line);
        else expect(screen.queryAllByText(label)).toEqual([]);
      }
    },
  );

  it('keeps a second send from starting while one runs', async () => {
    let releaseLog: () => void = () => undefined;
    const seen = await walkFlowTo('summary', flow, {
      log: () =>
        new Promise<Response>((resolve) => {
          releaseLog = () => resolve(new HttpResponse(null, { status: 201 }));
        }),
    });

    // Both taps land before the button gives way to the spinner, which a whole simulated press cannot.
    const send = button('Enviar');
    fireEvent.press(send);
    fireEvent.press(send);
    await screen.findByTestId('send-in-progress', { includeHiddenElements: true });
    expect(screen.queryByText('Enviar')).toBeNull();
    expect(button('Voltar')).toBeEnabled();

    await act(async () => releaseLog());
    await waitFor(() => expect(focusedRoute().name).toBe('IonicBridge'));
    expect(seen.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('still leaves for the web app when the member went back while the send ran', async () => {
    let releaseLog: () => void = () => undefined;
    await walkFlowTo('summary', flow, {
      log: () =>
        new Promise<Response>((resolve) => {
          releaseLog = () => resolve(new HttpResponse(null, { status: 201 }));
        }),
    });

    await user.press(button('Enviar'));
    await screen.findByTestId('send-in-progress', { includeHiddenElements: true });
    await pressText('Voltar');
    await waitFor(() => expect(focusedRoute().name).toBe(flow.detailsScreen));

    await act(async () => releaseLog());
    await waitFor(() => expect(focusedRoute().name).toBe('IonicBridge'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(routeChangesPosted()).toEqual([
      {
        type: 'CHANGE_ROUTE',
        data: { route: 'atividades', previousRoute: flow.detailsScreen },
        origin: 'NATIVE',
      },
    ]);
  });

  it('shows the four-line error after a refused send, stays, and lets a later send leave', async () => {
    let status = 500;
    await walkFlowTo('summary', flow, { log: () => new HttpResponse(null, { status }) });

    await user.press(button('Enviar'));
    await screen.findByText('Tente novamente mais tarde ou');
    for (const line of ['Opa, ocorreu um erro inesperado.', 'entre em contato com a', 'Central de Ajuda.']) {
      screen.getByText(line);
    }
    expectWarningBubble(SEND_ERROR_LINES);
    expect(screen.queryByText('Central de ajuda')).toBeNull();
    expect(screen.queryByText('Confira as informações abaixo:')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    expect(focusedRoute().name).toBe(flow.summaryScreen);
    expect(routeChangesPosted()).toEqual([]);

    // The retried send succeeds: it goes through like any other.
    status = 201;
    await user.press(button('Enviar'));
    await waitFor(() => expect(focusedRoute().name).toBe('IonicBridge'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(routeChangesPosted()).toHaveLength(1);
  });

  it('ends a send the service never answers in the error bubble at the time limit, with "Enviar" back and nothing opened', async () => {
    jest.replaceProperty(settings, 'requestTimeoutMs', '300');
    await walkFlowTo('summary', flow, { log: () => new Promise<Response>(() => undefined) });

    await user.press(button('Enviar'));
    await screen.findByText('Tente novamente mais tarde ou');
    button('Enviar');
    expect(openURL).not.toHaveBeenCalled();
    expect(focusedRoute().name).toBe(flow.summaryScreen);
    expect(routeChangesPosted()).toEqual([]);
  });

  it('comes back from the summary to the same plan, and a new summary has no error', async () => {
    await walkFlowTo('summary', flow, { plan: planB, log: () => new HttpResponse(null, { status: 500 }) });
    await user.press(button('Enviar'));
    await screen.findByText('Central de Ajuda.');

    await pressText('Voltar');
    await settle();
    expect(screen.getByTestId('plan-option-102')).toBeChecked();
    expect(screen.getByTestId('plan-option-101')).not.toBeChecked();
    await pressText('Avançar');
    await screen.findByText(`${flow.planLabel} Pacote mensal`);
    expect(screen.queryByText('Central de Ajuda.')).toBeNull();
  });

  // In the second case the identifier 0 is not a valid choice, so `readScheduleSummary` gives
  // undefined although a partner is named.
  it.each([
    ['no parameters', undefined],
    ['a record naming no plan', { scheduleSummary: { selectedPartner: 'X', selectedPlanId: 0 } }],
    ['a summary that is not a record', { scheduleSummary: 'Pilates' }],
  ])(
    'opened by the page with %s, shows the error bubble; "Voltar" and the close button work',
    async (_case, params) => {
      const seen = serveFlow(flow);
      await renderApp();
      postRouteChange(flow.summaryScreen, params);
      await screen.findByText('Tente novamente mais tarde ou');
      expect(screen.queryByText('Enviar')).toBeNull();

      await leaveErrorBubbleByVoltar();
      // Neither opening the screen nor leaving it may contact the service or tell the page of a
      // route change.
      expect(seen).toEqual([]);
      expect(routeChangesPosted()).toEqual([]);
    },
  );
});
