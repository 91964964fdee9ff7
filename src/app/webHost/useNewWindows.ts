import { useCallback } from 'react';
import type { IonicBridgeWebViewHandle } from '@/bridge';
import type { AppWebViewProps } from './appWebViewProps';
import { applyLinkRule } from './applyLinkRule';
import { isForeign } from './useLoadRequests';

type OpenWindowEvent = Parameters<NonNullable<AppWebViewProps['onOpenWindow']>>[0];

/**
 * A new window never opens over the web app; what may load at all loads in this same web view, and
 * an address of another origin sent there is a top-document load let through.
 */
export function useNewWindows(webViewRef: IonicBridgeWebViewHandle | undefined, onLeaving: () => void) {
  return useCallback(
    (event: OpenWindowEvent) => {
      const url = event.nativeEvent.targetUrl;
      if (!applyLinkRule(url, 'window')) return;
      if (isForeign(url)) onLeaving();
      webViewRef?.current?.injectJavaScript?.(`window.location.assign(${JSON.stringify(url)});true;`);
    },
    [onLeaving, webViewRef],
  );
}
