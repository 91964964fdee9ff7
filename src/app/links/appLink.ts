import { HIDDEN_CHARACTERS, UNSAFE_CHARACTERS } from '../addressCharacters';

/**
 * What a link that opens the app asks for. Links come from anyone (a message, an e-mail, another
 * app), so only three plain forms count and everything else is ignored; a link never carries an
 * origin into the web view: a web path is rebuilt onto the web app's own origin by the web host.
 */

/** A flow's entry screen, or a web app path ("/" then the link's path and query). */
export type AppLink = { kind: 'flow'; entryRoute: string } | { kind: 'web'; path: string };

interface FlowLink {
  /** The link path that opens the flow, without a leading "/": "agendar/fisioterapia". */
  linkPath: string;
  entryRoute: string;
}

export interface AppLinkRule {
  flows: readonly FlowLink[];
  /** Exact hosts whose https links mean the same as the app's own scheme. */
  linkHosts: readonly string[];
  /** An origin whose addresses are links too: the browser build's own page. */
  ownOrigin?: string;
}

const APP_SCHEME_LINK = /^zunepa:\/\/([^?#]*)(?:\?([^#]*))?$/i;
// Authority and the rest; the authority stops at the first "/", "?", "#" or "\".
const HTTP_LINK = /^(https?):\/\/([^/?#\\]*)((?:[/?#\\].*)?)$/i;
const PATH_AND_QUERY = /^(\/[^?#]*)?(?:\?([^#]*))?$/;
const ORIGIN_PATTERN = /^(https?:\/\/[^/?#\\]+)((?:[/?#\\].*)?)$/i;

// A path segment or query of plain URL characters; "%" only as an escape, checked below. No "@" or
// ":" in a segment: after "zunepa://" a reader could take them for user info or a port.
const SEGMENT = /^[A-Za-z0-9\-._~!$&'()*+,;=%]+$/;
const QUERY = /^[A-Za-z0-9\-._~!$&'()*+,;=:@%/?]*$/;
const ESCAPE = /%([0-9A-Fa-f]{2})/g;

/** A stray "%", an escape that is no UTF-8, or one that hides a control or invisible character. */
function hasUnsafeEscapes(text: string): boolean {
  if (/%(?![0-9A-Fa-f]{2})/.test(text)) return true;
  try {
    return HIDDEN_CHARACTERS.test(decodeURIComponent(text));
  } catch {
    return true;
  }
}

/** An escaped separator, dot or "%" in a path segment: a later decoder would make it a path of its own. */
function hidesSeparator(segment: string): boolean {
  return [...segment.matchAll(ESCAPE)].some(([, hex]) =>
    '/\\.%?#'.includes(String.fromCharCode(parseInt(hex!, 16))),
  );
}

/** The path's segments, or null when one is empty, a dot segment or carries anything unsafe. */
function cleanSegments(path: string): string[] | null {
  // One trailing slash is what a sender adds by habit; it changes nothing.
  const trimmed = path.endsWith('/') ? path.slice(0, -1) : path;
  if (trimmed === '') return [];
  const segments = trimmed.split('/');
  for (const segment of segments) {
    const unsafe = hasUnsafeEscapes(segment) || hidesSeparator(segment);
    if (!SEGMENT.test(segment) || segment === '.' || segment === '..' || unsafe) {
      return null;
    }
  }
  return segments;
}

function cleanQuery(query: string | undefined): string | null {
  if (query === undefined || query === '') return '';
  if (!QUERY.test(query) || hasUnsafeEscapes(query)) return null;
  return query;
}

/** A link's path (without its leading "/") and query, as the app acts on them. */
function toAppLink(path: string, query: string | undefined, rule: AppLinkRule): AppLink | null {
  const segments = cleanSegments(path);
  const cleanedQuery = cleanQuery(query);
  // An empty path asks for nothing: the app opens as it is.
  if (segments === null || cleanedQuery === null || segments.length === 0) return null;
  const joined = segments.join('/');
  const flow = rule.flows.find((candidate) => candidate.linkPath === joined);
  if (flow) return { kind: 'flow', entryRoute: flow.entryRoute };
  return { kind: 'web', path: `/${joined}${cleanedQuery === '' ? '' : `?${cleanedQuery}`}` };
}

/** Path and query after an authority: "/<path>[?query]", nothing else ("#", "\"). */
function fromPathAndQuery(rest: string, rule: AppLinkRule): AppLink | null {
  const parts = PATH_AND_QUERY.exec(rest);
  if (!parts) return null;
  return toAppLink((parts[1] ?? '/').slice(1), parts[2], rule);
}

/** The app's link forms; null for everything else, which must neither load nor open anything. */
export function parseAppLink(url: unknown, rule: AppLinkRule): AppLink | null {
  if (typeof url !== 'string' || url === '' || url.length > 2048 || UNSAFE_CHARACTERS.test(url)) return null;
  if (url.includes('\\')) return null;

  const appScheme = APP_SCHEME_LINK.exec(url);
  if (appScheme) return toAppLink(appScheme[1]!, appScheme[2], rule);

  const ownOrigin = rule.ownOrigin;
  if (ownOrigin) {
    const parts = ORIGIN_PATTERN.exec(url);
    if (parts && parts[1] === ownOrigin) return fromPathAndQuery(parts[2]!, rule);
  }

  const http = HTTP_LINK.exec(url);
  if (!http) return null;
  const [, scheme, authority, rest] = http;
  // Only https, only an exact host of the setting: no user info, no port, no other spelling.
  if (scheme!.toLowerCase() !== 'https' || !rule.linkHosts.includes(authority!.toLowerCase())) return null;
  return fromPathAndQuery(rest!, rule);
}
