import React from 'react';
import {
  act,
  captureHardwareBack,
  currentWebView,
  finishPageLoad,
  fireWebView,
  inAppUpdatesMock,
  postFromPage,
  render,
  renderApp,
  screen,
  server,
  settleLoad,
  stackNames,
  userEvent,
  waitFor,
  webViewInstances,
} from '@/testing';
import { NavigationContainer } from '@react-navigation/native';
import { ThemeProvider } from 'styled-components/native';
import { Linking, Platform } from 'react-native';
import { LOAD_SETTLE_MS } from './IonicBridge';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  AUTH_TOKEN_KEY,
  MEMBER_RECORD_KEY,
  createIonicBridgeBroker,
  createWebViewHandle,
  IonicBridgeForwardingAgentReactContext,
  navigationRef,
  pageScript,
} from '@/bridge';
import { ModalContextProvider } from '@/ui/ModalContext';
import { lightTheme } from '@/app/theme';
import { RootNavigator } from '@/app/RootNavigator';
import { settings } from '@/settings';
import { http, HttpResponse } from 'msw';

const user = userEvent.setup();

const origin = settings.webAppOrigin;
const hidden = { includeHiddenElements: true };

function routeChange(route: string, params?: object) {
  postFromPage({ type: 'CHANGE_ROUTE', data: { route, params }, origin: 'IONIC' });
}

function deferredCheck() {
  let finish: (shouldUpdate: boolean) => void = () => undefined;
  inAppUpdatesMock.checkNeedsUpdate.mockImplementationOnce(
    () =>
      new Promise(
        (resolve) =>
          (finish = (shouldUpdate) => resolve({ shouldUpdate, storeVersion: '2.0.0', reason: '' })),
      ),
  );
  return async (shouldUpdate = false) => {
    await act(async () => finish(shouldUpdate));
  };
}

/** The web host's layers as the member sees them. */
function shown() {
  return {
    loading: screen.queryByTestId('loading-layer') !== null,
    webApp: screen.queryByTestId('web-view') !== null,
  };
}

/** A signed-in member, and a scheduling service offering one physiotherapy specialty. */
async function serveSpecialties() {
  await AsyncStorage.setItem(AUTH_TOKEN_KEY, '"Bearer t"');
  server.use(
    http.get(`${settings.schedulingServiceUrl}/api/provided-services/Physiotherapy`, () =>
      HttpResponse.json([{ id: 7, name: 'Pilates clínico' }]),
    ),
  );
}

afterEach(() => jest.restoreAllMocks());

describe('page and web view', () => {
  it('loads the home page with the page script, and a new path from a route change', async () => {
    await renderApp();
    const webView = currentWebView();
    expect(webView.props).toMatchObject({
      source: { uri: `${origin}/#` },
      injectedJavaScriptBeforeContentLoaded: pageScript,
      allowFileAccessFromFileURLs: true,
      allowsInlineMediaPlayback: true,
      webviewDebuggingEnabled: __DEV__,
    });

    routeChange('IonicBridge', { path: '/atividades' });
    expect(currentWebView()).toBe(webView);
    expect(webView.props.source).toEqual({ uri: `${origin}/#/atividades` });
  });

  it.each(['FinishSchedulePhysicalActivity', 'Chat'])('a route change to %s leads nowhere', async (name) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderApp();
    routeChange(name);
    expect(stackNames()).toEqual(['IonicBridge']);
  });

  it('a route change to "Therapy" opens the physiotherapy flow without animation', async () => {
    await serveSpecialties();
    await renderApp();
    routeChange('Therapy');
    await screen.findByText('Pilates clínico');
    expect(stackNames()).toEqual(['IonicBridge', 'Therapy']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ animation: 'none', headerShown: false });
  });

  it('keeps the address of the page shown where the broker reads it', async () => {
    await renderApp();
    const handle = createIonicBridgeBroker(undefined as never, undefined as never)!.bridgeRef;
    fireWebView('onLoadStart', { nativeEvent: { url: `${origin}/#` } });
    expect(handle.pageUrl).toBe(`${origin}/#`);
    fireWebView('onNavigationStateChange', { url: 'https://elsewhere.test/page' });
    expect(handle.pageUrl).toBe('https://elsewhere.test/page');
    await finishPageLoad(`${origin}/#/saude`);
    expect(handle.pageUrl).toBe(`${origin}/#/saude`);
    expect(handle.current).toBe(currentWebView());
  });
});

describe('what the member sees while the page loads', () => {
  it('shows nothing, then the loading indicator once the check ends, then the web app', async () => {
    const endCheck = deferredCheck();
    await renderApp();
    expect(shown()).toEqual({ loading: false, webApp: false });
    screen.getByTestId('loading-layer', hidden);
    await endCheck();
    expect(shown()).toEqual({ loading: true, webApp: false });
    await finishPageLoad();
    expect(shown()).toEqual({ loading: false, webApp: true });
    expect(screen.queryByTestId('loading-layer', hidden)).toBeNull();
  });

  it('never shows the loading indicator when the page loads before the check ends', async () => {
    const endCheck = deferredCheck();
    await renderApp();
    await finishPageLoad();
    expect(shown()).toEqual({ loading: false, webApp: true });
    await endCheck();
    expect(shown()).toEqual({ loading: false, webApp: true });
  });

  it('treats a failed check as ended, with no update to offer', async () => {
    inAppUpdatesMock.checkNeedsUpdate.mockRejectedValueOnce(new Error('store unreachable'));
    await renderApp();
    await waitFor(() => expect(shown().loading).toBe(true));
    expect(screen.queryByText('Atualização disponível')).toBeNull();
  });
});

describe('hardware back button', () => {
  it('closes a native screen on top, else moves the page back, and is always handled', async () => {
    await serveSpecialties();
    const pressBack = captureHardwareBack();
    await renderApp();
    routeChange('Therapy');
    await screen.findByText('Pilates clínico');
    expect(pressBack()).toBe(true);
    expect(stackNames()).toEqual(['IonicBridge']);
    expect(currentWebView().goBack).not.toHaveBeenCalled();

    expect(pressBack()).toBe(true);
    expect(currentWebView().goBack).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['IonicBridge']);
  });
});

describe('update prompt', () => {
  beforeEach(() => {
    inAppUpdatesMock.checkNeedsUpdate.mockResolvedValueOnce({
      shouldUpdate: true,
      storeVersion: '2.0.0',
      reason: '',
    });
  });

  it('opens when a newer version exists; "Adiar" closes it for good', async () => {
    await renderApp();
    await screen.findByText('Atualização disponível');
    expect(screen.getByText('Atualize o app para continuar aproveitando todos os recursos.')).toHaveStyle({
      fontFamily: lightTheme.typography.fontFamily.default.semiBold,
    });
    await user.press(screen.getByText('Adiar'));
    expect(screen.queryByText('Atualização disponível')).toBeNull();
    await finishPageLoad();
    routeChange('Empty');
    expect(screen.queryByText('Atualização disponível')).toBeNull();
    expect(inAppUpdatesMock.startUpdate).not.toHaveBeenCalled();
  });

  it('"Atualizar" starts the update and leaves the prompt open', async () => {
    await renderApp();
    await user.press(await screen.findByText('Atualizar'));
    expect(inAppUpdatesMock.startUpdate).toHaveBeenCalledTimes(1);
    screen.getByText('Atualização disponível');
  });
});

describe('storage sync', () => {
  it('is requested at every load end', async () => {
    const requestStorageSync = jest.fn();
    webViewInstances.length = 0;
    render(
      <NavigationContainer ref={navigationRef}>
        <ThemeProvider theme={lightTheme}>
          <ModalContextProvider>
            <IonicBridgeForwardingAgentReactContext.Provider
              value={{ webViewRef: createWebViewHandle(), requestStorageSync, navigateFromIonic: jest.fn() }}
            >
              <RootNavigator />
            </IonicBridgeForwardingAgentReactContext.Provider>
          </ModalContextProvider>
        </ThemeProvider>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    await finishPageLoad();
    await finishPageLoad();
    expect(requestStorageSync).toHaveBeenCalledTimes(2);
  });

  it('sends the stored entries to the page after it has loaded', async () => {
    await AsyncStorage.setItem(AUTH_TOKEN_KEY, '"token-1"');
    await renderApp();
    await finishPageLoad();
    await waitFor(() =>
      expect(currentWebView().postMessage).toHaveBeenCalledWith(
        JSON.stringify({
          type: 'CHANGE_STORAGE',
          data: { action: 'SET', key: AUTH_TOKEN_KEY, value: '"token-1"' },
          origin: 'NATIVE',
        }),
      ),
    );
  });
});

describe('failed loads and dying web views', () => {
  it('a load error opens the no-connection screen, and "Tentar novamente" loads the page again', async () => {
    await renderApp();
    const first = currentWebView();
    fireWebView('onError', {
      nativeEvent: { url: `${origin}/#`, description: 'net::ERR_CONNECTION_REFUSED' },
    });
    expect(stackNames()).toEqual(['IonicBridge', 'ErrorNoConnection']);

    await user.press(screen.getByText('Tentar novamente'));
    expect(stackNames()).toEqual(['IonicBridge']);
    expect(currentWebView()).not.toBe(first);
    expect(currentWebView().props.source).toEqual({ uri: `${origin}/#` });
  });

  it('a failed first load, which the web view also ends, leaves the stored entries for the page loaded on retry', async () => {
    await AsyncStorage.setItem(AUTH_TOKEN_KEY, '"token-1"');
    const endCheck = deferredCheck();
    await renderApp();
    await endCheck();
    const failure = { url: `${origin}/#`, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' };
    fireWebView('onError', { nativeEvent: failure });
    fireWebView('onLoadEnd', { nativeEvent: failure });

    await user.press(screen.getByText('Tentar novamente'));
    expect(shown()).toEqual({ loading: true, webApp: false });
    await finishPageLoad();
    expect(shown()).toEqual({ loading: false, webApp: true });
    await waitFor(() =>
      expect(currentWebView().postMessage).toHaveBeenCalledWith(
        expect.stringContaining(`"key":"${AUTH_TOKEN_KEY}"`),
      ),
    );
  });

  it.each(['onRenderProcessGone', 'onContentProcessDidTerminate'])(
    'after %s the page loads in a new web view; the fourth death within a minute shows the no-connection screen',
    async (event) => {
      let now = 1_000_000;
      jest.spyOn(Date, 'now').mockImplementation(() => now);
      await renderApp();
      for (let death = 1; death <= 3; death += 1) {
        const dying = currentWebView();
        fireWebView(event, { nativeEvent: { didCrash: true } });
        expect(currentWebView()).not.toBe(dying);
        now += 10_000;
      }
      fireWebView(event, { nativeEvent: { didCrash: true } });
      expect(stackNames()).toEqual(['IonicBridge', 'ErrorNoConnection']);

      const made = webViewInstances.length;
      await user.press(screen.getByText('Tentar novamente'));
      expect(webViewInstances).toHaveLength(made + 1);
      screen.getByTestId('web-view', hidden);
    },
  );

  it('deaths spread over more than a minute never give up', async () => {
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    await renderApp();
    for (let death = 1; death <= 6; death += 1) {
      fireWebView('onRenderProcessGone', { nativeEvent: { didCrash: false } });
      now += 30_000;
    }
    expect(stackNames()).toEqual(['IonicBridge']);
    expect(webViewInstances).toHaveLength(7);
  });
});

describe('links', () => {
  const signIn = 'https://entrar.zunepa.test';

  function openURLSpy() {
    return jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  }

  function askToLoad(url: string, isTopFrame?: boolean) {
    const decide = currentWebView().props.onShouldStartLoadWithRequest as (request: object) => boolean;
    let verdict = false;
    act(() => {
      verdict = decide({ url, isTopFrame, navigationType: 'click', lockIdentifier: 1 });
    });
    return verdict;
  }

  beforeEach(() => {
    jest.replaceProperty(settings, 'webViewOrigins', [signIn]);
  });

  it('hand every address to the link rule, with new windows asked for', async () => {
    await renderApp();
    expect(currentWebView().props).toMatchObject({ originWhitelist: ['*'], setSupportMultipleWindows: true });
  });

  it.each<[string, boolean | undefined, boolean, boolean]>([
    [`${origin}/#/atividades`, true, true, false],
    [`${origin}/#/atividades`, undefined, true, false],
    [`${signIn}/login`, true, true, false],
    ['https://elsewhere.test/oferta', true, false, true],
    ['http://127.0.0.1:8091.evil.test/', true, false, true],
    ['tel:+5511999990000', true, false, true],
    ['mailto:ajuda@zunepa.test', undefined, false, true],
    ['sms:+5511999990000', true, false, true],
    ['whatsapp://send?phone=5511999990000', true, false, true],
    ['geo:-23.55,-46.63', true, false, true],
    ['javascript:alert(document.cookie)', true, false, false],
    ['data:text/html,<script>1</script>', true, false, false],
    ['file:///data/data/app/secret', true, false, false],
    ['intent://x#Intent;end', true, false, false],
    ['about:blank', true, false, false],
    [` ${origin}/`, true, false, false],
    ['https://maps.test/embed', false, true, false],
    ['tel:190', false, false, false],
  ])('%s (top frame: %s) loads: %s, opened outside: %s', async (url, isTopFrame, loads, opensOutside) => {
    const openURL = openURLSpy();
    await renderApp();
    expect(askToLoad(url, isTopFrame)).toBe(loads);
    expect(openURL.mock.calls).toEqual(opensOutside ? [[url]] : []);
  });

  it('a phone that cannot open the link changes nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app for tel:'));
    await renderApp();
    expect(askToLoad('tel:190', true)).toBe(false);
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith('tel:190');
    expect(stackNames()).toEqual(['IonicBridge']);
  });

  it.each<[string, 'same web view' | 'outside' | 'nowhere']>([
    [`${origin}/#/saude`, 'same web view'],
    [`${signIn}/login`, 'same web view'],
    ['https://parceiro.test/plano', 'outside'],
    ['whatsapp://send?phone=5511999990000', 'outside'],
    ['javascript:alert(1)', 'nowhere'],
    ['blob:https://elsewhere.test/1', 'nowhere'],
  ])('a new window for %s opens in the %s', async (targetUrl, where) => {
    const openURL = openURLSpy();
    await renderApp();
    const webView = currentWebView();
    fireWebView('onOpenWindow', { nativeEvent: { targetUrl } });
    expect(webViewInstances).toHaveLength(1);
    expect(openURL.mock.calls).toEqual(where === 'outside' ? [[targetUrl]] : []);
    expect(webView.injectJavaScript.mock.calls).toEqual(
      where === 'same web view' ? [[`window.location.assign(${JSON.stringify(targetUrl)});true;`]] : [],
    );
  });
});

describe('the page the bridge believes is shown', () => {
  const signIn = 'https://entrar.zunepa.test';
  const storagePosts = () =>
    currentWebView()
      .postMessage.mock.calls.map(([text]) => JSON.parse(text as string))
      .filter((message) => message.type === 'CHANGE_STORAGE')
      .map((message) => message.data.key);

  beforeEach(async () => {
    jest.replaceProperty(settings, 'webViewOrigins', [signIn]);
    await AsyncStorage.multiSet([
      [AUTH_TOKEN_KEY, '"token-1"'],
      [MEMBER_RECORD_KEY, '{"name":"Ana"}'],
    ]);
  });

  /** Holds the store's next read until the returned function is called. */
  function holdNextStoreRead(): () => void {
    let release: () => void = () => undefined;
    const getItem = AsyncStorage.getItem as jest.Mock;
    const realGetItem = getItem.getMockImplementation()!;
    getItem.mockImplementationOnce(
      (key: string) => new Promise((resolve) => (release = () => resolve(realGetItem(key)))),
    );
    return () => release();
  }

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
    expect(storagePosts()).toEqual([]);

    // Back at the web app, the sync that never arrived runs again, whole.
    await finishPageLoad(`${origin}/#/`);
    await waitFor(() => expect(storagePosts()).toEqual([AUTH_TOKEN_KEY, MEMBER_RECORD_KEY]));
    await finishPageLoad(`${origin}/#/`);
    await act(async () => undefined);
    expect(storagePosts()).toHaveLength(2);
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
    await waitFor(() => expect(storagePosts()).toEqual([AUTH_TOKEN_KEY, MEMBER_RECORD_KEY]));
  });

  it.each([`${signIn}/login?next=%2F`, 'about:blank'])(
    'a first load ending at %s shows it, and the web app still gets every entry once it loads',
    async (firstPage) => {
      await renderApp();
      await finishPageLoad(firstPage);
      expect(shown()).toEqual({ loading: false, webApp: true });
      await act(async () => undefined);
      expect(currentWebView().postMessage).not.toHaveBeenCalled();

      await finishPageLoad(`${origin}/#/`);
      await waitFor(() => expect(storagePosts()).toEqual([AUTH_TOKEN_KEY, MEMBER_RECORD_KEY]));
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
      expect(shown()).toEqual({ loading: false, webApp: true });
      await waitFor(() => expect(storagePosts()).toEqual([AUTH_TOKEN_KEY, MEMBER_RECORD_KEY]));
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
      expect(shown()).toEqual({ loading: false, webApp: true });
    },
  );

  it('leaving a flow keeps the path the page had set', async () => {
    await serveSpecialties();
    await renderApp();
    await finishPageLoad();
    routeChange('IonicBridge', { path: '/atividades' });
    const webView = currentWebView();
    routeChange('Therapy');
    await screen.findByText('Pilates clínico');
    await user.press(screen.getAllByRole('button', { name: 'Fechar' })[0]!);
    await user.press(await screen.findByText('Confirmar'));
    await waitFor(() => expect(stackNames()).toEqual(['IonicBridge']));
    expect(currentWebView()).toBe(webView);
    expect(webView.props.source).toEqual({ uri: `${origin}/#/atividades` });
  });
});
