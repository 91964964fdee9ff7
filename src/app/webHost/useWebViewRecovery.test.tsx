/*
 * Fires the web view's failure events at the rendered app and checks what follows: a new web view
 * in place, or the no-connection screen on top of the web host. Retrying there returns focus to
 * the host, which then loads the page in a new web view. The death tests replace `Date.now`, so
 * the time between deaths is exact and no test has to wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  currentWebView,
  deferredCheck,
  finishPageLoad,
  fireWebView,
  renderApp,
  screen,
  stackNames,
  storageKeysPosted,
  waitFor,
  webHostShows,
  webViewInstances,
  userEvent,
} from '@/testing';
import { settings } from '@/settings';
import { AUTH_TOKEN_KEY } from '@/bridge';

const user = userEvent.setup();

const origin = settings.webAppOrigin;
const hidden = { includeHiddenElements: true };

afterEach(() => jest.restoreAllMocks());

describe('failed loads and dying web views', () => {
  it('a load error opens the no-connection screen, and "Tentar novamente" loads the page again', async () => {
    await renderApp();
    const first = currentWebView();
    fireWebView('onError', {
      nativeEvent: { url: `${origin}/#`, description: 'net::ERR_CONNECTION_REFUSED' },
    });
    // The web host stays beneath the error screen, so going back focuses it again, and that focus
    // is what triggers the reload.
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
    // The numeric `code` marks this load end as a failed load's. It is dropped, so it neither
    // reveals the web view nor counts as a page ready for the stored entries.
    fireWebView('onLoadEnd', { nativeEvent: failure });

    await user.press(screen.getByText('Tentar novamente'));
    expect(webHostShows()).toEqual({ loading: true, webApp: false });
    await finishPageLoad();
    expect(webHostShows()).toEqual({ loading: false, webApp: true });
    await waitFor(() => expect(storageKeysPosted()).toEqual([AUTH_TOKEN_KEY]));
  });

  it.each(['onRenderProcessGone', 'onContentProcessDidTerminate'])(
    'after %s the page loads in a new web view; the fourth death within a minute shows the no-connection screen',
    async (event) => {
      // The clock moves only by hand: three deaths at 0, 10 and 20 seconds each get a new web
      // view, and the fourth comes at 30.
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

      // Giving up unmounts the web view, so the retry is checked by the number of instances:
      // exactly one more.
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
      // Deaths at 0, 30, 60 and so on up to 150 seconds put no more than three in any one minute,
      // so the limit is not passed.
      now += 30_000;
    }
    expect(stackNames()).toEqual(['IonicBridge']);
    // The first web view plus one replacement for each of the six deaths.
    expect(webViewInstances).toHaveLength(7);
  });
});
