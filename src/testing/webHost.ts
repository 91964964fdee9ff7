import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import {
  AUTH_TOKEN_KEY,
  createIonicBridgeBroker,
  IonicBridgeEventMessageType,
  type IonicBridgeWebViewHandle,
} from '@/bridge';
import { deliveryTarget } from '@/bridge/webViewState';
import { settings } from '@/settings';
import { inAppUpdatesMock } from './inAppUpdatesMock';
import { server } from './server';
import { currentWebView } from './app';

/** Holds the next version check; the returned function ends it, with or without an update. */
export function deferredCheck() {
  let finish: (shouldUpdate: boolean) => void = () => undefined;
  inAppUpdatesMock.checkNeedsUpdate.mockImplementationOnce(
    () =>
      new Promise(
        (resolve) =>
          (finish = (shouldUpdate) => resolve({ shouldUpdate, storeVersion: '2.0.0', reason: '' })),
      ),
  );
  return async (shouldUpdate = false) => {
    await act(async () => finish(shouldUpdate));
  };
}

/**
 * Holds back every timer of exactly `ms` (a wait the web host bounds, such as the first load's limit),
 * leaving other timers running; the returned function lets the held ones run out, in order.
 */
export function holdTimeouts(ms: number): () => Promise<void> {
  const realSetTimeout = global.setTimeout;
  const due: (() => void)[] = [];
  jest.spyOn(global, 'setTimeout').mockImplementation(((callback: () => void, delay?: number) => {
    if (delay !== ms) return realSetTimeout(callback, delay);
    due.push(callback);
    return 0;
  }) as unknown as typeof setTimeout);
  return async () => {
    await act(async () => undefined);
    act(() => due.splice(0).forEach((callback) => callback()));
  };
}

/** The web host's layers as the member sees them. */
export function webHostShows() {
  return {
    loading: screen.queryByTestId('loading-layer') !== null,
    webApp: screen.queryByTestId('web-view') !== null,
  };
}

/** A signed-in member, and a scheduling service offering one physiotherapy specialty. */
export async function serveSpecialties() {
  await AsyncStorage.setItem(AUTH_TOKEN_KEY, '"Bearer t"');
  server.use(
    http.get(`${settings.schedulingServiceUrl}/api/provided-services/Physiotherapy`, () =>
      HttpResponse.json([{ id: 7, name: 'Pilates clínico' }]),
    ),
  );
}

/** Holds the store's next read until the returned function is called. */
export function holdNextStoreRead(): () => void {
  let release: () => void = () => undefined;
  const getItem = AsyncStorage.getItem as jest.Mock;
  const realGetItem = getItem.getMockImplementation()!;
  getItem.mockImplementationOnce(
    (key: string) => new Promise((resolve) => (release = () => resolve(realGetItem(key)))),
  );
  return () => release();
}

/** The keys of the stored entries any document of `webView` (the current one by default) received, in order. */
export function storageKeysPosted(webView = currentWebView()): string[] {
  return webView.received
    .map(({ text }) => JSON.parse(text))
    .filter((message) => message.type === IonicBridgeEventMessageType.CHANGE_STORAGE)
    .map((message) => message.data.key);
}

/**
 * What the app believes the web view shows (the top document's kind and address) and the address a
 * message would go to now (null: nowhere).
 */
export function believedShown() {
  const state = createIonicBridgeBroker()!.bridgeRef.state;
  const shown = state.shown;
  return {
    kind: shown.kind,
    url: 'url' in shown ? shown.url : null,
    target: deliveryTarget(state)?.url ?? null,
  };
}

/** On a bare handle, as the web host would report it: the web app's document `documentId` starts, says its id and loads. */
export function showWebAppDocument(
  handle: IonicBridgeWebViewHandle,
  documentId = 'documentA1',
  url = `${settings.webAppOrigin}/#/`,
) {
  handle.dispatch({ type: 'navigationStarted', url });
  handle.dispatch({ type: 'announced', documentId, url });
  handle.dispatch({ type: 'loadEnded', url });
}
