import { useCallback } from 'react';
import type { AppWebViewProps } from './appWebViewProps';
import { applyLinkRule } from './applyLinkRule';

type LoadRequest = Parameters<NonNullable<AppWebViewProps['onShouldStartLoadWithRequest']>>[0];

/** Every address the web view is asked to load goes through the link rule. */
export function useLoadRequests(): (request: LoadRequest) => boolean {
  return useCallback(
    (request: LoadRequest) => applyLinkRule(request.url, request.isTopFrame === false ? 'frame' : 'top'),
    [],
  );
}
