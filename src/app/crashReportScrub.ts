import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

/**
 * What a crash report may carry off the phone. The member's data (name, plan, health-related
 * choices) is sensitive under Brazil's data protection law and reaches the app in three ways a
 * report could pick up: the page's console, forwarded into the app's; the stored entries, the auth
 * token among them; and the addresses, whose query and fragment carry web app routes and their
 * parameters. One function, so that breadcrumbs and events follow the same rules.
 */

export const FILTERED = '[Filtered]';

// Console output, the page's forwarded one included, never leaves the phone in any form.
const FORWARDED_CONSOLE_PREFIX = 'IONIC (from bridge):';

// Headers and fields whose value is a credential or a body, wherever they stand.
const SECRET_FIELDS = new Set(['authorization', 'cookie', 'cookies', 'set-cookie', 'proxy-authorization']);
// `http.query` and `http.fragment`: where the native SDKs put an address's query and fragment.
const BODY_FIELDS = new Set([
  'body',
  'request_body',
  'response_body',
  'query_string',
  'http.query',
  'http.fragment',
]);
// The stored entries the web app mirrors: their values are the member's.
const STORED_ENTRY_KEYS = new Set(['auth_token_default', 'user_storage_information']);
const STORAGE_ACTIONS = new Set(['SET', 'REMOVE', 'CLEAR']);

// Any address (http, https, the app's own scheme): everything from its "?" or "#" on goes.
const ADDRESS_TAIL = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'`<>]*)[?#][^\s"'`<>]*/gi;
const BEARER = /\bBearer\s+[^\s"',;]+/gi;
// A JSON Web Token: three base64url parts, the first of them a JSON object.
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;

const MAX_DEPTH = 24;

function scrubText(text: string): string {
  return text.replace(ADDRESS_TAIL, '$1').replace(BEARER, `Bearer ${FILTERED}`).replace(JWT, FILTERED);
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A record shaped like a storage change: its value is a stored entry's. */
function isStorageChange(record: Record<string, unknown>): boolean {
  return typeof record.key === 'string' && 'value' in record && STORAGE_ACTIONS.has(String(record.action));
}

/** A copy of `value` with every rule applied; what cannot be copied (cycles, depth) is filtered. */
function scrubValue(value: unknown, depth: number, seen: Set<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH || seen.has(value)) return FILTERED;
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, seen));
    // An Error or another class instance: only its text survives.
    if (!isPlainRecord(value)) return scrubText(String(value));
    const storageChange = isStorageChange(value);
    const copy: Record<string, unknown> = {};
    for (const [field, inner] of Object.entries(value)) {
      const name = field.toLowerCase();
      if (BODY_FIELDS.has(name)) continue;
      if (SECRET_FIELDS.has(name) || STORED_ENTRY_KEYS.has(field) || (storageChange && field === 'value')) {
        copy[field] = FILTERED;
      } else {
        copy[field] = scrubValue(inner, depth + 1, seen);
      }
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

function isConsoleOutput(item: Breadcrumb | ErrorEvent): boolean {
  if ('category' in item && item.category === 'console') return true;
  if ('logger' in item && item.logger === 'console') return true;
  const message = item.message;
  return typeof message === 'string' && message.startsWith(FORWARDED_CONSOLE_PREFIX);
}

/**
 * The crash reporter's `beforeBreadcrumb` and `beforeSend`: null for console output (the page's
 * forwarded console above all), otherwise a copy without request or response bodies, credentials,
 * stored entries' values, or the query and fragment of any address. The member is never named: no
 * user is set, and none is kept if one was inferred.
 */
export function scrubCrashReport<T extends Breadcrumb | ErrorEvent>(item: T): T | null {
  if (isConsoleOutput(item)) return null;
  const { user: _user, breadcrumbs, request, sdkProcessingMetadata, ...rest } = item as ErrorEvent;
  const scrubbed = scrubValue(rest, 0, new Set()) as ErrorEvent;
  // Sentry's own bookkeeping (scopes, sampling), read after the hook and never sent: kept as it is.
  if (sdkProcessingMetadata !== undefined) scrubbed.sdkProcessingMetadata = sdkProcessingMetadata;
  if (isPlainRecord(request)) {
    // An event's request body is its `data`.
    const { data: _body, ...described } = request;
    scrubbed.request = scrubValue(described, 1, new Set()) as ErrorEvent['request'];
  }
  if (Array.isArray(breadcrumbs)) {
    // Breadcrumbs recorded before the hook was in place, or added to the scope directly.
    scrubbed.breadcrumbs = breadcrumbs
      .map((breadcrumb) => scrubCrashReport(breadcrumb))
      .filter((breadcrumb): breadcrumb is Breadcrumb => breadcrumb !== null);
  }
  return scrubbed as T;
}
