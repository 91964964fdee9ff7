import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import {
  forgetPageShown,
  notePageShown,
  pageOrigin,
  startPageLoad,
  startWebViewAfresh,
  type IonicBridgeWebViewHandle,
} from '@/bridge';
import type { Reveal } from './useReveal';

/** What the load events bring that tells a new document from a history change. */
export interface LoadStartEvent {
  url: string;
  /** Android: false for a history change in a page that has finished loading. */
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

interface TopDocument {
  url: string;
  /** Its load failed: what shows is an error page, at the failed address. */
  failed: boolean;
  /** Its load end settled: it was revealed and the sync asked for. */
  loaded: boolean;
}

export interface PageTracking {
  onLoadStart: (event: { nativeEvent: LoadStartEvent }) => void;
  onLoadEnd: (event: { nativeEvent: LoadEndEvent }) => void;
  /** The load failed; the error page is no page of the web app. */
  onLoadFailed: () => void;
  /** A top-document load of another origin was let through: the web app may be gone at any moment. */
  onLeaving: () => void;
  /** A new web view replaces the one that was shown. */
  onNewWebView: () => void;
}

const withoutFragment = (url: string) => url.split('#', 1)[0];

/** HTML's fragment navigation: same document, only the part after "#" (the web app's route) differs. */
function isFragmentNavigation(from: string, to: string): boolean {
  return to.includes('#') && withoutFragment(from) === withoutFragment(to);
}

function isSameDocument(shown: TopDocument, event: LoadStartEvent): boolean {
  // Android reports every history change as a load start (`doUpdateVisitedHistory`); one made in a
  // page that has loaded is no longer loading, while a real navigation commits still loading.
  if (Platform.OS === 'android' && event.loading === false) {
    return pageOrigin(event.url) === pageOrigin(shown.url);
  }
  return event.navigationType !== 'reload' && isFragmentNavigation(shown.url, event.url);
}

/**
 * Follows the top document of the web view from its load events, so that the broker posts only into
 * the web app's pages and the storage sync runs whole into one of them. A history change inside the
 * page (the web app's router does one on almost every tap) is no new page: it only moves the address.
 */
export function usePageTracking(
  webViewRef: IonicBridgeWebViewHandle | undefined,
  reveal: Reveal,
  requestStorageSync: () => void,
): PageTracking {
  const shown = useRef<TopDocument | null>(null);
  // A load of another origin was let through and no load event has named the top document since.
  const leaving = useRef(false);
  const { settle, cancel } = reveal;

  const moveWithinPage = useCallback(
    (url: string) => {
      const page = shown.current;
      if (!page || !webViewRef) return;
      shown.current = { ...page, url };
      notePageShown(webViewRef, url);
      // The web app still shows after all (the load let through was a frame's): a sync that stopped
      // when it seemed gone runs again.
      if (leaving.current) {
        leaving.current = false;
        if (page.loaded) requestStorageSync();
      }
    },
    [requestStorageSync, webViewRef],
  );

  const onLoadStart = useCallback(
    ({ nativeEvent }: { nativeEvent: LoadStartEvent }) => {
      const page = shown.current;
      if (!webViewRef || typeof nativeEvent.url !== 'string') return;
      // Android's error page commits with a load start of the failed address: it stays no page.
      if (page?.failed && Platform.OS === 'android' && nativeEvent.loading === false) return;
      if (page && !page.failed && isSameDocument(page, nativeEvent)) {
        moveWithinPage(nativeEvent.url);
        return;
      }
      cancel();
      leaving.current = false;
      shown.current = { url: nativeEvent.url, failed: false, loaded: false };
      startPageLoad(webViewRef, nativeEvent.url);
    },
    [cancel, moveWithinPage, webViewRef],
  );

  const onLoadEnd = useCallback(
    ({ nativeEvent }: { nativeEvent: LoadEndEvent }) => {
      // A failed load ends with its error's code (iOS order) or is followed by the error (Android
      // order); neither may spend the storage sync on the error page nor reveal it.
      if (!webViewRef || typeof nativeEvent.code === 'number' || typeof nativeEvent.url !== 'string') return;
      if (nativeEvent.navigationType !== undefined) {
        if (shown.current && !shown.current.failed) moveWithinPage(nativeEvent.url);
        return;
      }
      if (shown.current?.failed) return;
      shown.current = { url: nativeEvent.url, failed: false, loaded: shown.current?.loaded ?? false };
      leaving.current = false;
      notePageShown(webViewRef, nativeEvent.url);
      // A new document cancels this, so the page settled is still the one shown.
      settle(() => {
        if (shown.current) shown.current = { ...shown.current, loaded: true };
        requestStorageSync();
      });
    },
    [moveWithinPage, requestStorageSync, settle, webViewRef],
  );

  const onLoadFailed = useCallback(() => {
    cancel();
    if (shown.current) shown.current = { ...shown.current, failed: true };
    leaving.current = false;
    if (webViewRef) forgetPageShown(webViewRef);
  }, [cancel, webViewRef]);

  const onLeaving = useCallback(() => {
    leaving.current = true;
    if (webViewRef) forgetPageShown(webViewRef);
  }, [webViewRef]);

  const onNewWebView = useCallback(() => {
    cancel();
    shown.current = null;
    leaving.current = false;
    if (webViewRef) startWebViewAfresh(webViewRef);
  }, [cancel, webViewRef]);

  useEffect(() => {
    onNewWebView();
    return () => {
      if (webViewRef) forgetPageShown(webViewRef);
    };
  }, [onNewWebView, webViewRef]);

  return { onLoadStart, onLoadEnd, onLoadFailed, onLeaving, onNewWebView };
}
