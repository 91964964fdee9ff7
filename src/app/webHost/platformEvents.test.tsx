/*
 * Replays the event sequences of Android and iOS web views against the rendered app and checks
 * what the member sees, which page the bridge believes is shown and which stored entries reach the
 * web app. Each scenario builds steps for the given platform, plays them and lets the app settle,
 * sometimes holding a store read so that a page change falls in the middle of a sync. The same
 * scenarios run for both platforms, and after each one no message may have gone to a page outside
 * the web app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import {
  currentWebView,
  entriesReachingWebApp,
  failedLoad,
  firstLoad,
  frameLoad,
  historyChange,
  holdNextStoreRead,
  httpErrorLoad,
  newWindow,
  pageLoad,
  play,
  postsOutsideWebApp,
  processGone,
  redirectedLoad,
  screen,
  settle,
  settleLoad,
  stackNames,
  userEvent,
  waitFor,
  webHostShows,
  renderApp,
  type WebViewPlatform,
} from '@/testing';
import { AUTH_TOKEN_KEY, createIonicBridgeBroker, MEMBER_RECORD_KEY } from '@/bridge';
import { settings } from '@/settings';

const user = userEvent.setup();
const origin = settings.webAppOrigin;
const home = `${origin}/#`;
const signIn = 'https://entrar.zunepa.test';
/**
 * These are written to storage before each scenario. The values are JSON text, and the order
 * matters because arrivals are compared with `everyKey` as a list.
 */
const entries: [string, string][] = [
  [AUTH_TOKEN_KEY, '"token-1"'],
  [MEMBER_RECORD_KEY, '{"name":"Ana"}'],
  ['preferences', '{"theme":"claro"}'],
];
const everyKey = entries.map(([key]) => key);

/**
 * Null while the page is unknown, as after a failed load or between letting a new page through and
 * its load.
 */
const pageShown = () => createIonicBridgeBroker()!.bridgeRef.pageUrl;

/** The web app's first load, settled: shown, and its sync started. */
async function loadHome(platform: WebViewPlatform) {
  play(firstLoad(platform, home));
  await settleLoad();
}

/**
 * An exact list comparison, so a missing entry and a second delivery both fail. The default web
 * view is looked up at the time of the call, which after a remount means the new one.
 */
async function expectEveryEntryOnce(webView = currentWebView()) {
  await waitFor(() => expect(entriesReachingWebApp(webView)).toEqual(everyKey));
}

afterEach(() => jest.restoreAllMocks());

type Scenario = [string, (platform: WebViewPlatform) => Promise<void>];

const scenarios: Scenario[] = [
  [
    'a first load shows the web app and delivers every entry',
    async (platform) => {
      await loadHome(platform);
      expect(webHostShows()).toEqual({ loading: false, webApp: true });
      await expectEveryEntryOnce();
    },
  ],
  [
    'a history change right after the load end neither keeps the page hidden nor loses the sync',
    async (platform) => {
      play(firstLoad(platform, home));
      // Played before anything settles, so the history change lands between the load end and the
      // work that load end set off.
      play(historyChange(platform, `${origin}/#/inicio`));
      await settleLoad();
      expect(webHostShows()).toEqual({ loading: false, webApp: true });
      expect(pageShown()).toBe(`${origin}/#/inicio`);
      await expectEveryEntryOnce();
    },
  ],
  [
    "the router's history change while the page still loads is no new page",
    async (platform) => {
      // Cuts the load just before `onLoadEnd`, so the history change arrives after the load has
      // started and before it ends.
      const load = firstLoad(platform, home);
      const end = load.findIndex((step) => step.prop === 'onLoadEnd');
      play(load.slice(0, end));
      play(historyChange(platform, `${origin}/#/inicio`, true));
      play(load.slice(end));
      await settleLoad();
      expect(webHostShows()).toEqual({ loading: false, webApp: true });
      await expectEveryEntryOnce();
    },
  ],
  [
    'history changes while the first sync runs neither stop it nor run it again',
    async (platform) => {
      // The hold is set before the load because the load end starts the sync, whose first read
      // must find it in place.
      const release = holdNextStoreRead();
      await loadHome(platform);
      for (const path of ['/a', '/b', '/c']) play(historyChange(platform, `${origin}/#${path}`));
      release();
      await expectEveryEntryOnce();
      // A history change after the sync has finished must not start another; a repeat would make
      // the list six keys long instead of three.
      play(historyChange(platform, `${origin}/#/d`));
      await settle();
      expect(entriesReachingWebApp()).toEqual(everyKey);
    },
  ],
  [
    'a failed first load opens the no-connection screen; the page loaded on retry gets every entry',
    async (platform) => {
      // Kept because the retry replaces the web view, and the check that nothing was posted
      // concerns the failed one.
      const failing = currentWebView();
      play(failedLoad(platform, home));
      await settleLoad();
      expect(stackNames()).toEqual(['IonicBridge', 'ErrorNoConnection']);
      screen.getByTestId('loading-layer', { includeHiddenElements: true });
      expect(pageShown()).toBeNull();
      expect(failing.received).toEqual([]);

      await user.press(screen.getByText('Tentar novamente'));
      expect(currentWebView()).not.toBe(failing);
      await loadHome(platform);
      expect(webHostShows()).toEqual({ loading: false, webApp: true });
      await expectEveryEntryOnce();
    },
  ],
  [
    "an HTTP error page at the web app's origin is shown as the server sent it",
    async (platform) => {
      // The server did answer, so this does not count as a lost connection: no error screen is
      // pushed and the page is revealed.
      play(httpErrorLoad(platform, home));
      await settleLoad();
      expect(webHostShows()).toEqual({ loading: false, webApp: true });
      expect(stackNames()).toEqual(['IonicBridge']);
    },
  ],
  [
    'a first load redirected to the sign-in page posts nothing there; back at the web app every entry arrives',
    async (platform) => {
      // The load asked for the web app but ended on the sign-in page. The sync must go by the
      // address that was reached, and must still be owed when the web app comes back.
      play(redirectedLoad(platform, home, `${signIn}/login`));
      await settleLoad();
      expect(pageShown()).toBe(`${signIn}/login`);
      await settle();
      expect(currentWebView().received).toEqual([]);

      play(pageLoad(platform, `${origin}/#/inicio`, { byPage: true, from: `${signIn}/login` }));
      await settleLoad();
      await expectEveryEntryOnce();
    },
  ],
  [
    'the sign-in page let through while a sync read is pending gets nothing; back at the web app every entry arrives',
    async (platform) => {
      const release = holdNextStoreRead();
      await loadHome(platform);
      // The first step is the web view's question whether it may load the address. Playing it
      // alone exposes the gap in which the sign-in page is already allowed but has not started to
      // load.
      const [decision, ...rest] = pageLoad(platform, `${signIn}/login`, { byPage: true, from: home });
      play([decision!]);
      expect(pageShown()).toBeNull();
      // The held read finishes while the page is unknown, so its entry must not be posted, and the
      // sync must not count as done.
      release();
      await settle();
      play(rest);
      await settleLoad();
      expect(entriesReachingWebApp()).toEqual([]);

      play(pageLoad(platform, `${origin}/#/inicio`, { byPage: true, from: `${signIn}/login` }));
      await settleLoad();
      await expectEveryEntryOnce();
    },
  ],
  [
    'a new window for the sign-in page loads it here, and nothing is posted from the moment it is let through',
    async (platform) => {
      const release = holdNextStoreRead();
      await loadHome(platform);
      // Here no load has begun yet: the app has only injected the script that sends the page to
      // the sign-in address. The page must count as unknown from that moment.
      play(newWindow(platform, `${signIn}/login`, home));
      expect(pageShown()).toBeNull();
      expect(currentWebView().injectJavaScript).toHaveBeenCalledTimes(1);
      release();
      await settle();
      play(pageLoad(platform, `${signIn}/login`, { byPage: true, from: home }));
      await settleLoad();
      expect(entriesReachingWebApp()).toEqual([]);

      play(pageLoad(platform, `${origin}/#/inicio`, { byPage: true, from: `${signIn}/login` }));
      await settleLoad();
      await expectEveryEntryOnce();
    },
  ],
  [
    'a frame sent to the sign-in origin mid-sync leaves the web app with every entry',
    async (platform) => {
      // The frame's request comes while the read is held, so the sync is interrupted where the
      // platform cannot tell a frame from the top document.
      const release = holdNextStoreRead();
      await loadHome(platform);
      play(frameLoad(platform, `${signIn}/embed`, home));
      release();
      await settle();
      // Android cannot tell a frame's load from the top document's: the page counts as unknown
      // until the web app's next history change names it again.
      play(historyChange(platform, `${origin}/#/inicio`));
      await expectEveryEntryOnce();
    },
  ],
  [
    'a web process dying mid-sync posts nothing into the new web view before its page loads, which then gets every entry',
    async (platform) => {
      const release = holdNextStoreRead();
      await loadHome(platform);
      const dying = currentWebView();
      play(processGone(platform, home));
      // The remounted web view is a new object with its own record of messages. The read released
      // next belongs to the sync of the old page and must not reach this one.
      const fresh = currentWebView();
      expect(fresh).not.toBe(dying);
      release();
      await settle();
      expect(fresh.received).toEqual([]);
      await loadHome(platform);
      await expectEveryEntryOnce(fresh);
    },
  ],
  [
    'a web process dying after the sync leaves a new web view whose page gets every entry again',
    async (platform) => {
      await loadHome(platform);
      await expectEveryEntryOnce();
      // A finished sync holds for the page that received it. The new web view starts with an empty
      // page, so it needs all three entries again.
      play(processGone(platform, home));
      await loadHome(platform);
      await expectEveryEntryOnce();
    },
  ],
  [
    'an entry the store cannot read is left out; every other one arrives and the sync counts as done',
    async (platform) => {
      const getItem = AsyncStorage.getItem as jest.Mock;
      // The working implementation is kept so that the other keys still read normally, and is put
      // back at the end of the scenario.
      const read = getItem.getMockImplementation()!;
      getItem.mockImplementation((key: string) =>
        key === MEMBER_RECORD_KEY
          ? Promise.reject(new Error('Row too big to fit into CursorWindow'))
          : read(key),
      );
      await loadHome(platform);
      const readable = everyKey.filter((key) => key !== MEMBER_RECORD_KEY);
      await waitFor(() => expect(entriesReachingWebApp()).toEqual(readable));
      // Loads another document of the web app in the same web view. Had the unreadable entry left
      // the sync open, this load would start it again and the readable keys would arrive twice.
      play(pageLoad(platform, `${origin}/outra`, { byPage: true, from: home }));
      await settleLoad();
      await settle();
      expect(entriesReachingWebApp()).toEqual(readable);
      getItem.mockImplementation(read);
    },
  ],
];

describe.each<WebViewPlatform>(['android', 'ios'])('under the events of %s', (platform) => {
  beforeEach(async () => {
    // The platform, the sign-in origin and the stored entries are set before the app renders, so
    // the first render already sees them.
    jest.replaceProperty(Platform, 'OS', platform);
    jest.replaceProperty(settings, 'webViewOrigins', [signIn]);
    await AsyncStorage.multiSet(entries);
  });

  it.each(scenarios)('%s', async (_name, run) => {
    // The scenarios play the first load themselves, so the render must not start one.
    await renderApp({ startLoad: false });
    await run(platform);
    expect(postsOutsideWebApp()).toEqual([]);
  });
});
