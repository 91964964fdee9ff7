import { useEffect, useState } from 'react';
import {
  AUTH_TOKEN_KEY,
  parseAuthToken,
  readStoredEntries,
  serviceHeaders,
  serviceUrl,
} from './serviceRequest';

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
    const response = await fetch(serviceUrl(path), { method: 'GET', headers: serviceHeaders(token) });
    if (!response.ok) return FAILED;
    return { ok: true, value: await response.json() };
  } catch {
    // No connection, no answer, or a body that is not JSON text.
    return FAILED;
  }
}

/**
 * Fetches one resource of the scheduling service whenever `path` changes.
 * `path` undefined (the screen got no identifier) fails without a request;
 * a body of the wrong shape (say, a record where a list belongs) fails too, so screens never draw it.
 */
export function useServiceResource<T>(
  path: string | undefined,
  hasExpectedShape: (value: unknown) => boolean,
): ResourceState<T> {
  const [state, setState] = useState<ResourceState<T>>({ loading: true, hasError: false, data: undefined });

  useEffect(() => {
    let current = true;
    const outcome = path === undefined ? Promise.resolve(FAILED) : fetchResource(path);
    void outcome.then((result) => {
      // A superseded or unmounted fetch must not overwrite the newer state.
      if (!current) return;
      const succeeded = result.ok && hasExpectedShape(result.value);
      setState({
        loading: false,
        hasError: !succeeded,
        data: succeeded ? (result as { value: T }).value : undefined,
      });
    });
    return () => {
      current = false;
    };
  }, [path, hasExpectedShape]);

  return state;
}

export const isList = (value: unknown): boolean => Array.isArray(value);

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
