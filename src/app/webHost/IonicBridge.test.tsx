/*
 * Renders the whole app against a test web view and checks how route changes posted by the page,
 * and the web view's own load events, move the native stack and the web host. Each test renders
 * afresh, posts or plays events through the testing helpers, then reads the result from the web
 * view's props, the stack's route names or the state the broker reads. Replaced platform and
 * settings values have to be in place before the render.
 */
import { Platform } from 'react-native';
import {
  believedShown,
  currentWebView,
  finishPageLoad,
  userEvent,
  waitFor,
  firstLoad,
  historyChange,
  pageLoad,
  play,
  postRouteChange,
  renderApp,
  settleLoad,
  screen,
  serveSpecialties,
  stackNames,
} from '@/testing';
import { settings } from '@/settings';
import { createIonicBridgeBroker, navigationRef, pageScript } from '@/bridge';

const origin = settings.webAppOrigin;
const signIn = 'https://entrar.zunepa.test';

const user = userEvent.setup();

// Also puts back the properties swapped with `replaceProperty`, so a platform or origin list set
// in one test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('page and web view', () => {
  it('loads the home page with the page script, and a new path from a route change', async () => {
    await renderApp();
    const webView = currentWebView();
    expect(webView.props).toMatchObject({
      source: { uri: `${origin}/#` },
      injectedJavaScriptBeforeContentLoaded: pageScript,
      allowsInlineMediaPlayback: true,
      webviewDebuggingEnabled: __DEV__,
    });
    // The app never loads a file address: a page may read no file (the library's defaults, false).
    expect(webView.props).not.toHaveProperty('allowFileAccessFromFileURLs');
    expect(webView.props).not.toHaveProperty('allowUniversalAccessFromFileURLs');
    expect(webView.props).not.toHaveProperty('allowFileAccess');

    postRouteChange('IonicBridge', { path: '/atividades' });
    // Identity, not equality: a new path must reach the mounted web view through its `source`,
    // since a remount would lose the page's state.
    expect(currentWebView()).toBe(webView);
    expect(webView.props.source).toEqual({ uri: `${origin}/#/atividades` });
  });

  it.each(['FinishSchedulePhysicalActivity', 'Chat'])('a route change to %s leads nowhere', async (name) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderApp();
    postRouteChange(name);
    expect(stackNames()).toEqual(['IonicBridge']);
  });

  it('a route change to "Therapy" opens the physiotherapy flow without animation', async () => {
    await serveSpecialties();
    await renderApp();
    postRouteChange('Therapy');
    await screen.findByText('Pilates clínico');
    expect(stackNames()).toEqual(['IonicBridge', 'Therapy']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ animation: 'none', headerShown: false });
  });

  it.each(['android', 'ios'] as const)(
    'on %s keeps what the top document is, and where a message may go, where the broker reads it',
    async (platform) => {
      jest.replaceProperty(Platform, 'OS', platform);
      jest.replaceProperty(settings, 'webViewOrigins', [signIn]);
      // The first load is held back so that the test can play that platform's own sequence of
      // events.
      await renderApp({ startLoad: false });
      const handle = createIonicBridgeBroker()!.bridgeRef;
      play(firstLoad(platform, `${origin}/#`));
      expect(believedShown()).toEqual({ kind: 'webApp', url: `${origin}/#`, target: `${origin}/#` });
      play(historyChange(platform, `${origin}/#/saude`));
      expect(believedShown().target).toBe(`${origin}/#/saude`);
      // The navigation's first event is split from the rest so that the state between the two can
      // be checked.
      const [decision, ...rest] = pageLoad(platform, `${signIn}/login`, {
        byPage: true,
        from: `${origin}/#/saude`,
      });
      // From the decision on, before the sign-in page has loaded, no address is a target for
      // messages; the target stays null once that page is shown.
      play([decision!]);
      expect(believedShown().target).toBeNull();
      play(rest);
      expect(believedShown()).toEqual({ kind: 'passThrough', url: `${signIn}/login`, target: null });
      expect(handle.current).toBe(currentWebView());
      // The sign-in page's load end reveals it once settled: that lands inside the test.
      await settleLoad();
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
    // More than one button may carry this label; the first is pressed.
    await user.press(screen.getAllByRole('button', { name: 'Fechar' })[0]!);
    await user.press(await screen.findByText('Confirmar'));
    await waitFor(() => expect(stackNames()).toEqual(['IonicBridge']));
    expect(currentWebView()).toBe(webView);
    // The path set before the flow opened is still there: leaving does not fall back to the home
    // address `/#`.
    expect(webView.props.source).toEqual({ uri: `${origin}/#/atividades` });
  });
});
