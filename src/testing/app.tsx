import React from 'react';
import { BackHandler, Platform } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { App } from '@/app/App';
import {
  IonicBridgeEventMessageType,
  IonicBridgeMessageOrigin,
  IonicBridgeRoute,
  navigationRef,
  Route,
} from '@/bridge';
import { settings } from '@/settings';
import { pageLoad, type WebViewPlatform, type WebViewStep } from './webViewEvents';
import { play } from './webViewPlayer';
import { webViewInstances, type WebViewHandleMock } from './webViewMock';

type BackPressHandler = () => boolean | null | undefined;

/**
 * Records the hardware back-button listeners the app registers; the returned function presses the
 * button as Android does: newest listener first, until one reports the press handled.
 */
export function captureHardwareBack(): () => boolean {
  const listeners: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    const listener = handler as BackPressHandler;
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index !== -1) listeners.splice(index, 1);
      },
    };
  });
  return () => {
    let handled = false;
    act(() => {
      handled = [...listeners].reverse().some((listener) => listener() === true);
    });
    return handled;
  };
}

/**
 * Renders the whole app and waits until the web host shows its web view, which starts loading the
 * web app's home page as the real one does at once (the page shown is known from then on). With
 * `startLoad: false` the web view has reported nothing yet: the test plays the platform's events.
 */
export async function renderApp({ startLoad = true }: { startLoad?: boolean } = {}) {
  webViewInstances.length = 0;
  const result = render(<App />);
  await screen.findByTestId('web-view', { includeHiddenElements: true });
  if (startLoad) startPageLoad();
  // Let the start-up work that is already settled (stored token, version check) land.
  await act(async () => undefined);
  return result;
}

/** Every screen name the root navigator registers. */
export const registeredScreenNames = () => navigationRef.getRootState()?.routeNames ?? [];

/** The root stack's screen names, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The screen the root stack shows now, with its params. */
export function focusedRoute() {
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index ?? 0];
  return { name: route?.name, params: route?.params };
}

/** Lets pending responses and state updates land. */
export const settle = () => act(async () => undefined);

/** The web view the web host shows now (the newest one made). */
export function currentWebView(): WebViewHandleMock {
  const webView = webViewInstances[webViewInstances.length - 1];
  if (!webView) throw new Error('no web view has been made');
  return webView;
}

type Handler = (event: unknown) => void;

/** Runs one of the web view's event callbacks, as the platform would. */
export function fireWebView(name: string, event: unknown, webView = currentWebView()) {
  const handler = webView.props[name] as Handler | undefined;
  if (!handler) throw new Error(`the web view has no ${name}`);
  act(() => handler(event));
}

/** The web app at its own origin posts one bridge message. */
export function postFromPage(message: unknown, url = `${settings.webAppOrigin}/#/`) {
  fireWebView('onMessage', { nativeEvent: { url, data: JSON.stringify(message) } });
}

/** Lets what a load end set going (the sync's reads, a timer at 0) land. */
export async function settleLoad() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

/** The platform whose web view events the tests play; the browser build reports its own. */
function nativePlatform(): WebViewPlatform | undefined {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : undefined;
}

/** A load of `url` with the platform's events, its decision already taken: the web view goes there. */
function allowedLoad(platform: WebViewPlatform, url: string) {
  const [first, ...rest] = pageLoad(platform, url).filter(
    (step) => step.prop !== 'onShouldStartLoadWithRequest',
  );
  return [{ ...first!, shows: { url } }, ...rest];
}

/**
 * The web view starts loading a page of the web app (or `url`), with the events the platform sends
 * up to its load end: from now on it is the page shown.
 */
export function startPageLoad(url = `${settings.webAppOrigin}/#`) {
  const platform = nativePlatform();
  if (!platform) {
    fireWebView('onLoadStart', { nativeEvent: { url } });
    return;
  }
  const load = allowedLoad(platform, url);
  const end = load.findIndex((step) => step.prop === 'onLoadEnd');
  play(load.slice(0, end));
  startedLoad = { webView: currentWebView(), url, rest: load.slice(end) };
}

// The load `startPageLoad` left running, which `finishPageLoad` ends rather than starting another.
let startedLoad: { webView: WebViewHandleMock; url: string; rest: WebViewStep[] } | undefined;

/** A page of the web app (or `url`) loads with the platform's events, and the load settles. */
export async function finishPageLoad(url = `${settings.webAppOrigin}/#`) {
  const platform = nativePlatform();
  const started = startedLoad;
  startedLoad = undefined;
  if (platform && started?.webView === currentWebView() && started.url === url) play(started.rest);
  else if (platform) play(allowedLoad(platform, url));
  else {
    fireWebView('onLoadStart', { nativeEvent: { url } });
    fireWebView('onLoadEnd', { nativeEvent: { url } });
  }
  await settleLoad();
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
  await settle();
}

/**
 * The bridge messages of the app that the current web view's documents received, parsed, without
 * the address each carries (the document's id and the nonce).
 */
export function messagesToPage(): { type: string; data: Record<string, unknown>; origin: string }[] {
  return currentWebView().received.map(({ text }) => {
    const { documentId: _documentId, nonce: _nonce, ...message } = JSON.parse(text);
    return message;
  });
}

export function routeChangesPosted() {
  return messagesToPage().filter((message) => message.type === IonicBridgeEventMessageType.CHANGE_ROUTE);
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
