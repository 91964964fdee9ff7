/*
 * Takes the rendered app through a return to the foreground and checks whether the web view is
 * replaced. Each case starts from `webAppShown`, changes what the page is or whether it answers,
 * reports `active` and lets the answer time run out. Comparing the current web view with the first
 * one tells a reload from a page left alone.
 */
import { AppState, type AppStateStatus } from 'react-native';
import {
  act,
  currentWebView,
  firstLoad,
  historyChange,
  holdTimeouts,
  pageLoad,
  play,
  renderApp,
  settleLoad,
  stackNames,
} from '@/testing';
import { settings } from '@/settings';
import { RESUME_ANSWER_MS } from './useResumeCheck';

const origin = settings.webAppOrigin;
const home = `${origin}/#`;
const signIn = 'https://entrar.zunepa.test';

/** The app's foreground changes as the system reports them. */
function captureAppState(): (state: AppStateStatus) => void {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) };
  });
  return (state) => act(() => listeners.forEach((listener) => listener(state)));
}

afterEach(() => jest.restoreAllMocks());

describe('back from the background', () => {
  // `restoreAllMocks` also undoes replaced properties, so the origin list has to be set again
  // before each test.
  beforeEach(() => jest.replaceProperty(settings, 'webViewOrigins', [signIn]));

  async function webAppShown() {
    // The spy has to be in place before rendering: the hook subscribes in an effect, and a later
    // spy would miss its listener.
    const appState = captureAppState();
    const runOut = holdTimeouts(RESUME_ANSWER_MS);
    await renderApp({ startLoad: false });
    play(firstLoad('ios', home));
    // Moves off the home route, so a reload at the start address could not pass for one at the
    // last address.
    play(historyChange('ios', `${origin}/#/saude`));
    await settleLoad();
    return { appState, runOut, first: currentWebView() };
  }

  it('a blank web view is reloaded at the address the web app last showed', async () => {
    const { appState, runOut, first } = await webAppShown();
    // What both platforms can leave after a long background: no document answers.
    first.showDocument(null);
    appState('background');
    appState('active');
    await runOut();
    expect(currentWebView()).not.toBe(first);
    expect(currentWebView().props.source).toEqual({ uri: `${origin}/#/saude` });
    expect(stackNames()).toEqual(['IonicBridge']);
  });

  it('a document that answers is left as it is', async () => {
    const { appState, runOut, first } = await webAppShown();
    appState('active');
    // Until the wait has run out the hook has decided nothing, and the next check would pass for
    // any page.
    await runOut();
    expect(currentWebView()).toBe(first);
  });

  it('a sign-in page is never asked: the member may be back from an authenticator', async () => {
    const { appState, runOut, first } = await webAppShown();
    play(pageLoad('ios', `${signIn}/login`, { byPage: true, from: home }));
    // Counted after the sign-in page has loaded, so that only a script sent on the return can
    // change the number.
    const scripts = first.injectJavaScript.mock.calls.length;
    appState('active');
    await runOut();
    expect(first.injectJavaScript.mock.calls.length).toBe(scripts);
    expect(currentWebView()).toBe(first);
  });
});
