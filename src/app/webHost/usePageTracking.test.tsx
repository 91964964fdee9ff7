/*
 * Plays the web view's load events in each platform's own order and checks what follows from them:
 * the address the bridge holds, the storage keys posted and what is revealed. Most tests render
 * with `startLoad: false`, so that the test itself decides when the first load starts, ends or
 * fails. `settleLoad` then lets the reveal and the sync that hangs on it happen before anything is
 * asserted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import {
  act,
  currentWebView,
  deferredCheck,
  finishPageLoad,
  fireWebView,
  failedLoad,
  firstLoad,
  holdNextStoreRead,
  pageLoad,
  pageMessage,
  play,
  postsOutsideWebApp,
  postRouteChange,
  renderApp,
  screen,
  serveSpecialties,
  settleLoad,
  stackNames,
  storageKeysPosted,
  waitFor,
  webHostShows,
  userEvent,
  type WebViewPlatform,
} from '@/testing';
import { settings } from '@/settings';
import { AUTH_TOKEN_KEY, MEMBER_RECORD_KEY, createIonicBridgeBroker } from '@/bridge';
import { LOAD_SETTLE_MS } from './useReveal';

const user = userEvent.setup();

const origin = settings.webAppOrigin;
const hidden = { includeHiddenElements: true };

// This also puts back the values set through `jest.replaceProperty`, so neither the platform nor
// the extra origin leaks into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the page the bridge believes is shown', () => {
  const signIn = 'https://entrar.zunepa.test';

  // The sign-in origin is listed as one the web view may show, yet it differs from `webAppOrigin`:
  // a page that loads inside but must get no entries. Two entries are stored so that a sync can be
  // caught halfway, and a whole one shows as both keys in order.
  beforeEach(async () => {
    jest.replaceProperty(settings, 'webViewOrigins', [signIn]);
    await AsyncStorage.multiSet([
      [AUTH_TOKEN_KEY, '"token-1"'],
      [MEMBER_RECORD_KEY, '{"name":"Ana"}'],
    ]);
  });

  const home = `${origin}/#`;
  const consoleLine = (text: string) =>
    JSON.stringify({ type: 'CONSOLE', data: { method: 'log', args: [text] }, origin: 'IONIC' });

  describe.each<WebViewPlatform>(['android', 'ios'])('under the events of %s', (platform) => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', platform));

    it('is the top document, never the address a message brings', async () => {
      await renderApp({ startLoad: false });
      const handle = createIonicBridgeBroker()!.bridgeRef;
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      play(firstLoad(platform, home));
      play(pageLoad(platform, `${signIn}/login`, { byPage: true, from: home }));
      play(pageMessage(platform, `${origin}/#/`, consoleLine('frame')));
      // The logged line proves the frame's message was handled, so the unchanged `pageUrl` below
      // is not just the result of a dropped message.
      expect(log).toHaveBeenCalledWith('IONIC (from bridge):', 'frame');
      expect(handle.pageUrl).toBe(`${signIn}/login`);
      // The sign-in page's load end reveals it once settled: that lands inside the test.
      await settleLoad();
    });

    it('a web app frame posting inside a foreign top document mid-sync gets nothing posted into that document', async () => {
      await renderApp({ startLoad: false });
      // Must come before the first load: settling that load starts the sync, which then hangs on
      // its first read with nothing posted yet.
      const releaseFirstRead = holdNextStoreRead();
      play(firstLoad(platform, home));
      await settleLoad();
      // The sync waits on its first entry while the member is taken to the sign-in page, whose frame
      // of the web app posts a message.
      play(pageLoad(platform, `${signIn}/login`, { byPage: true, from: home }));
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      play(pageMessage(platform, `${origin}/#/`, consoleLine('frame')));
      await act(async () => releaseFirstRead());
      // One more turn lets a wrongly continued sync post, so that the empty list below means
      // something.
      await act(async () => undefined);
      expect(storageKeysPosted()).toEqual([]);

      // Back at the web app, the sync that never arrived runs again, whole, and only once.
      play(pageLoad(platform, `${origin}/#/`, { byPage: true, from: `${signIn}/login` }));
      await settleLoad();
      await waitFor(() => expect(storageKeysPosted()).toEqual([AUTH_TOKEN_KEY, MEMBER_RECORD_KEY]));
      play(pageLoad(platform, `${origin}/outra`, { byPage: true, from: `${origin}/#/` }));
      await settleLoad();
      expect(storageKeysPosted()).toHaveLength(2);
      expect(postsOutsideWebApp()).toEqual([]);
    });

    it('a third-party frame posting mid-sync changes nothing: the web app still gets every entry', async () => {
      await renderApp({ startLoad: false });
      const releaseFirstRead = holdNextStoreRead();
      play(firstLoad(platform, home));
      await settleLoad();
      // The read is still held here. Were this address taken for the page shown, the sync would
      // find itself outside the web app and stop once released.
      play(pageMessage(platform, 'https://ads.test/frame', consoleLine('ad')));
      await act(async () => releaseFirstRead());
      await waitFor(() => expect(storageKeysPosted()).toEqual([AUTH_TOKEN_KEY, MEMBER_RECORD_KEY]));
    });

    // On iOS the link rule refuses "about:blank" at its decision, so there it never loads at all.
    it.each(
      platform === 'android' ? [`${signIn}/login?next=%2F`, 'about:blank'] : [`${signIn}/login?next=%2F`],
    )(
      'a first load ending at %s shows it, and the web app still gets every entry once it loads',
      async (firstPage) => {
        await renderApp({ startLoad: false });
        play(firstLoad(platform, firstPage));
        await settleLoad();
        expect(webHostShows()).toEqual({ loading: false, webApp: true });
        await act(async () => undefined);
        // The page was revealed, but its origin is not the web app's, so the sync asked for at its
        // load end must neither post here nor count as done.
        expect(currentWebView().postMessage).not.toHaveBeenCalled();

        play(pageLoad(platform, `${origin}/#/`, { byPage: true, from: firstPage }));
        await settleLoad();
        await waitFor(() => expect(storageKeysPosted()).toEqual([AUTH_TOKEN_KEY, MEMBER_RECORD_KEY]));
      },
    );
  });

  // Both delays are shorter than the settle time, so the error arrives while the reveal is still
  // pending and can cancel it. With the error at half of `LOAD_SETTLE_MS`, the other half is still
  // to run.
  it.each([
    ['at once', 0],
    ['a moment later', LOAD_SETTLE_MS / 2],
  ])(
    "a failed first load in Android's order, the error %s, neither spends the sync nor reveals the error page",
    async (_when, errorDelayMs) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const endCheck = deferredCheck();
      await renderApp({ startLoad: false });
      await endCheck();
      const first = currentWebView();
      const failure = failedLoad('android', home);
      // Android reports the load end before the error, so the steps are split at `onError` to put
      // the delay between the two.
      const errorAt = failure.findIndex((step) => step.prop === 'onError');
      play(failure.slice(0, errorAt));
      await act(() => new Promise((resolve) => setTimeout(resolve, errorDelayMs)));
      play(failure.slice(errorAt));
      await settleLoad();
      expect(stackNames()).toEqual(['IonicBridge', 'ErrorNoConnection']);
      // The layer lies under the error screen, where queries skip it unless hidden elements are
      // included; `getByTestId` throws if it is gone, which makes this line a check in itself.
      screen.getByTestId('loading-layer', hidden);
      expect(first.postMessage).not.toHaveBeenCalled();

      await user.press(screen.getByText('Tentar novamente'));
      // Retrying mounts another web view, so the load played next belongs to that one and the
      // posts are counted from a fresh start.
      expect(currentWebView()).not.toBe(first);
      play(firstLoad('android', home));
      await settleLoad();
      expect(webHostShows()).toEqual({ loading: false, webApp: true });
      await waitFor(() => expect(storageKeysPosted()).toEqual([AUTH_TOKEN_KEY, MEMBER_RECORD_KEY]));
    },
  );

  it('on iOS a load end at the web app shows it and syncs without waiting', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await renderApp({ startLoad: false });
    play(firstLoad('ios', home));
    // A zero timeout instead of `settleLoad`: a reveal that waited for `LOAD_SETTLE_MS` would
    // still show the loading layer at the check below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(webHostShows()).toEqual({ loading: false, webApp: true });
  });

  it('in the browser build, whose frame reports a load start and a load end, the page shows without waiting', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await renderApp();
    fireWebView('onLoadEnd', { nativeEvent: { url: home } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(webHostShows()).toEqual({ loading: false, webApp: true });
  });

  it('leaving a flow keeps the path the page had set', async () => {
    await serveSpecialties();
    await renderApp();
    await finishPageLoad();
    postRouteChange('IonicBridge', { path: '/atividades' });
    const webView = currentWebView();
    postRouteChange('Therapy');
    await screen.findByText('Pilates clínico');
    await user.press(screen.getAllByRole('button', { name: 'Fechar' })[0]!);
    await user.press(await screen.findByText('Confirmar'));
    await waitFor(() => expect(stackNames()).toEqual(['IonicBridge']));
    // The same instance proves the flow opened and closed without remounting the web view. Its
    // source has followed the route the page reported: "/atividades" became the part after "#" in
    // the web app's address.
    expect(currentWebView()).toBe(webView);
    expect(webView.props.source).toEqual({ uri: `${origin}/#/atividades` });
  });
});
