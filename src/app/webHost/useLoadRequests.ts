import { useCallback } from 'react';
import type { IonicBridgeWebViewHandle } from '@/bridge';
import type { AppWebViewProps } from './appWebViewProps';
import { applyLinkRule } from './applyLinkRule';
import type { LinkTarget } from './linkPolicy';

type LoadRequest = Parameters<NonNullable<AppWebViewProps['onShouldStartLoadWithRequest']>>[0];

/** iOS says whether a request is the top document's; Android's record has no such field. */
function loadTarget(request: LoadRequest): LinkTarget {
  if (request.isTopFrame === undefined) return 'topOrFrame';
  return request.isTopFrame ? 'top' : 'frame';
}

/**
 * Every address the web view is asked to load goes through the link rule, and the verdict goes to
 * the state of what is shown: a top document of another origin let through means the web app may be
 * gone at once, long before the web view reports the new page; a refused one is remembered, since
 * Android still ends a load at its address.
 */
export function useLoadRequests(handle: IonicBridgeWebViewHandle): (request: LoadRequest) => boolean {
  return useCallback(
    (request: LoadRequest) => {
      const allowed = applyLinkRule(request.url, loadTarget(request));
      if (typeof request.url === 'string') {
        handle.dispatch({
          type: 'decision',
          url: request.url,
          allowed,
          topFrame: request.isTopFrame !== false,
        });
      }
      return allowed;
    },
    [handle],
  );
}
