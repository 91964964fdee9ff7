import { useCallback } from 'react';
import { pageOrigin } from '@/bridge';
import { settings } from '@/settings';
import type { AppWebViewProps } from './appWebViewProps';
import { applyLinkRule } from './applyLinkRule';
import type { LinkTarget } from './linkPolicy';

type LoadRequest = Parameters<NonNullable<AppWebViewProps['onShouldStartLoadWithRequest']>>[0];

/** True for an address of another origin than the web app's. */
export const isForeign = (url: string) => pageOrigin(url) !== settings.webAppOrigin;

/** iOS says whether a request is the top document's; Android's record has no such field. */
function loadTarget(request: LoadRequest): LinkTarget {
  if (request.isTopFrame === undefined) return 'topOrFrame';
  return request.isTopFrame ? 'top' : 'frame';
}

/**
 * Every address the web view is asked to load goes through the link rule. Once a top document of
 * another origin may load, `onLeaving` hears it at once: from then on the web app may be gone, long
 * before the web view reports the new page.
 */
export function useLoadRequests(onLeaving: () => void): (request: LoadRequest) => boolean {
  return useCallback(
    (request: LoadRequest) => {
      const allowed = applyLinkRule(request.url, loadTarget(request));
      if (allowed && request.isTopFrame !== false && isForeign(request.url)) onLeaving();
      return allowed;
    },
    [onLeaving],
  );
}
