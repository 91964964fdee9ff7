/*
 * Checks the state of what the web view shows by replaying sequences of its events through the
 * reducer. Each table row starts from the initial state, and its end state is boiled down to four
 * values: the document messages go to, the key of the sync, whether the layer is lifted, and the
 * failure. Two further tests look at the state directly, for repeated ids and for events that
 * change nothing.
 */
import { settings } from '@/settings';
import {
  deliveryTarget,
  initialWebViewState,
  reduceWebView,
  syncKey,
  type WebViewEvent,
  type WebViewState,
} from './webViewState';

const origin = settings.webAppOrigin;
const home = `${origin}/#`;
const signIn = 'https://entrar.zunepa.test';

// Makes the sign-in origin one the web view may show besides the web app's own. The sign-in rows
// depend on it: their pages lift the layer, while the partner site, which is not listed, leaves it
// down.
beforeEach(() => jest.replaceProperty(settings, 'webViewOrigins', [signIn]));

/**
 * `Array.reduce` also passes the index and the array, so a third parameter added to
 * `reduceWebView` would receive the index here.
 */
const play = (events: readonly WebViewEvent[], from: WebViewState = initialWebViewState()) =>
  events.reduce(reduceWebView, from);

/** What the app derives from the state: where messages go, the sync's document, the layer, the failure. */
function outcome(state: WebViewState) {
  // The return type also types the table's expectations, so a value added here has to be filled in
  // for every row.
  return {
    target: deliveryTarget(state)?.documentId ?? null,
    sync: syncKey(state),
    revealed: state.revealed,
    failure: state.failure,
  };
}

const start = (url: string): WebViewEvent => ({ type: 'navigationStarted', url });
const end = (url: string): WebViewEvent => ({ type: 'loadEnded', url });
/**
 * The address defaults to the web app's origin; the row with a foreign origin passes its own and
 * expects the id to be ignored.
 */
const announce = (documentId: string, url = origin): WebViewEvent => ({ type: 'announced', documentId, url });
const firstLoad = [start(home), announce('documentA'), end(home)];

describe('what the web view shows', () => {
  // Messages need just an accepted id, while the sync key also waits for the load end: a start and
  // an id give target `documentA` with sync null, and the end then adds `id:documentA`. A new
  // start takes the sync key away again but leaves the target and the lifted layer. Each row
  // ending in a failure expects no target, no sync key and the layer down. Order matters: in the
  // HTTP error row the error comes before the load's start and must outlast the start, id and end
  // after it.
  it.each<[string, WebViewEvent[], ReturnType<typeof outcome>]>([
    ['nothing yet', [], { target: null, sync: null, revealed: false, failure: null }],
    ['a load start alone', [start(home)], { target: null, sync: null, revealed: false, failure: null }],
    [
      'the id before the load end: messages go, the layer and the sync wait',
      [start(home), announce('documentA')],
      { target: 'documentA', sync: null, revealed: false, failure: null },
    ],
    [
      'the load end, then the id',
      [start(home), end(home), announce('documentA')],
      {
        target: 'documentA',
        sync: 'id:documentA',
        revealed: true,
        failure: null,
      },
    ],
    ['a first load', firstLoad, { target: 'documentA', sync: 'id:documentA', revealed: true, failure: null }],
    [
      'a hash-route change (Android: a start and an end): same document',
      [...firstLoad, { type: 'historyChanged', url: `${home}/b` }, end(`${home}/b`)],
      { target: 'documentA', sync: 'id:documentA', revealed: true, failure: null },
    ],
    [
      'a reload: the old id is kept, and refused inside the new document, until the new one speaks',
      [...firstLoad, start(home)],
      { target: 'documentA', sync: null, revealed: true, failure: null },
    ],
    [
      'the reloaded document says its id and its load ends',
      [...firstLoad, start(home), announce('documentB'), end(home)],
      { target: 'documentB', sync: 'id:documentB', revealed: true, failure: null },
    ],
    [
      'a sign-in page let through: nothing goes from the decision on',
      [...firstLoad, { type: 'decision', url: `${signIn}/login`, allowed: true, topFrame: true }],
      { target: null, sync: null, revealed: true, failure: null },
    ],
    [
      'a first load ending at a sign-in page shows it',
      [start(`${signIn}/login`), end(`${signIn}/login`)],
      { target: null, sync: null, revealed: true, failure: null },
    ],
    [
      'a load end at a refused address moves nothing (Android)',
      [
        start(home),
        announce('documentA'),
        { type: 'decision', url: 'tel:1', allowed: false, topFrame: true },
        end('tel:1'),
      ],
      { target: 'documentA', sync: null, revealed: false, failure: null },
    ],
    [
      'a load end at a foreign site never reveals it',
      [start('https://parceiro.example/'), end('https://parceiro.example/')],
      { target: null, sync: null, revealed: false, failure: null },
    ],
    [
      "an HTTP error at the web app's origin: its body's id is not taken",
      [{ type: 'httpError', url: home, statusCode: 503 }, start(home), announce('documentE'), end(home)],
      { target: null, sync: null, revealed: false, failure: 'httpError' },
    ],
    [
      "a sign-in page's 401 is that page's business",
      [
        { type: 'httpError', url: `${signIn}/login`, statusCode: 401 },
        start(`${signIn}/login`),
        end(`${signIn}/login`),
      ],
      { target: null, sync: null, revealed: true, failure: null },
    ],
    [
      'a failed load',
      [start(home), end(home), { type: 'loadFailed', url: home }],
      { target: null, sync: null, revealed: false, failure: 'loadError' },
    ],
    [
      "Android's error page commit after a failure stays the error page",
      [
        { type: 'loadFailed', url: home },
        { type: 'historyChanged', url: home },
      ],
      { target: null, sync: null, revealed: false, failure: 'loadError' },
    ],
    [
      'a load end whose document never says an id: once the wait is over it counts, by its load',
      [start(home), end(home), { type: 'idWaitElapsed' }],
      { target: null, sync: 'page:0.1', revealed: true, failure: null },
    ],
    [
      'the first load timed out without showing anything',
      [start(home), { type: 'firstLoadTimedOut' }],
      { target: null, sync: null, revealed: false, failure: 'noAnswer' },
    ],
    [
      'a time-out after the web app showed changes nothing',
      [...firstLoad, { type: 'firstLoadTimedOut' }],
      { target: 'documentA', sync: 'id:documentA', revealed: true, failure: null },
    ],
    [
      "an id from another origin is not the web app's",
      [start(home), announce('documentX', 'https://evil.example')],
      { target: null, sync: null, revealed: false, failure: null },
    ],
    [
      'a new web view shows nothing yet; the layer, once lifted, stays lifted',
      [...firstLoad, { type: 'newWebView' }],
      { target: null, sync: null, revealed: true, failure: null },
    ],
    [
      'a web host shown afresh starts hidden',
      [...firstLoad, { type: 'newWebView', fresh: true }],
      { target: null, sync: null, revealed: false, failure: null },
    ],
    [
      'a frame decision of another origin on Android looks like leaving; the next history change names the web app again',
      [
        ...firstLoad,
        { type: 'decision', url: `${signIn}/embed`, allowed: true, topFrame: true },
        { type: 'historyChanged', url: `${home}/c` },
      ],
      { target: 'documentA', sync: 'id:documentA', revealed: true, failure: null },
    ],
  ])('%s', (_name, events, expected) => {
    expect(outcome(play(events))).toEqual(expected);
  });

  // The id is announced three times in all, once in `firstLoad` and twice here, and must be listed
  // once with the sync key unchanged.
  it('counts the same id said again (a HELLO, a return from the history cache) as no new document', () => {
    const state = play([...firstLoad, announce('documentA'), announce('documentA')]);
    expect(state.knownIds).toEqual(['documentA']);
    expect(syncKey(state)).toBe('id:documentA');
  });

  // `toBe` asks for the very same object, because the handle's `dispatch` compares by identity: an
  // equal copy would count as a change and call every subscriber.
  it('returns the same state for an event that changes nothing', () => {
    const state = play(firstLoad);
    expect(reduceWebView(state, { type: 'firstLoadTimedOut' })).toBe(state);
    // Status 302 is no failure, unlike the 503 in the table, which sets `httpError` for the same
    // address.
    expect(reduceWebView(state, { type: 'httpError', url: home, statusCode: 302 })).toBe(state);
  });
});
