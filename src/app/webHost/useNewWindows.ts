import { useCallback } from 'react';
import type { IonicBridgeWebViewHandle } from '@/bridge';
import type { AppWebViewProps } from './appWebViewProps';
import { applyLinkRule } from './applyLinkRule';

type OpenWindowEvent = Parameters<NonNullable<AppWebViewProps['onOpenWindow']>>[0];

/** A new window never opens over the web app; what may load at all loads in this same web view. */
export function useNewWindows(webViewRef: IonicBridgeWebViewHandle | undefined) {
  return useCallback(
    (event: OpenWindowEvent) => {
      const url = event.nativeEvent.targetUrl;
      if (applyLinkRule(url, 'window')) {
        webViewRef?.current?.injectJavaScript?.(`window.location.assign(${JSON.stringify(url)});true;`);
      }
    },
    [webViewRef],
  );
}
