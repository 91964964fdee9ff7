/*
 * Posts HELLO messages as the page would and checks which WELCOME messages come back. Each case
 * renders the app, posts, then reads what reached the page, in that order. Both the addresses
 * involved and the payload decide the outcome: a foreign address or a malformed protocol gets no
 * WELCOME.
 */
import { PROTOCOL } from '@zunepa/web-bridge/protocol';
import { currentWebView, messagesToPage, postFromPage, renderApp, startPageLoad } from '@/testing';
import { settings } from '@/settings';

const hello = (data: unknown) => ({ type: 'HELLO', data, origin: 'IONIC' });
const webAppPage = () => `${settings.webAppOrigin}/#/`;
const welcomes = () => messagesToPage().filter((message) => message.type === 'WELCOME');

describe('HELLO from the page', () => {
  it('from the web app gets one WELCOME with this build, its protocol and what it handles', async () => {
    await renderApp();
    postFromPage(hello({ protocol: 1 }));
    // The page script's own ask for the phone around it is answered too; only the WELCOME is the HELLO's.
    const [welcome, ...others] = currentWebView().received.filter(({ text }) => text.includes('"WELCOME"'));
    expect(others).toEqual([]);
    expect(JSON.parse(welcome!.text)).toEqual({
      type: 'WELCOME',
      data: {
        protocol: PROTOCOL,
        capabilities: [
          'CHANGE_ROUTE',
          'CHANGE_STORAGE',
          'CONSOLE',
          'HELLO',
          'DEVICE',
          'THEME_COLOR',
          'SAVE_FILE',
        ],
        platform: 'ios',
      },
      origin: 'NATIVE',
      documentId: currentWebView().documentId(),
      nonce: expect.any(String),
    });
    // toEqual ignores key order, so the raw text is matched as well: type, data, origin and
    // documentId must be written in this sequence.
    expect(welcome!.text).toMatch(/^\{"type":"WELCOME","data":\{.*\},"origin":"NATIVE","documentId":/);
  });

  it.each([
    ['a foreign page', 'https://evil.example/', webAppPage()],
    ['a web app frame inside a foreign page', webAppPage(), 'https://evil.example/'],
  ])('from %s gets nothing', async (_case, messageUrl, topDocument) => {
    await renderApp();
    // Each row makes just one of the two addresses foreign, so checking only the sender or only
    // the top document would let one row through.
    startPageLoad(topDocument);
    postFromPage(hello({ protocol: 1 }), messageUrl);
    expect(welcomes()).toEqual([]);
  });

  // isHelloData refuses all four: undefined is no record, {} and '1' hold no number, and -1 is
  // below 0.
  it.each([
    ['no data', undefined],
    ['no protocol', {}],
    ['a protocol that is text', { protocol: '1' }],
    ['a negative protocol', { protocol: -1 }],
  ])('with %s is taken and left unanswered', async (_case, data) => {
    await renderApp();
    postFromPage(hello(data));
    expect(welcomes()).toEqual([]);
  });

  it('is answered every time it is said, as each new page of the web app asks afresh', async () => {
    await renderApp();
    postFromPage(hello({ protocol: 1 }));
    startPageLoad();
    postFromPage(hello({ protocol: 7 }));
    expect(welcomes()).toHaveLength(2);
    // The second reply states the app's own protocol and does not echo the page's 7.
    expect(welcomes()[1].data.protocol).toBe(PROTOCOL);
  });
});
