// The two entries the web app leaves in the store for the app: the member's auth token and the
// member record. Every reader goes through the parsers below, so they all agree on what counts.

import { isRecord } from './records';

export const AUTH_TOKEN_KEY = 'auth_token_default';
export const MEMBER_RECORD_KEY = 'user_storage_information';

/** The member record as the app reads it (only the fields it uses). */
export interface StoredMemberRecord {
  /** Absent when the record has none, or only blanks or something other than text there. */
  name?: string;
  /** A number or text as the web app writes it; whatever else stands there is still sent, as text. */
  userId?: unknown;
}

function parseJsonText(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The stored token's parsed value; undefined when it is missing, empty, or not JSON text of a non-empty text. */
export function parseAuthToken(text: string | null | undefined): string | undefined {
  const token = parseJsonText(text);
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * The stored member record; undefined when it is missing or not JSON text of a record. A name that
 * is blank or not text counts as none: the request still goes, without the member's name.
 */
export function parseMemberRecord(text: string | null | undefined): StoredMemberRecord | undefined {
  const record = parseJsonText(text);
  if (!isRecord(record)) return undefined;
  const { name, userId } = record;
  return { name: typeof name === 'string' && name.trim() !== '' ? name : undefined, userId };
}
