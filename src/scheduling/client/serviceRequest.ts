import { createIonicBridgelessAsyncStorageHandler } from '@/bridge';
import { settings } from '@/settings';
import type { Identifier } from '../types';
import { isWellFormedText } from '../wellFormed';

export function readStoredEntries(...keys: string[]): Promise<(string | null | undefined)[]> {
  const store = createIonicBridgelessAsyncStorageHandler();
  return Promise.all(keys.map((key) => store.getItem(key)));
}

/** A request that got no answer within the time limit. */
class ServiceTimeoutError extends Error {
  constructor() {
    super('The scheduling service did not answer in time');
  }
}

/**
 * Runs `work` (a request and the reading of its answer) under the time limit. Past it the request
 * is aborted and this rejects at once, whatever the work does later: Android's HTTP client has no
 * read timeout of its own, and an abort is not guaranteed to end a body that is still streaming.
 */
export async function withTimeLimit<T>(
  work: (signal: AbortSignal) => Promise<T>,
  limitMs: number = Number(settings.requestTimeoutMs),
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new ServiceTimeoutError());
    }, limitMs);
  });
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** Exactly the three headers every request of the service carries. */
export function serviceHeaders(token: string): Record<string, string> {
  return {
    Authorization: token,
    accept: 'application/json',
    'Content-Type': 'application/json',
  };
}

export function serviceUrl(path: string): string {
  return settings.schedulingServiceUrl + path;
}

/**
 * A path ending in an identifier; undefined when there is none, or when it is text that cannot be
 * encoded (a lone surrogate). The identifier is percent-encoded so that a "/" or "?" in it cannot
 * change which endpoint is called.
 */
export function pathWithIdentifier(
  prefix: string,
  identifier: Identifier | null | undefined,
): string | undefined {
  if (identifier === undefined || identifier === null || identifier === '') return undefined;
  const text = String(identifier);
  return isWellFormedText(text) ? prefix + encodeURIComponent(text) : undefined;
}
