import { useCallback } from 'react';
import type { IonicBridgeWebViewHandle } from '@/bridge';
import type { AppWebViewProps } from './appWebViewProps';
import { applyLinkRule } from './applyLinkRule';

type OpenWindowEvent = Parameters<NonNullable<AppWebViewProps['onOpenWindow']>>[0];

/**
 * A new window never opens over the web app; what may load at all loads in this same web view, as a
 * top-document load let through.
 */
export function useNewWindows(handle: IonicBridgeWebViewHandle) {
  return useCallback(
    (event: OpenWindowEvent) => {
      const url = event.nativeEvent.targetUrl;
      if (!applyLinkRule(url, 'window')) return;
      handle.dispatch({ type: 'decision', url, allowed: true, topFrame: true });
      handle.current?.injectJavaScript?.(`window.location.assign(${JSON.stringify(url)});true;`);
    },
    [handle],
  );
}
