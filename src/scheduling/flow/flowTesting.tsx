// Test helpers of the flow stages: the whole app, a scheduling service answering per path,
// and the page that opens the flows and hears where they end.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { IonicBridgeEventMessageType, IonicBridgeMessageOrigin, navigationRef } from '@/bridge';
import { settings } from '@/settings';
import { currentWebView, postFromPage, renderApp } from '@/testing/app';
import { serveScheduling, TOKEN, type SeenRequest } from '../client/testServer';

export type Answer = () => Response | Promise<Response>;

/** Stores the member's token and answers each path of the service; any other path is a 404. */
export async function startSession(answers: Record<string, Answer>) {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('auth_token_default', JSON.stringify(TOKEN));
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

/** The whole app, then the page asks for a native screen, as the web app does. */
export async function openFromPage(route: string, params?: Record<string, unknown>) {
  await renderApp();
  postFromPage({
    type: IonicBridgeEventMessageType.CHANGE_ROUTE,
    data: params === undefined ? { route } : { route, params },
    origin: IonicBridgeMessageOrigin.IONIC,
  });
  // The screen's first storage read and any immediate outcome land here.
  await act(async () => undefined);
}

export function focusedRoute() {
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index ?? 0];
  return { name: route?.name, params: route?.params };
}

export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The messages the app posted to the page, parsed. */
export function messagesToPage(): unknown[] {
  return currentWebView().postMessage.mock.calls.map(([text]: [string]) => JSON.parse(text));
}

export const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/** The hardware back button while the leave confirmation shows: the system window's close request. */
export function pressHardwareBackOnConfirmation() {
  fireEvent(screen.getByTestId('leave-confirmation'), 'requestClose');
}

/** Lets pending responses and state updates land. */
export const settle = () => act(async () => undefined);

/** The header's close button (the confirmation's own close button comes later in the tree). */
export const pressHeaderClose = () => fireEvent.press(screen.getAllByRole('button', { name: 'Fechar' })[0]);
