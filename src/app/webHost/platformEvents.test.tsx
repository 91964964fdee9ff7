/*
 * Replays the event sequences that each platform's web view emits and checks what each document
 * receives through the whole app. The phone's store is filled first, the app is rendered without a
 * load, and a scenario then plays the loads, history changes, failures and messages itself. Store
 * reads and timeouts can be held, which places an event in the middle of a sync or before a time
 * limit. Two results matter: the web app's document ends up with each readable entry once, and no
 * other document gets anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking, Platform } from 'react-native';
import {
  believedShown,
  currentWebView,
  droppedFailure,
  entriesByDocument,
  failedLoad,
  firstLoad,
  frameLoad,
  historyChange,
  holdNextStoreRead,
  holdTimeouts,
  httpErrorLoad,
  messagesToPage,
  newWindow,
  pageLoad,
  pageMessage,
  play,
  postFromPage,
  postsOutsideWebApp,
  processGone,
  redirectedLoad,
  refusedLoad,
  reloadLoad,
  screen,
  settle,
  settleLoad,
  stackNames,
  unaskedLoad,
  userEvent,
  waitFor,
  webHostShows,
  renderApp,
  type WebViewPlatform,
} from '@/testing';
import {
  AUTH_TOKEN_KEY,
  createIonicBridgeBroker,
  IonicBridgeEventMessageType,
  MEMBER_RECORD_KEY,
} from '@/bridge';
import { settings } from '@/settings';
import { FIRST_LOAD_LIMIT_MS } from './useWebViewState';

const origin = settings.webAppOrigin;
const home = `${origin}/#`;
const signIn = 'https://entrar.zunepa.test';
/**
 * The order matters, because the received keys are compared with this list as arrays. The values
 * are JSON text, as the store keeps them.
 */
const entries: [string, string][] = [
  [AUTH_TOKEN_KEY, '"token-1"'],
  [MEMBER_RECORD_KEY, '{"name":"Ana"}'],
  ['preferences', '{"theme":"claro"}'],
];
const everyKey = entries.map(([key]) => key);

/** The web app's first load: shown, and its sync started. */
async function loadHome(platform: WebViewPlatform) {
  play(firstLoad(platform, home));
  // Does not wait for the sync to end: with a store read held, this returns while the sync is
  // still pending, and several scenarios rely on that.
  await settleLoad();
}

/** The document the web view shows now has every entry exactly once. */
async function expectEveryEntryOnceInShownDocument() {
  // The web view and its document are looked up afresh on every try, so this also works after a
  // reload or a newly mounted web view.
  await waitFor(() => {
    const shown = currentWebView().shows;
    const received = entriesByDocument().find(([document]) => document === shown);
    // Equality covers missing, repeated and misordered entries alike. If the document has received
    // nothing yet, the value is undefined and the wait goes on.
    expect(received?.[1]).toEqual(everyKey);
  });
}

/** No document of the web app got an entry twice. */
function expectNoEntryTwice() {
  // For the keys a, b, a the set has size 2 and the list length 3, so the check fails. A document
  // replaced halfway through may hold fewer entries and still pass.
  for (const [, keys] of entriesByDocument()) expect(new Set(keys).size).toBe(keys.length);
}

const user = userEvent.setup();

async function expectNoConnection() {
  await waitFor(() => expect(stackNames()).toEqual(['IonicBridge', 'ErrorNoConnection']));
  // The loading layer stays mounted beneath the error screen; the lookup throws if it is gone.
  screen.getByTestId('loading-layer', { includeHiddenElements: true });
}

afterEach(() => jest.restoreAllMocks());

type Scenario = [string, (platform: WebViewPlatform) => Promise<void>];

// Sequences × platforms through the whole app; each ends with what the member gets, and, after
// every one, nothing reached any document but the web app's.
const scenarios: Scenario[] = [
  [
    'a first load shows the web app and delivers every entry once',
    async (platform) => {
      await loadHome(platform);
      expect(webHostShows()).toEqual({ loading: false, webApp: true });
      await expectEveryEntryOnceInShownDocument();
    },
  ],
  [
    'hash-route changes while the first sync runs neither stop it nor send an entry twice',
    async (platform) => {
      // Held before the load, because the load is what starts the sync and its first read.
      const release = holdNextStoreRead();
      await loadHome(platform);
      // Three route changes arrive while the read is still pending; the document stays the same,
      // so the running sync has to survive them.
      for (const path of ['/a', '/b', '/c']) play(historyChange(platform, `${origin}/#${path}`));
      release();
      await expectEveryEntryOnceInShownDocument();
      // A further change after the sync has finished must not start it over. Settling afterwards
      // gives a repeated delivery time to show up before the check.
      play(historyChange(platform, `${origin}/#/d`));
      await settle();
      expectNoEntryTwice();
    },
  ],
  [
    "the router's history change while the page still loads is no new page",
    async (platform) => {
      const load = firstLoad(platform, home);
      // Cuts the load just before its end event, so that the router's change falls between the
      // start and the end of the same page load.
      const end = load.findIndex((step) => step.prop === 'onLoadEnd');
      play(load.slice(0, end));
      play(historyChange(platform, `${origin}/#/inicio`, true));
      play(load.slice(end));
      await settleLoad();
      expect(webHostShows()).toEqual({ loading: false, webApp: true });
      await expectEveryEntryOnceInShownDocument();
    },
  ],
  [
    'a tel: link the app opens outside moves nothing: the HELLO after it is answered',
    async (platform) => {
      await loadHome(platform);
      play(refusedLoad(platform, 'tel:+5511999990000', home));
      // The greeting names the document that is still shown. It would go unanswered if the refused
      // tel: load had made the app believe that the web app was left.
      postFromPage({
        type: 'HELLO',
        data: { protocol: 2, documentId: currentWebView().documentId() },
        origin: 'IONIC',
      });
      // Storage messages go to the page as well, so the answers are filtered out and counted.
      expect(messagesToPage().filter((message) => message.type === 'WELCOME')).toHaveLength(1);
      await expectEveryEntryOnceInShownDocument();
    },
  ],
  [
    'a reload the page makes while the first sync runs: the reloaded document gets every entry',
    async (platform) => {
      const release = holdNextStoreRead();
      await loadHome(platform);
      // The new document replaces the old one while the old one's read is pending. After the
      // release, the entries must all reach the new document, even those the old one was due.
      play(reloadLoad(platform, home));
      release();
      await settleLoad();
      await expectEveryEntryOnceInShownDocument();
      expectNoEntryTwice();
    },
  ],
  [
    'a first load answered 503 with an empty body opens the no-connection screen; once the server recovers every entry arrives',
    async (platform) => {
      play(httpErrorLoad(platform, home, 503, { body: false }));
      await settleLoad();
      await expectNoConnection();
      await user.press(screen.getByText('Tentar novamente'));
      // The server's recovery is simply a good first load played after the retry.
      await loadHome(platform);
      expect(webHostShows()).toEqual({ loading: false, webApp: true });
      await expectEveryEntryOnceInShownDocument();
    },
  ],
  [
    "a 503 with a body at the web app's origin, whose page script says its id, gets nothing",
    async (platform) => {
      play(httpErrorLoad(platform, home, 503));
      await settleLoad();
      await expectNoConnection();
      // The error page has the web app's origin and says its id, so the origin alone cannot be
      // what admits a document; the failed status has to count too.
      expect(currentWebView().received).toEqual([]);
    },
  ],
  [
    'a failed first load opens the no-connection screen; the page loaded on retry gets every entry',
    async (platform) => {
      // Kept so that it can be compared after the retry, which mounts a different web view.
      const failing = currentWebView();
      play(failedLoad(platform, home));
      await settleLoad();
      await expectNoConnection();
      // Checked on the failed web view itself, since the current one changes with the retry.
      expect(failing.received).toEqual([]);
      await user.press(screen.getByText('Tentar novamente'));
      expect(currentWebView()).not.toBe(failing);
      await loadHome(platform);
      await expectEveryEntryOnceInShownDocument();
    },
  ],
  [
    'a first load redirected to the sign-in page shows it and posts nothing there; back at the web app every entry arrives',
    async (platform) => {
      play(redirectedLoad(platform, home, `${signIn}/login`));
      await settleLoad();
      // Here webApp means that the web view is visible, not that the web app's own page is in it;
      // a sign-in page has to be seen as well.
      expect(webHostShows()).toEqual({ loading: false, webApp: true });
      expect(currentWebView().received).toEqual([]);
      play(pageLoad(platform, `${origin}/#/inicio`, { byPage: true, from: `${signIn}/login` }));
      await settleLoad();
      await expectEveryEntryOnceInShownDocument();
    },
  ],
  [
    'the sign-in page let through while a sync read is pending gets nothing; back at the web app every entry arrives',
    async (platform) => {
      const release = holdNextStoreRead();
      await loadHome(platform);
      // The decision is split from the rest of the load to stop at the moment when the sign-in
      // page is allowed but has not started.
      const [decision, ...rest] = pageLoad(platform, `${signIn}/login`, { byPage: true, from: home });
      play([decision!]);
      // The app stops addressing the page as soon as it lets the load through. Waiting for the
      // start event would leave a gap in which the pending read could be posted to a page on its
      // way out.
      expect(believedShown().target).toBeNull();
      // The read finishes inside that gap, the moment this scenario is about.
      release();
      await settle();
      play(rest);
      await settleLoad();
      play(pageLoad(platform, `${origin}/#/inicio`, { byPage: true, from: `${signIn}/login` }));
      await settleLoad();
      await expectEveryEntryOnceInShownDocument();
    },
  ],
  [
    'a new window for the sign-in page loads it here, and nothing is posted there',
    async (platform) => {
      const release = holdNextStoreRead();
      await loadHome(platform);
      play(newWindow(platform, `${signIn}/login`, home));
      // The app starts this navigation itself, so the target is cleared right away, before any
      // event of the new load arrives.
      expect(believedShown().target).toBeNull();
      expect(currentWebView().injectJavaScript).toHaveBeenCalledWith(
        expect.stringContaining('window.location.assign'),
      );
      release();
      await settle();
      play(pageLoad(platform, `${signIn}/login`, { byPage: true, from: home }));
      await settleLoad();
      play(pageLoad(platform, `${origin}/#/inicio`, { byPage: true, from: `${signIn}/login` }));
      await settleLoad();
      await expectEveryEntryOnceInShownDocument();
    },
  ],
  [
    'a frame sent to the sign-in origin mid-sync leaves the web app with every entry',
    async (platform) => {
      const release = holdNextStoreRead();
      await loadHome(platform);
      // The web app's document stays on show throughout; just a frame inside it goes to the
      // sign-in origin.
      play(frameLoad(platform, `${signIn}/embed`, home));
      release();
      await settle();
      // Android cannot tell a frame's load from the top document's: nothing goes until the web app's
      // next history change names it again; its document is the same, so the sync goes on there.
      play(historyChange(platform, `${origin}/#/inicio`));
      await expectEveryEntryOnceInShownDocument();
    },
  ],
  [
    'a web process dying mid-sync posts nothing into the new web view before its page loads, which then gets every entry',
    async (platform) => {
      const release = holdNextStoreRead();
      await loadHome(platform);
      const dying = currentWebView();
      play(processGone(platform, home));
      const fresh = currentWebView();
      // The dead web view is replaced by a new one, not reloaded.
      expect(fresh).not.toBe(dying);
      release();
      await settle();
      // The read released above belonged to the old document, so its result must not spill into a
      // web view whose page has not loaded.
      expect(fresh.received).toEqual([]);
      await loadHome(platform);
      await expectEveryEntryOnceInShownDocument();
    },
  ],
  [
    'an entry the store cannot read is left out; every other one arrives once',
    async (platform) => {
      const getItem = AsyncStorage.getItem as jest.Mock;
      // The working implementation is kept to serve the other keys, and is put back at the end
      // because later scenarios use the same mock.
      const read = getItem.getMockImplementation()!;
      getItem.mockImplementation((key: string) =>
        key === MEMBER_RECORD_KEY
          ? Promise.reject(new Error('Row too big to fit into CursorWindow'))
          : read(key),
      );
      await loadHome(platform);
      const readable = everyKey.filter((key) => key !== MEMBER_RECORD_KEY);
      // Nothing reloads here, so the first document is the one to look at. The failed key is
      // skipped without holding up those after it.
      await waitFor(() => expect(entriesByDocument()[0]?.[1]).toEqual(readable));
      // A route change must not resend the entries that already arrived.
      play(historyChange(platform, `${origin}/#/outra`));
      await settle();
      expectNoEntryTwice();
      getItem.mockImplementation(read);
    },
  ],
  [
    'a web app frame inside the sign-in page says HELLO: nothing is posted into that page',
    async (platform) => {
      await loadHome(platform);
      play(pageLoad(platform, `${signIn}/login`, { byPage: true, from: home }));
      const hello = { type: 'HELLO', data: { protocol: 2 }, origin: 'IONIC' };
      // The message carries the web app's address although the top document is the sign-in page.
      // An answer would be injected into that top document, so the sender's address is not enough
      // to allow one.
      play(pageMessage(platform, `${origin}/#/embed`, JSON.stringify(hello)));
      expect(messagesToPage().filter((message) => message.type === 'WELCOME')).toEqual([]);
    },
  ],
  [
    "a foreign page shown while the app still believes it is the web app's receives nothing",
    async (platform) => {
      await loadHome(platform);
      await expectEveryEntryOnceInShownDocument();
      // The app's view is forced wrong: the web view shows other documents without a word.
      for (const stranger of [
        { url: 'https://evil.example/' },
        { url: 'about:blank', origin },
        { url: 'data:text/html,<p>x</p>' },
        { errorPageFor: home },
      ]) {
        currentWebView().showDocument(stranger);
        // Confirms the premise: the app still believes in its target, so its own bookkeeping will
        // not stop the messages below.
        expect(believedShown().target).not.toBeNull();
        const tried = currentWebView().injectJavaScript.mock.calls.length;
        createIonicBridgeBroker()!.sendMessage({
          type: IonicBridgeEventMessageType.CHANGE_STORAGE,
          data: { action: 'SET', key: AUTH_TOKEN_KEY, value: '"token-1"' },
        });
        postFromPage({ type: 'HELLO', data: { protocol: 2 }, origin: 'IONIC' });
        // Both messages, the storage change and the answer to HELLO, really were injected. What
        // keeps them out is therefore decided inside the injected script, where it runs, and the
        // check after the scenario shows that none was delivered.
        expect(currentWebView().injectJavaScript.mock.calls.length).toBe(tried + 2);
      }
    },
  ],
];

describe.each<WebViewPlatform>(['android', 'ios'])('under the events of %s', (platform) => {
  beforeEach(async () => {
    jest.replaceProperty(Platform, 'OS', platform);
    jest.replaceProperty(settings, 'webViewOrigins', [signIn]);
    // Cleared first so that nothing from an earlier scenario counts as an entry to deliver.
    await AsyncStorage.clear();
    await AsyncStorage.multiSet(entries);
  });

  it.each(scenarios)('%s', async (_name, run) => {
    // No load is started by the helper, so the scenario's events are the first the app sees.
    await renderApp({ startLoad: false });
    await run(platform);
    // Runs after each scenario, so those about foreign pages need not repeat it.
    expect(postsOutsideWebApp()).toEqual([]);
  });
});

describe('a load that shows nothing ends in the no-connection screen', () => {
  beforeEach(() => jest.replaceProperty(settings, 'webViewOrigins', [signIn]));

  // In these sequences no usable page appears and no failure is reported that would open the error
  // screen at once, which leaves the time limit as the way out.
  it.each<[string, WebViewPlatform, () => void]>([
    [
      'Android: a first load redirected to a site the app opens outside (a load end at the refused address)',
      'android',
      () => play(refusedLoad('android', 'https://parceiro.example/', home)),
    ],
    [
      'iOS: a redirect the app refuses',
      'ios',
      () => play(redirectedLoad('ios', home, 'https://parceiro.example/')),
    ],
    ['iOS: a failure the library drops', 'ios', () => play(droppedFailure(home))],
  ])('%s', async (_name, platform, run) => {
    jest.replaceProperty(Platform, 'OS', platform);
    // Held before rendering so that the limit starts under the test's control.
    const runOut = holdTimeouts(FIRST_LOAD_LIMIT_MS);
    await renderApp({ startLoad: false });
    run();
    await settle();
    // Until the limit runs out the app keeps waiting on its one screen; the error screen appears
    // only after the next step.
    expect(stackNames()).toEqual(['IonicBridge']);
    await runOut();
    await expectNoConnection();
    expect(postsOutsideWebApp()).toEqual([]);
  });

  it('Android: a sign-in page reached by a load nobody asked about (a POST, a back step) gets nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await AsyncStorage.multiSet(entries);
    await renderApp({ startLoad: false });
    play(firstLoad('android', home));
    // This load comes without the question whether to allow it, so the app learns of the sign-in
    // page from the load's own events and must stop posting on those alone.
    play(unaskedLoad(`${signIn}/login`));
    await settleLoad();
    expect(postsOutsideWebApp()).toEqual([]);
  });
});

describe('Android: a site the app opens outside that starts inside anyway', () => {
  const partner = 'https://parceiro.example/';

  // Both rows end with the same unasked load. The second has the app's refusal before it, so the
  // partner's address is seen twice.
  it.each<[string, () => void]>([
    ['a load nobody asked about (a POST form redirected there)', () => play(unaskedLoad(partner))],
    [
      'a decision answered after the 250 ms the library waits',
      () => {
        // The refusal came too late: the library had let the load go ahead.
        play(refusedLoad('android', partner, home).slice(0, 1));
        play(unaskedLoad(partner));
      },
    ],
  ])('%s: opened outside once, and the web app is back where it was', async (_name, arrive) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await AsyncStorage.multiSet(entries);
    await renderApp({ startLoad: false });
    await loadHome('android');
    // Moves away from the home page, so that coming back can be told apart from starting over.
    play(historyChange('android', `${origin}/#/saude`));
    const first = currentWebView();
    arrive();
    await settle();
    // One opening in both rows: in the second, the refused decision and the load that starts
    // anyway must not each open the partner's site.
    expect(openURL.mock.calls).toEqual([[partner]]);
    // The partner's page is removed by mounting a new web view.
    expect(currentWebView()).not.toBe(first);
    // The new web view starts at the last route the page reported, not at the home address.
    expect(currentWebView().props.source).toEqual({ uri: `${origin}/#/saude` });
    play(firstLoad('android', `${origin}/#/saude`));
    // The new document starts empty, so it needs the full set again even though the earlier one
    // had it.
    await expectEveryEntryOnceInShownDocument();
    expect(postsOutsideWebApp()).toEqual([]);
  });
});
