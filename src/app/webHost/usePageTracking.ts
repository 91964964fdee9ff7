import { useCallback, useEffect } from 'react';
import { forgetPageShown, notePageShown, startPageLoad, type IonicBridgeWebViewHandle } from '@/bridge';

export interface PageTracking {
  /** A new document starts loading at `url`. */
  startPage: (url: unknown) => void;
  /** The web view names the top document it shows. */
  notePage: (url: unknown) => void;
  /** What the web view shows is no page of the web app (an error page). */
  forgetPage: () => void;
}

/**
 * Keeps the address of the top document where the broker reads it: it posts only into the web app's
 * pages. Only the web view's own load and navigation events tell that; a message's address is its
 * frame's.
 */
export function usePageTracking(webViewRef: IonicBridgeWebViewHandle | undefined): PageTracking {
  const notePage = useCallback((url: unknown) => webViewRef && notePageShown(webViewRef, url), [webViewRef]);
  const startPage = useCallback((url: unknown) => webViewRef && startPageLoad(webViewRef, url), [webViewRef]);
  const forgetPage = useCallback(() => webViewRef && forgetPageShown(webViewRef), [webViewRef]);

  useEffect(() => forgetPage, [forgetPage]);

  return { startPage, notePage, forgetPage };
}
