import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import {
  awaitsDocumentId,
  syncKey,
  type IonicBridgeWebViewHandle,
  type WebViewEvent,
  type WebViewState,
} from '@/bridge';

/** What the load events bring that tells a new document from a history change. */
export interface LoadStartEvent {
  url: string;
  /** Android: false for a history change in a page that has finished loading, and for its error page. */
  loading?: boolean;
  /** iOS: how the load was started ("reload", "click", ...). */
  navigationType?: string;
}

export interface LoadEndEvent {
  url: string;
  /** The error's code, on the load end that follows a failed load. */
  code?: number;
  /** iOS: set only on the load end its history shim reports for `pushState`, `replaceState` or `popstate`. */
  navigationType?: string;
}

/**
 * How long a load end at the web app waits for its document to say its id before it counts as a
 * page that cannot (the page script always runs on the phones, so there this is only a fallback;
 * the browser build's page may have none).
 */
const ID_WAIT_MS = 1_000;
/** How long the first load may take to show anything before the no-connection screen opens. */
export const FIRST_LOAD_LIMIT_MS = 20_000;

const withoutFragment = (url: string) => url.split('#', 1)[0];

/** HTML's fragment navigation: same document, only the part after "#" (the web app's route) differs. */
function isFragmentNavigation(from: string, to: string): boolean {
  return to.includes('#') && withoutFragment(from) === withoutFragment(to);
}

type OS = typeof Platform.OS;

/** A load start, as what it can tell: a new document on its way, or a move within the one shown. */
function fromLoadStart(platform: OS, state: WebViewState, event: LoadStartEvent): WebViewEvent | null {
  const { url } = event;
  if (typeof url !== 'string') return null;
  // Android reports every history change as a load start (`doUpdateVisitedHistory`); one made in a
  // page that has loaded is no longer loading, and so is the commit of its error page.
  if (platform === 'android' && event.loading === false) {
    return state.shown.kind === 'failed' ? null : { type: 'historyChanged', url };
  }
  // iOS asks about a fragment move like a load, at decision time.
  const shown = state.shown;
  if (
    platform === 'ios' &&
    shown.kind === 'webApp' &&
    event.navigationType !== 'reload' &&
    isFragmentNavigation(shown.url, url)
  ) {
    return { type: 'historyChanged', url };
  }
  return { type: 'navigationStarted', url };
}

/** A load end: a failed load's (its error comes apart), iOS's history shim, or a load that ended. */
function fromLoadEnd(event: LoadEndEvent): WebViewEvent | null {
  if (typeof event.url !== 'string' || typeof event.code === 'number') return null;
  if (event.navigationType !== undefined) return { type: 'historyChanged', url: event.url };
  return { type: 'loadEnded', url: event.url };
}

interface WebViewStateOptions {
  /** Asked whenever the document owed a whole sync may have changed. */
  requestStorageSync: () => void;
  /** The web app cannot be shown. */
  onFailure: () => void;
}

/**
 * The web host's side of the one state of what the web view shows: feeds it the web view's events,
 * runs its two timers, and asks for the sync and the no-connection screen as the state says.
 */
export function useWebViewState(handle: IonicBridgeWebViewHandle, options: WebViewStateOptions) {
  const { requestStorageSync, onFailure } = options;
  // A web host shown afresh starts with nothing shown, before any child reports a load.
  useState(() => handle.dispatch({ type: 'newWebView', fresh: true }));
  const state = useSyncExternalStore(handle.subscribe, () => handle.state);

  const onLoadStart = useCallback(
    ({ nativeEvent }: { nativeEvent: LoadStartEvent }) => {
      const event = fromLoadStart(Platform.OS, handle.state, nativeEvent);
      if (event) handle.dispatch(event);
    },
    [handle],
  );
  const onLoadEnd = useCallback(
    ({ nativeEvent }: { nativeEvent: LoadEndEvent }) => {
      const event = fromLoadEnd(nativeEvent);
      if (event) handle.dispatch(event);
    },
    [handle],
  );
  const onError = useCallback(
    ({ nativeEvent }: { nativeEvent: { url?: unknown } }) =>
      handle.dispatch({
        type: 'loadFailed',
        url: typeof nativeEvent?.url === 'string' ? nativeEvent.url : '',
      }),
    [handle],
  );
  const onHttpError = useCallback(
    ({ nativeEvent }: { nativeEvent: { url?: unknown; statusCode?: unknown } }) => {
      const { url, statusCode } = nativeEvent ?? {};
      if (typeof url === 'string' && typeof statusCode === 'number') {
        handle.dispatch({ type: 'httpError', url, statusCode });
      }
    },
    [handle],
  );

  const waitingForId = awaitsDocumentId(state);
  useEffect(() => {
    if (!waitingForId) return;
    const timer = setTimeout(
      () => handle.dispatch({ type: 'idWaitElapsed' }),
      Platform.OS === 'web' ? 0 : ID_WAIT_MS,
    );
    return () => clearTimeout(timer);
  }, [handle, waitingForId, state.documents]);

  const { revealed, webView, failure } = state;
  useEffect(() => {
    if (revealed) return;
    const timer = setTimeout(() => handle.dispatch({ type: 'firstLoadTimedOut' }), FIRST_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [handle, revealed, webView]);

  useEffect(() => {
    if (failure) onFailure();
  }, [failure, onFailure, webView]);

  const owed = syncKey(state);
  useEffect(() => {
    if (owed !== null) requestStorageSync();
  }, [owed, requestStorageSync]);

  return { state, onLoadStart, onLoadEnd, onError, onHttpError };
}
