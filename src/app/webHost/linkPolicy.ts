import { pageOrigin } from '@/bridge';
import { UNSAFE_CHARACTERS } from '../addressCharacters';

/**
 * Which addresses the web view may show. The web view is a door to the member's session, so only
 * the web app's own pages (and the few origins it passes through, such as a sign-in page) load in
 * it; other sites and the phone's own apps open outside; nothing else opens at all.
 */

export type LinkVerdict = { action: 'load' } | { action: 'openOutside'; url: string } | { action: 'ignore' };

/**
 * Where the address would load: the top document, a frame inside it, a new window, or one of the
 * first two where the platform does not say which (Android's web view drops the frame flag).
 */
export type LinkTarget = 'top' | 'frame' | 'window' | 'topOrFrame';

export interface LinkRule {
  webAppOrigin: string;
  webViewOrigins: readonly string[];
}

/** Handed to the phone: calls, mail, messages, WhatsApp and maps. */
const OUTSIDE_SCHEMES = new Set(['tel', 'mailto', 'sms', 'whatsapp', 'geo']);

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const HTTP_ADDRESS = /^(https?):\/\/([^/?#\\]*)([/?#].*)?$/i;
// After "about:", the empty documents a page writes into itself; a query or fragment changes nothing.
const EMPTY_DOCUMENT = /^(?:blank|srcdoc)(?:[?#].*)?$/;
// Content a page made itself (a PDF preview, a widget's markup).
const PAGE_MADE_SCHEMES = new Set(['blob', 'data']);

const LOAD: LinkVerdict = { action: 'load' };
const IGNORE: LinkVerdict = { action: 'ignore' };

/**
 * The origin of an http(s) address as the web view reports it (scheme lower-cased, host as given),
 * or null for anything else. Userinfo makes the address foreign: "https://app@evil" is evil's.
 */
export function addressOrigin(url: unknown): string | null {
  if (typeof url !== 'string' || UNSAFE_CHARACTERS.test(url)) return null;
  const parts = HTTP_ADDRESS.exec(url);
  if (!parts) return null;
  const [, scheme, authority] = parts;
  if (!authority || authority.includes('@')) return null;
  return pageOrigin(`${scheme!.toLowerCase()}://${authority}`);
}

function schemeOf(url: string): string | null {
  const match = SCHEME.exec(url);
  return match ? match[1]!.toLowerCase() : null;
}

/** The one rule for every address the web view is asked to show, in a frame or a new window too. */
export function decideLink(url: unknown, target: LinkTarget, rule: LinkRule): LinkVerdict {
  if (typeof url !== 'string' || url === '' || UNSAFE_CHARACTERS.test(url)) return IGNORE;
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') {
    const origin = addressOrigin(url);
    if (origin === null) return IGNORE;
    // A frame cannot take the member anywhere, and it never hears the bridge: the broker and the
    // outbound guard look only at the top document.
    if (target === 'frame') return LOAD;
    if (origin === rule.webAppOrigin || rule.webViewOrigins.includes(origin)) return LOAD;
    return { action: 'openOutside', url };
  }
  if (target !== 'frame' && scheme !== null && OUTSIDE_SCHEMES.has(scheme))
    return { action: 'openOutside', url };
  // Editors, payment and captcha widgets build frames of these. Like any frame they open nothing
  // outside and never hear the bridge (their address is not the web app's, and delivery is
  // addressed). As the top document they would only replace the web app, so there they load only
  // where a frame cannot be told from the top: an empty document is harmless, page-made content not.
  if (scheme === 'about' && EMPTY_DOCUMENT.test(url.slice('about:'.length)))
    return target === 'frame' || target === 'topOrFrame' ? LOAD : IGNORE;
  if (scheme !== null && PAGE_MADE_SCHEMES.has(scheme)) return target === 'frame' ? LOAD : IGNORE;
  return IGNORE;
}
