import {
  currentWebView,
  finishPageLoad,
  fireWebView,
  postRouteChange,
  renderApp,
  screen,
  serveSpecialties,
  stackNames,
} from '@/testing';
import { settings } from '@/settings';
import { createIonicBridgeBroker, navigationRef, pageScript } from '@/bridge';

const origin = settings.webAppOrigin;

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

    postRouteChange('IonicBridge', { path: '/atividades' });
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
