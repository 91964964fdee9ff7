import { useEffect, useState } from 'react';
import { AUTH_TOKEN_KEY, parseAuthToken } from '@/bridge';
import type { Check } from '../types';
import { readStoredEntries, serviceHeaders, serviceUrl, withTimeLimit } from './serviceRequest';

export interface ResourceState<T> {
  loading: boolean;
  hasError: boolean;
  data: T | undefined;
}

type Outcome = { ok: true; value: unknown } | { ok: false };

const FAILED: Outcome = { ok: false };

async function fetchResource(path: string): Promise<Outcome> {
  try {
    const [tokenText] = await readStoredEntries(AUTH_TOKEN_KEY);
    const token = parseAuthToken(tokenText);
    if (!token) return FAILED;
    // The body is read under the same limit: a service can send its headers and then stall.
    return await withTimeLimit(async (signal) => {
      const response = await fetch(serviceUrl(path), {
        method: 'GET',
        headers: serviceHeaders(token),
        signal,
      });
      if (!response.ok) return FAILED;
      return { ok: true, value: await response.json() } as const;
    });
  } catch {
    // No connection, no answer in time, or a body that is not JSON text.
    return FAILED;
  }
}

/**
 * Fetches one resource of the scheduling service whenever `path` changes.
 * `path` undefined (the screen got no identifier) fails without a request. The answer is checked
 * with `check`: one that does not match fails like no answer, so screens never draw what they cannot
 * handle.
 */
export function useServiceResource<T>(path: string | undefined, check: Check<T>): ResourceState<T> {
  const [state, setState] = useState<ResourceState<T>>({ loading: true, hasError: false, data: undefined });

  useEffect(() => {
    let current = true;
    const outcome = path === undefined ? Promise.resolve(FAILED) : fetchResource(path);
    void outcome.then((result) => {
      // A superseded or unmounted fetch must not overwrite the newer state.
      if (!current) return;
      const checked = result.ok ? check(result.value) : undefined;
      setState(
        checked !== undefined
          ? { loading: false, hasError: false, data: checked }
          : { loading: false, hasError: true, data: undefined },
      );
    });
    return () => {
      current = false;
    };
  }, [path, check]);

  return state;
}
