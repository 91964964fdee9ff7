import { createIonicBridgelessAsyncStorageHandler } from '@/bridge';
import { settings } from '@/settings';
import type { Identifier, StoredMemberRecord } from '../types';

export const AUTH_TOKEN_KEY = 'auth_token_default';
export const MEMBER_RECORD_KEY = 'user_storage_information';

export function readStoredEntries(...keys: string[]): Promise<(string | null | undefined)[]> {
  const store = createIonicBridgelessAsyncStorageHandler();
  return Promise.all(keys.map((key) => store.getItem(key)));
}

function parseJsonText(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The stored token's parsed value; undefined when it is missing, empty or not JSON text holding a text. */
export function parseAuthToken(text: string | null | undefined): string | undefined {
  const token = parseJsonText(text);
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The stored member record; undefined when it is missing, empty or not a JSON record. */
export function parseMemberRecord(text: string | null | undefined): StoredMemberRecord | undefined {
  const record = parseJsonText(text);
  return typeof record === 'object' && record !== null && !Array.isArray(record)
    ? (record as StoredMemberRecord)
    : undefined;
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
 * A path ending in an identifier; undefined when there is none. The identifier is
 * percent-encoded so that a "/" or "?" in it cannot change which endpoint is called.
 */
export function pathWithIdentifier(
  prefix: string,
  identifier: Identifier | null | undefined,
): string | undefined {
  if (identifier === undefined || identifier === null || identifier === '') return undefined;
  return prefix + encodeURIComponent(String(identifier));
}
