// Test helpers of the flow stages: the whole app, a scheduling service answering per path or
// holding one whole flow, the page that opens the flows and hears where they end, and the walk
// through both request flows.
import { Linking } from 'react-native';
import { act, fireEvent, isHiddenFromAccessibility, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { IonicBridgeEventMessageType, IonicBridgeMessageOrigin, IonicBridgeRoute, navigationRef, Route } from '@/bridge';
import { settings } from '@/settings';
import { currentWebView, postFromPage, renderApp } from '@/testing/app';
import { serveScheduling, storeSession, type SeenRequest } from '../client/testServer';
import type { PartnerDetailsData, PartnerPlan } from '../types';

export type Answer = () => Response | Promise<Response>;

/** Stores the member's token and answers each path of the service; any other path is a 404. */
export async function startSession(answers: Record<string, Answer>) {
  await storeSession();
  const seen = serveScheduling(({ url }) => {
    const path = url.slice(settings.schedulingServiceUrl.length);
    const answer = answers[path];
    return answer ? answer() : new HttpResponse(null, { status: 404 });
  });
  return { paths: () => seen.map((request: SeenRequest) => request.url.slice(settings.schedulingServiceUrl.length)) };
}

export const json = (body: unknown): Answer => () => HttpResponse.json(body as object);
export const failing: Answer = () => new HttpResponse(null, { status: 500 });

/** An answer that waits until `release` is called, to look at the loading state. */
export function held(body: unknown) {
  let release = () => {};
  const answer: Answer = () =>
    new Promise<Response>((resolve) => {
      release = () => resolve(HttpResponse.json(body as object));
    });
  return { answer, release: () => release() };
}

export const member = { name: 'Ana Souza', userId: 42 };

export const planA: PartnerPlan = {
  planId: 101,
  name: 'Aula avulsa',
  indicatedAge: '+16',
  description: 'Uma aula de 50 minutos.',
  value: 50,
  oldValue: 70,
  enrollmentFee: 30,
  limit: '4 por mês',
  weekDayAvailable: 'Seg a Sex',
};

export const planB: PartnerPlan = {
  planId: 102,
  name: 'Pacote mensal',
  description: 'Oito aulas por mês.',
  value: 320,
  oldValue: 400,
  enrollmentFee: '',
  limit: 0,
  weekDayAvailable: 'Sábados',
};

export const baseDetails: PartnerDetailsData = {
  firstPartnerName: 'Studio Vida',
  partnerNameLocation: 'Centro',
  modality: 'Pilates',
  modalityDescription: 'Exercícios de força e postura.',
  coverImageUrl: 'http://127.0.0.1:8092/cover.png',
  partnerInformationUrl: 'https://studio.example/sobre',
  phoneNumber: '11987654321',
  iconUrl: 'http://127.0.0.1:8092/icon.png',
  plans: [planA, planB],
};

export interface FlowCase {
  name: string;
  /** The route change the page posts to open the flow. */
  openingRoute: 'SchedulePhysicalActivity' | 'Therapy';
  offeringsPath: string;
  partnersPath: string;
  logPath: string;
  detailsScreen: 'PartnerDetails' | 'TherapyPartnerDetails';
  summaryScreen: 'ScheduleSummary' | 'FinishScheduleTherapy';
  detailsQuestion: string;
  plansHighlight: string;
  notice: string;
  activityLabel: string;
  planLabel: string;
  /** The prepared message for plan A, percent-encoded as the link carries it. */
  encodedMessage: string;
}

const encodedGreeting = 'Ol%C3%A1%20Studio%20VidaCentro%2C%20me%20chamo%20*Ana%20Souza*%20e%20gostaria%20de%20marcar';
const encodedLines = (activity: string, plan: string) =>
  `%0A%0A%20%20${activity}%3A%20*Pilates*%0A%20%20Local%3A%20*Studio%20VidaCentro*` +
  `%0A%20%20${plan}%3A%20*Aula%20avulsa*%0A%20%20Valor%3A%20*R%24%C2%A050%2C00*`;

export const flowCases: FlowCase[] = [
  {
    name: 'physical activity',
    openingRoute: 'SchedulePhysicalActivity',
    offeringsPath: '/api/physical-activities',
    partnersPath: '/api/partners/physical-activity/3',
    logPath: '/api/logs/log-activity',
    detailsScreen: 'PartnerDetails',
    summaryScreen: 'ScheduleSummary',
    detailsQuestion: 'Confira as aulas da Studio Vida Centro e escolha a sua modalidade preferida.',
    plansHighlight: 'aula',
    notice: 'Para agendar sua aula, você será direcionado ao atendimento via WhatsApp da Studio VidaCentro.',
    activityLabel: 'Atividade:',
    planLabel: 'Aula:',
    encodedMessage:
      `${encodedGreeting}%20uma%20sess%C3%A3o%20utilizando%20o%20Zunepa.` + encodedLines('Atividade', 'Sess%C3%A3o'),
  },
  {
    name: 'physiotherapy',
    openingRoute: 'Therapy',
    offeringsPath: '/api/provided-services/Physiotherapy',
    partnersPath: '/api/partners/provided-service/3',
    logPath: '/api/logs/log-provided-service',
    detailsScreen: 'TherapyPartnerDetails',
    summaryScreen: 'FinishScheduleTherapy',
    detailsQuestion: 'Confira os planos da Studio Vida Centro e escolha o seu preferido.',
    plansHighlight: 'plano',
    notice:
      'Para agendar a sua sessão, você será direcionado para o atendimento via WhatsApp da Studio VidaCentro.',
    activityLabel: 'Especialidade:',
    planLabel: 'Sessão:',
    encodedMessage: `${encodedGreeting}%20utilizando%20o%20Zunepa.` + encodedLines('Modalidade', 'Plano'),
  },
];

export interface ServiceOptions {
  details?: PartnerDetailsData | (() => Response | Promise<Response>);
  log?: (request: SeenRequest) => Response | Promise<Response>;
}

/** A scheduling service holding one offering (id 3), one partner (id 11) and its details. */
export function serveFlow(flow: FlowCase, { details = baseDetails, log }: ServiceOptions = {}) {
  return serveScheduling((request) => {
    const path = new URL(request.url).pathname;
    if (path === flow.offeringsPath) return HttpResponse.json([{ id: 3, name: 'Pilates' }]);
    if (path === flow.partnersPath) {
      return HttpResponse.json([
        { partnerId: 11, firstPartnerName: 'Studio Vida', partnerNameLocation: 'Centro', address: 'Rua A, 10' },
      ]);
    }
    if (path === '/api/partners/11') return typeof details === 'function' ? details() : HttpResponse.json(details);
    if (path === flow.logPath && request.method === 'POST') {
      return log ? log(request) : new HttpResponse(null, { status: 201 });
    }
    return new HttpResponse(null, { status: 404 });
  });
}

export const storeMemberSession = () => storeSession(member);

export function spyOnOpenURL() {
  return jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
}

/** The page asks the app that already shows for a native screen, as the web app does. */
export function postRouteChange(route: string, params?: Record<string, unknown>) {
  postFromPage({
    type: IonicBridgeEventMessageType.CHANGE_ROUTE,
    data: params === undefined ? { route } : { route, params },
    origin: IonicBridgeMessageOrigin.IONIC,
  });
}

/** The whole app, then the page asks for a native screen. */
export async function openFromPage(route: string, params?: Record<string, unknown>) {
  await renderApp();
  postRouteChange(route, params);
  // The screen's first storage read and any immediate outcome land here.
  await act(async () => undefined);
}

export function focusedRoute() {
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index ?? 0];
  return { name: route?.name, params: route?.params };
}

export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The bridge messages the app posted to the page, parsed. */
export function messagesToPage(): { type: string; data: Record<string, unknown>; origin: string }[] {
  return currentWebView().postMessage.mock.calls.map(([text]: [string]) => JSON.parse(text));
}

/** The flow is gone, and the page was told to show its activities, coming from `previousRoute`. */
export async function expectBackAtActivities(previousRoute: string) {
  await waitFor(() => expect(stackNames()).toEqual([Route.IONIC_BRIDGE]));
  expect(messagesToPage()).toContainEqual(
    expect.objectContaining({
      type: IonicBridgeEventMessageType.CHANGE_ROUTE,
      data: { route: IonicBridgeRoute.ACTIVITIES, previousRoute },
    }),
  );
}

export function routeChangesPosted() {
  return messagesToPage().filter((message) => message.type === IonicBridgeEventMessageType.CHANGE_ROUTE);
}

export const button = (name: string | RegExp) => screen.getByRole('button', { name });

/** Presses the button the member sees named `name`. */
export const press = (name: string | RegExp) => fireEvent.press(button(name));

/** Presses whatever shows `text`. */
export const pressText = (text: string) => fireEvent.press(screen.getByText(text));

/** The hardware back button while the leave confirmation shows: the system window's close request. */
export function pressHardwareBackOnConfirmation() {
  fireEvent(screen.getByTestId('leave-confirmation'), 'requestClose');
}

/** Lets pending responses and state updates land. */
export const settle = () => act(async () => undefined);

/** The header's close button (the confirmation's own close button comes later in the tree). */
export const pressHeaderClose = () => fireEvent.press(screen.getAllByRole('button', { name: 'Fechar' })[0]);

/** The leave confirmation's own close button. */
export const pressConfirmationClose = () => fireEvent.press(screen.getAllByRole('button', { name: 'Fechar' })[1]);

/** From the page's route change to the partner details of partner 11. */
export async function walkToDetails(flow: FlowCase) {
  postRouteChange(flow.openingRoute);
  fireEvent.press(await screen.findByText('Pilates'));
  pressText('Continuar');
  fireEvent.press(await screen.findByTestId('partner-card'));
  pressText('Avançar');
  await screen.findByText(flow.detailsQuestion);
}

/** Chooses `plan` on the partner details and opens the summary. */
export async function walkToSummary(flow: FlowCase, plan = planA) {
  await walkToDetails(flow);
  fireEvent.press(await screen.findByTestId(`plan-option-${String(plan.planId)}`));
  pressText('Avançar');
  await screen.findByText('Confira as informações abaixo:');
}

/**
 * The error or empty bubble as a screen reader meets it: its lines read as one sentence in a polite
 * live region, the "!" badge hidden.
 */
export function expectWarningBubble(lines: readonly string[]) {
  const bubble = screen.getByLabelText(lines.join(' '));
  expect(bubble).toHaveProp('aria-live', 'polite');
  expect(isHiddenFromAccessibility(screen.getByTestId('warning-badge', { includeHiddenElements: true }))).toBe(true);
}
