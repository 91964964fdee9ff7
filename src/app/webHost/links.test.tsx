/*
 * Mounts the app and feeds addresses to its web view through the props the platform would call,
 * then looks at two results: whether the load is allowed and what was handed to Linking.openURL.
 * This covers the path around the link rule: how the frame flag becomes a target, how a refused
 * load reaches the phone, and how a new window turns into a navigation of the existing web view.
 * The platform table first plays a complete first load, so that its requests come from a page
 * already shown.
 */
import { Linking } from 'react-native';
import {
  act,
  currentWebView,
  fireWebView,
  firstLoad,
  frameLoad,
  pageLoad,
  play,
  renderApp,
  settleLoad,
  stackNames,
  webViewInstances,
  type WebViewPlatform,
} from '@/testing';
import { settings } from '@/settings';

const origin = settings.webAppOrigin;

// Also puts back the settings replaced with replaceProperty, so the sign-in origin does not leak
// into another test.
afterEach(() => jest.restoreAllMocks());

describe('links', () => {
  const signIn = 'https://entrar.zunepa.test';

  function openURLSpy() {
    // Answers as a phone that opened the link, so the tests can read the calls without any app
    // being launched.
    return jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  }

  // Leaving out isTopFrame imitates a platform that does not say whether a frame asked. The rule
  // must then decide for both cases at once.
  function askToLoad(url: string, isTopFrame?: boolean) {
    const decide = currentWebView().props.onShouldStartLoadWithRequest as (request: object) => boolean;
    // The answer is carried out through a variable because act does not hand back what its
    // callback computes.
    let verdict = false;
    act(() => {
      verdict = decide({ url, isTopFrame, navigationType: 'click', lockIdentifier: 1 });
    });
    return verdict;
  }

  beforeEach(() => {
    // Makes the sign-in rows independent of the origins configured in the settings.
    jest.replaceProperty(settings, 'webViewOrigins', [signIn]);
  });

  it('hand every address to the link rule, with new windows asked for', async () => {
    // With a narrower whitelist the library would pass unmatched addresses to Linking itself,
    // without asking the app's callback. Without multiple windows, Android would open a new-window
    // link in place and report no onOpenWindow event.
    await renderApp();
    expect(currentWebView().props).toMatchObject({ originWhitelist: ['*'], setSupportMultipleWindows: true });
  });

  // The columns are the address, the top-frame flag, whether it loads and whether it opens
  // outside. The last two are never both true, and both are false for an ignored address.
  // "tel:190" shows the flag at work: a top-level tel: link goes to the phone, but one from a
  // frame does nothing.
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
    // Comparing the whole call list also catches a second opening of the same link or a changed
    // address.
    expect(openURL.mock.calls).toEqual(opensOutside ? [[url]] : []);
  });

  const home = `${origin}/#`;
  const blob = `blob:${origin}/5b1d0c2e-8f4a-4f59-9a53-0c7e1d2f3a4b`;
  const data = 'data:text/html,<p>recibo</p>';

  // iOS says whether a request is a frame's; Android's record is the same for both, so there an
  // empty document loads either way and page-made content never does.
  it.each<[WebViewPlatform, string, 'frame' | 'top', boolean]>([
    ['ios', 'about:blank', 'frame', true],
    ['ios', 'about:srcdoc', 'frame', true],
    ['ios', blob, 'frame', true],
    ['ios', data, 'frame', true],
    ['ios', 'about:blank', 'top', false],
    ['ios', 'about:srcdoc', 'top', false],
    ['ios', blob, 'top', false],
    ['ios', data, 'top', false],
    ['android', 'about:blank', 'frame', true],
    ['android', 'about:srcdoc', 'frame', true],
    ['android', blob, 'frame', false],
    ['android', data, 'frame', false],
    ['android', 'about:blank', 'top', true],
    ['android', blob, 'top', false],
    ['android', data, 'top', false],
  ])(
    'on %s, %s as a %s load of the web app loads: %s, and nothing opens outside',
    async (platform, url, target, loads) => {
      const openURL = openURLSpy();
      await renderApp();
      // The web app has to be on show first; otherwise the request could be taken for part of the
      // first load.
      play(firstLoad(platform, home));
      await settleLoad();
      const request =
        target === 'frame'
          ? frameLoad(platform, url, home)
          : pageLoad(platform, url, { byPage: true, from: home });
      // Just the first step is played, the platform's question whether to load. Its answer is the
      // value checked, so the later events of a load that was refused do not matter here.
      expect(play(request.slice(0, 1))).toBe(loads);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('a phone that cannot open the link changes nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app for tel:'));
    await renderApp();
    expect(askToLoad('tel:190', true)).toBe(false);
    // Gives the rejected promise time to be handled before the assertions run.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith('tel:190');
    // The stack still holds the one screen, so the failed opening brought up no error screen.
    expect(stackNames()).toEqual(['IonicBridge']);
  });

  // These addresses are judged as new windows, where about:blank and blob: are ignored although a
  // frame may load them on iOS.
  it.each<[string, 'same web view' | 'outside' | 'nowhere']>([
    [`${origin}/#/saude`, 'same web view'],
    [`${signIn}/login`, 'same web view'],
    ['https://parceiro.test/plano', 'outside'],
    ['whatsapp://send?phone=5511999990000', 'outside'],
    ['javascript:alert(1)', 'nowhere'],
    ['blob:https://elsewhere.test/1', 'nowhere'],
    ['about:blank', 'nowhere'],
  ])('a new window for %s opens in the %s', async (targetUrl, where) => {
    const openURL = openURLSpy();
    await renderApp();
    const webView = currentWebView();
    fireWebView('onOpenWindow', { nativeEvent: { targetUrl } });
    // A permitted window reuses the web view that is there; no second one is mounted.
    expect(webViewInstances).toHaveLength(1);
    expect(openURL.mock.calls).toEqual(where === 'outside' ? [[targetUrl]] : []);
    // Messages to the page go as scripts too; only the navigation is of interest here.
    const navigations = webView.injectJavaScript.mock.calls.filter(([script]) =>
      String(script).startsWith('window.location'),
    );
    // The address is written into the script as a JSON string, so quotes or backslashes in it
    // cannot end the literal early. The closing "true;" gives the injected script a plain result,
    // as the web view library asks for.
    expect(navigations).toEqual(
      where === 'same web view' ? [[`window.location.assign(${JSON.stringify(targetUrl)});true;`]] : [],
    );
  });
});
