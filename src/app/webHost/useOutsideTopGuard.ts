import { useCallback } from 'react';
import { openOutside, type IonicBridgeWebViewHandle } from '@/bridge';
import { linkVerdict } from './applyLinkRule';
import type { LoadStartEvent } from './useWebViewState';

type OnLoadStart = (event: { nativeEvent: LoadStartEvent }) => void;

/**
 * A top document the link rule sends outside can still start inside on Android: loads the app is
 * never asked about (a POST form and its redirects, a back-forward step) and a decision answered
 * after the library's 250 ms (RNCWebViewClient.java `SHOULD_OVERRIDE_URL_LOADING_TIMEOUT`) go
 * ahead. Such a page opens outside like any other, once (a late decision already opened it), and a
 * new web view takes the member back to the web app where it was.
 */
export function useOutsideTopGuard(
  handle: IonicBridgeWebViewHandle,
  onLoadStart: OnLoadStart,
  reloadAt: (address: string) => void,
  pageAddress: string,
): OnLoadStart {
  return useCallback(
    (event) => {
      const before = handle.state;
      const backTo = before.shown.kind === 'webApp' ? before.shown.url : pageAddress;
      onLoadStart(event);
      const shown = handle.state.shown;
      if (shown.kind !== 'foreign') return;
      if (before.shown.kind === 'foreign' && before.shown.url === shown.url) return;
      const verdict = linkVerdict(shown.url, 'top');
      if (verdict.action !== 'openOutside') return;
      if (verdict.url !== before.refused) openOutside(verdict.url);
      reloadAt(backTo);
    },
    [handle, onLoadStart, reloadAt, pageAddress],
  );
}
