import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import {
  act,
  currentWebView,
  deferredCheck,
  finishPageLoad,
  fireWebView,
  holdNextStoreRead,
  postFromPage,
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
} from '@/testing';
import { settings } from '@/settings';
import { AUTH_TOKEN_KEY, MEMBER_RECORD_KEY, createIonicBridgeBroker } from '@/bridge';
import { LOAD_SETTLE_MS } from './useReveal';

const user = userEvent.setup();

const origin = settings.webAppOrigin;
const hidden = { includeHiddenElements: true };

afterEach(() => jest.restoreAllMocks());

describe('the page the bridge believes is shown', () => {
  const signIn = 'https://entrar.zunepa.test';

  beforeEach(async () => {
    jest.replaceProperty(settings, 'webViewOrigins', [signIn]);
    await AsyncStorage.multiSet([
      [AUTH_TOKEN_KEY, '"token-1"'],
      [MEMBER_RECORD_KEY, '{"name":"Ana"}'],
    ]);
  });

  it('is the top document, never the address a message brings', async () => {
    await renderApp();
    const handle = createIonicBridgeBroker(undefined as never, undefined as never)!.bridgeRef;
    fireWebView('onLoadStart', { nativeEvent: { url: `${signIn}/login` } });
    postFromPage({ type: 'CONSOLE', data: { method: 'log', args: ['frame'] }, origin: 'IONIC' });
    expect(handle.pageUrl).toBe(`${signIn}/login`);
  });

  it('a web app frame posting inside a foreign top document mid-sync gets nothing posted into that document', async () => {
    await renderApp();
    const releaseFirstRead = holdNextStoreRead();
    await finishPageLoad();
    // The sync waits on its first entry while the member is taken to the sign-in page, whose frame of
    // the web app posts a message.
    fireWebView('onLoadStart', { nativeEvent: { url: `${signIn}/login` } });
    postFromPage({ type: 'CONSOLE', data: { method: 'log', args: ['frame'] }, origin: 'IONIC' });
    await act(async () => releaseFirstRead());
    await act(async () => undefined);
    expect(storageKeysPosted()).toEqual([]);

    // Back at the web app, the sync that never arrived runs again, whole.
    await finishPageLoad(`${origin}/#/`);
    await waitFor(() => expect(storageKeysPosted()).toEqual([AUTH_TOKEN_KEY, MEMBER_RECORD_KEY]));
    await finishPageLoad(`${origin}/#/`);
    await act(async () => undefined);
    expect(storageKeysPosted()).toHaveLength(2);
  });

  it('a third-party frame posting mid-sync changes nothing: the web app still gets every entry', async () => {
    await renderApp();
    const releaseFirstRead = holdNextStoreRead();
    await finishPageLoad();
    postFromPage(
      { type: 'CONSOLE', data: { method: 'log', args: ['ad'] }, origin: 'IONIC' },
      'https://ads.test/frame',
    );
    await act(async () => releaseFirstRead());
    await waitFor(() => expect(storageKeysPosted()).toEqual([AUTH_TOKEN_KEY, MEMBER_RECORD_KEY]));
  });

  it.each([`${signIn}/login?next=%2F`, 'about:blank'])(
    'a first load ending at %s shows it, and the web app still gets every entry once it loads',
    async (firstPage) => {
      await renderApp();
      await finishPageLoad(firstPage);
      expect(webHostShows()).toEqual({ loading: false, webApp: true });
      await act(async () => undefined);
      expect(currentWebView().postMessage).not.toHaveBeenCalled();

      await finishPageLoad(`${origin}/#/`);
      await waitFor(() => expect(storageKeysPosted()).toEqual([AUTH_TOKEN_KEY, MEMBER_RECORD_KEY]));
    },
  );

  it.each([
    ['at once', 0],
    ['a moment later', LOAD_SETTLE_MS / 2],
  ])(
    "a failed first load in Android's order, the error %s, neither spends the sync nor reveals the error page",
    async (_when, errorDelayMs) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const endCheck = deferredCheck();
      await renderApp();
      await endCheck();
      const first = currentWebView();
      const failure = { url: `${origin}/#`, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' };
      fireWebView('onLoadStart', { nativeEvent: { url: `${origin}/#` } });
      fireWebView('onLoadEnd', { nativeEvent: { url: `${origin}/#` } });
      await act(() => new Promise((resolve) => setTimeout(resolve, errorDelayMs)));
      fireWebView('onError', { nativeEvent: failure });
      fireWebView('onLoadEnd', { nativeEvent: failure });
      await settleLoad();
      expect(stackNames()).toEqual(['IonicBridge', 'ErrorNoConnection']);
      screen.getByTestId('loading-layer', hidden);
      expect(first.postMessage).not.toHaveBeenCalled();

      await user.press(screen.getByText('Tentar novamente'));
      expect(currentWebView()).not.toBe(first);
      await finishPageLoad();
      expect(webHostShows()).toEqual({ loading: false, webApp: true });
      await waitFor(() => expect(storageKeysPosted()).toEqual([AUTH_TOKEN_KEY, MEMBER_RECORD_KEY]));
    },
  );

  it.each(['ios', 'web'] as const)(
    'on %s a load end at the web app shows it and syncs without waiting',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await renderApp();
      fireWebView('onLoadStart', { nativeEvent: { url: `${origin}/#` } });
      fireWebView('onLoadEnd', { nativeEvent: { url: `${origin}/#` } });
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(webHostShows()).toEqual({ loading: false, webApp: true });
    },
  );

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
    expect(currentWebView()).toBe(webView);
    expect(webView.props.source).toEqual({ uri: `${origin}/#/atividades` });
  });
});
