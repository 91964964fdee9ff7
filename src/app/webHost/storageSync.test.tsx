/*
 * Seeds one stored entry, renders the app, finishes page loads, and reads back what the web view
 * received. The first test checks the message itself, down to the id of the document it is
 * addressed to; the second counts the syncs across page loads and a route change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  currentWebView,
  entriesByDocument,
  finishPageLoad,
  historyChange,
  play,
  renderApp,
  settle,
  waitFor,
} from '@/testing';
import { AUTH_TOKEN_KEY } from '@/bridge';
import { settings } from '@/settings';

describe('storage sync', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem(AUTH_TOKEN_KEY, '"token-1"');
  });

  it('sends the stored entries to the web app document after it has loaded, addressed to it', async () => {
    await renderApp();
    await finishPageLoad();
    await waitFor(() =>
      expect(currentWebView().received.map(({ text }) => JSON.parse(text))).toContainEqual({
        type: 'CHANGE_STORAGE',
        data: { action: 'SET', key: AUTH_TOKEN_KEY, value: '"token-1"' },
        origin: 'NATIVE',
        documentId: currentWebView().documentId(),
        nonce: expect.any(String),
      }),
    );
  });

  it('goes whole to each new document of the web app, and never again for a move within one', async () => {
    await renderApp();
    await finishPageLoad();
    play(historyChange('ios', `${settings.webAppOrigin}/#/b`));
    await finishPageLoad();
    // `waitFor` passes at the first match, so a surplus sync arriving later would go unseen
    // without this pause before it.
    await settle();
    await waitFor(() =>
      expect(entriesByDocument().map(([, keys]) => keys)).toEqual([[AUTH_TOKEN_KEY], [AUTH_TOKEN_KEY]]),
    );
  });
});
