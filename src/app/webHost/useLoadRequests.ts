import { useCallback } from 'react';
import type { AppWebViewProps } from './appWebViewProps';
import { followLink } from './followLink';

type LoadRequest = Parameters<NonNullable<AppWebViewProps['onShouldStartLoadWithRequest']>>[0];

/** Every address the web view is asked to load goes through the link rule. */
export function useLoadRequests(): (request: LoadRequest) => boolean {
  return useCallback(
    (request: LoadRequest) => followLink(request.url, request.isTopFrame === false ? 'frame' : 'top'),
    [],
  );
}
