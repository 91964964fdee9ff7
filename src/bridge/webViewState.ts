import { isPassThroughAddress, isWebAppAddress } from './origin';

/**
 * What the web view shows, as one pure state machine: every load event, document id, refusal and
 * new web view goes in as an event, and everything the app decides from it (where a message may
 * go, when the loading layer lifts, when the sync runs, when the no-connection screen opens) is
 * read off the state. The web view never says which document an event belongs to; only an id the
 * web app's own document announces does, so load events only narrow what may be shown.
 */

/** The top document as far as the app knows. */
type ShownDocument =
  | { kind: 'nothing' }
  /**
   * A document at the web app's origin. `documentId` is the id it announced (null until one does;
   * a reload keeps the old one, which the new document refuses). `ended`: a load end named it.
   * `idless`: it ended and no id came, so none can (a browser build without the page script).
   */
  | { kind: 'webApp'; url: string; documentId: string | null; ended: boolean; idless: boolean }
  /** A page of an origin the web app passes through (a sign-in page): shown, never spoken to. */
  | { kind: 'passThrough'; url: string }
  /** Anything else: another site, `about:`, `data:`. */
  | { kind: 'foreign'; url: string }
  /** The platform's error page for a failed load. */
  | { kind: 'failed'; url: string };

/** Why the web app cannot be shown: each opens the no-connection screen. */
type WebViewFailure = 'loadError' | 'httpError' | 'noAnswer';

export interface WebViewState {
  /** Web views made so far; a new one starts with nothing shown. */
  webView: number;
  /** Documents started in this web view: the key of a document that has no id. */
  documents: number;
  shown: ShownDocument;
  /** A top load of another origin was let through: nothing is the web app's until an event names the top again. */
  leaving: boolean;
  /** The last top address the app refused: Android still ends a load there, which moves nothing. */
  refused: string | null;
  /** Ids announced in this web view. */
  knownIds: readonly string[];
  /** The loading layer has lifted; it never comes back. */
  revealed: boolean;
  failure: WebViewFailure | null;
}

export type WebViewEvent =
  /** A new web view replaces the last; `fresh` for a web host shown anew, whose loading layer is back. */
  | { type: 'newWebView'; fresh?: boolean }
  /** The app decided on a load (`onShouldStartLoadWithRequest`, a new window). */
  | { type: 'decision'; url: string; allowed: boolean; topFrame: boolean }
  /** A new top document is on its way at `url` (it may still be the old one until it commits). */
  | { type: 'navigationStarted'; url: string }
  /** The top document moved within itself (`pushState`, a fragment). */
  | { type: 'historyChanged'; url: string }
  | { type: 'loadEnded'; url: string }
  | { type: 'loadFailed'; url: string }
  | { type: 'httpError'; url: string; statusCode: number }
  /** A top document at the web app's origin says its id (its page script, or the package's HELLO). */
  | { type: 'announced'; documentId: string; url: string }
  /** A load end at the web app has waited for an id in vain: none can come. */
  | { type: 'idWaitElapsed' }
  /** The first load has had its time without showing anything. */
  | { type: 'firstLoadTimedOut' };

export function initialWebViewState(): WebViewState {
  return {
    webView: 0,
    documents: 0,
    shown: { kind: 'nothing' },
    leaving: false,
    refused: null,
    knownIds: [],
    revealed: false,
    failure: null,
  };
}

/** The document at `url` as the origin says: the one origin check behind every kind. */
function documentAt(url: string, previous: ShownDocument): ShownDocument {
  if (isWebAppAddress(url)) {
    return previous.kind === 'webApp'
      ? { ...previous, url }
      : { kind: 'webApp', url, documentId: null, ended: false, idless: false };
  }
  if (isPassThroughAddress(url)) return { kind: 'passThrough', url };
  return { kind: 'foreign', url };
}

/**
 * The loading layer lifts once the web app's document has said its id (or cannot) and its load has
 * ended, so the member never sees a page before it has drawn, nor an error page, nor a refused one.
 */
function withReveal(state: WebViewState, passThroughEnded = false): WebViewState {
  if (state.revealed) return state;
  const shown = state.shown;
  const webAppReady =
    shown.kind === 'webApp' && shown.ended && (shown.documentId !== null || shown.idless) && !state.failure;
  return webAppReady || passThroughEnded ? { ...state, revealed: true } : state;
}

export function reduceWebView(state: WebViewState, event: WebViewEvent): WebViewState {
  switch (event.type) {
    case 'newWebView':
      return {
        ...initialWebViewState(),
        webView: state.webView + 1,
        revealed: !event.fresh && state.revealed,
      };

    case 'decision':
      if (!event.allowed) return event.topFrame ? { ...state, refused: event.url } : state;
      // Android cannot tell a frame's load from the top's, so an allowed one of another origin counts
      // as leaving there too; the web app's next event names the top again.
      return event.topFrame && !isWebAppAddress(event.url) ? { ...state, leaving: true } : state;

    case 'navigationStarted': {
      const next = documentAt(event.url, state.shown);
      // A new document, even at the web app: the id it will announce is not known yet, and the
      // old one, kept, is refused inside it.
      const shown = next.kind === 'webApp' ? { ...next, ended: false, idless: false } : next;
      return { ...state, shown, documents: state.documents + 1, leaving: false };
    }

    case 'historyChanged':
      if (state.shown.kind === 'failed') return state;
      return { ...state, shown: documentAt(event.url, state.shown), leaving: false };

    case 'loadEnded': {
      // Android ends a refused load at its address, and every fragment move: neither is news.
      if (event.url === state.refused || state.shown.kind === 'failed') return state;
      const shown = documentAt(event.url, state.shown);
      const ended: ShownDocument = shown.kind === 'webApp' ? { ...shown, ended: true } : shown;
      return withReveal({ ...state, shown: ended, leaving: false }, ended.kind === 'passThrough');
    }

    case 'loadFailed':
      return {
        ...state,
        shown: { kind: 'failed', url: event.url },
        leaving: false,
        failure: state.failure ?? 'loadError',
      };

    case 'httpError':
      // A sign-in page's 401 is that page's business; the web app's own error body is no web app.
      if (event.statusCode < 400 || !isWebAppAddress(event.url)) return state;
      return { ...state, shown: { kind: 'failed', url: event.url }, failure: state.failure ?? 'httpError' };

    case 'announced': {
      if (state.failure !== null || !isWebAppAddress(event.url)) return state;
      const previous = state.shown;
      const url = previous.kind === 'webApp' ? previous.url : event.url;
      // The load end may have come first: it was this document's if none started since.
      const ended = previous.kind === 'webApp' && previous.ended;
      const knownIds = state.knownIds.includes(event.documentId)
        ? state.knownIds
        : [...state.knownIds, event.documentId];
      return withReveal({
        ...state,
        shown: { kind: 'webApp', url, documentId: event.documentId, ended, idless: false },
        knownIds,
        leaving: false,
      });
    }

    case 'idWaitElapsed': {
      const shown = state.shown;
      if (shown.kind !== 'webApp' || shown.documentId !== null || !shown.ended || state.failure) return state;
      return withReveal({ ...state, shown: { ...shown, idless: true } });
    }

    case 'firstLoadTimedOut':
      return state.revealed || state.failure ? state : { ...state, failure: 'noAnswer' };
  }
}

/** Where a message may go: the web app's document believed shown, or nowhere. */
export interface DeliveryTarget {
  /** Null only for a document that cannot say its id. */
  documentId: string | null;
  url: string;
}

export function deliveryTarget(state: WebViewState): DeliveryTarget | null {
  const shown = state.shown;
  if (shown.kind !== 'webApp' || state.leaving || state.failure) return null;
  if (shown.documentId === null && !shown.idless) return null;
  return { documentId: shown.documentId, url: shown.url };
}

/**
 * The document a whole sync is owed to, by a key that changes with every new document; only once
 * its load has ended: the page script speaks at document start, before the web app's own scripts
 * listen, and an entry dispatched then reaches no one.
 */
export function syncKey(state: WebViewState): string | null {
  const target = deliveryTarget(state);
  if (!target || state.shown.kind !== 'webApp' || !state.shown.ended) return null;
  return target.documentId !== null ? `id:${target.documentId}` : `page:${state.webView}.${state.documents}`;
}

/** A load end at the web app that still waits for its document's id. */
export function awaitsDocumentId(state: WebViewState): boolean {
  const shown = state.shown;
  return (
    shown.kind === 'webApp' && shown.documentId === null && shown.ended && !shown.idless && !state.failure
  );
}
