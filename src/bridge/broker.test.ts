/*
 * Checks the broker in both directions: which page messages reach the handlers, and which app
 * messages reach the web view and in what form. Most tests build a broker directly around a fresh
 * handle and a handler that only records, so no verdict or awaited receipt carries over between
 * them. The last group tests the process-wide factory instead and loads its modules afresh. The
 * web app origin is a shared, mutable setting that the broker reads on each message, so it is set
 * before the tests and put back afterwards.
 */
import * as fc from 'fast-check';
import { settings } from '@/settings';
import { showWebAppDocument } from '@/testing';
import { IonicBridgeBroker, createIonicBridgeBroker } from './broker';
import {
  IonicBridgeConsoleEventMessageHandler,
  IonicBridgeEventMessageHandler,
  IonicBridgeRouteChangeEventMessageHandler,
  IonicBridgeStorageChangeEventMessageHandler,
} from './handlers';
import { IonicBridgeEventMessageType, type IonicBridgeMessage, type IonicBridgeRouter } from './messages';
import { AsyncStorageHandler } from './storage';
import { createWebViewHandle, type IonicBridgeWebViewHandle } from './webViewHandle';
import { AUTH_TOKEN_KEY } from './session';

const ORIGIN = 'https://good.com';
const previousOrigin = settings.webAppOrigin;
beforeAll(() => {
  settings.webAppOrigin = ORIGIN;
});
afterAll(() => {
  settings.webAppOrigin = previousOrigin;
});

/**
 * Ends the chain without passing anything on, so `received` holds exactly the messages that got
 * through the broker's own checks.
 */
class RecordingHandler extends IonicBridgeEventMessageHandler {
  received: IonicBridgeMessage[] = [];
  handleMessage(message: IonicBridgeMessage) {
    this.received.push(message);
    return true;
  }
}

const routeMessage = JSON.stringify({ type: 'CHANGE_ROUTE', data: { route: 'Therapy' }, origin: 'IONIC' });

function inboundBroker() {
  const handler = new RecordingHandler();
  return { handler, broker: new IonicBridgeBroker(createWebViewHandle(), handler) };
}

describe('inbound messages', () => {
  // Path, query and fragment play no part in the verdict; only the origin in front of them does.
  it.each([ORIGIN, `${ORIGIN}/`, `${ORIGIN}/#/atividades?x=1`])('accepts a page at %s', (url) => {
    const { broker, handler } = inboundBroker();
    broker.handleMessage({ url, data: routeMessage });
    expect(handler.received).toEqual([JSON.parse(routeMessage)]);
  });

  it.each([
    ['another host', 'https://evil.com/'],
    ['a host that extends the web app host', 'https://good.com.evil.com/'],
    ['userinfo before the host', 'https://user:pw@good.com/'],
    ['the web app host as userinfo', 'https://good.com@evil.com/'],
    ['an explicit port', 'https://good.com:443/'],
    ['another scheme', 'http://good.com/'],
    ['an upper-case host', 'https://GOOD.com/'],
    ['a trailing-dot host', 'https://good.com./'],
    ['a local file', 'file:///android_asset/index.html'],
    ['a blank page', 'about:blank'],
    ['no address', undefined],
  ])('drops a message from %s', (_case, url) => {
    const { broker, handler } = inboundBroker();
    broker.handleMessage({ url, data: routeMessage });
    expect(handler.received).toEqual([]);
  });

  // The broker remembers its verdict for the last address and origin setting, and this guards that
  // memory. Posts one, three and five pass, hence the three messages. The second changes the
  // address. The fourth repeats the third's address under another origin setting, so a verdict
  // kept by address alone would wrongly let it through.
  it('judges each address afresh when the page or the origin setting changes', () => {
    const { broker, handler } = inboundBroker();
    const post = (url: string) => broker.handleMessage({ url, data: routeMessage });
    post(`${ORIGIN}/#/home`);
    post('https://evil.com/#/home');
    post(`${ORIGIN}/#/home`);
    settings.webAppOrigin = 'https://other.com';
    post(`${ORIGIN}/#/home`);
    settings.webAppOrigin = ORIGIN;
    post(`${ORIGIN}/#/home`);
    expect(handler.received).toHaveLength(3);
  });

  // The rows stop at different steps: missing data at the string check, the first text when
  // parsing throws, and the others because they carry no `origin` that is exactly `IONIC`.
  it.each([
    ['text that is not JSON', 'CHANGE_ROUTE'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['a list', `[${routeMessage}]`],
    ['no origin', JSON.stringify({ type: 'CHANGE_ROUTE', data: { route: 'Therapy' } })],
    [
      'a lower-case origin',
      JSON.stringify({ type: 'CHANGE_ROUTE', data: { route: 'Therapy' }, origin: 'ionic' }),
    ],
    [
      'the app origin',
      JSON.stringify({ type: 'CHANGE_ROUTE', data: { route: 'Therapy' }, origin: 'NATIVE' }),
    ],
    ['no data at all', undefined],
  ])('drops %s', (_case, data) => {
    const { broker, handler } = inboundBroker();
    broker.handleMessage({ url: `${ORIGIN}/`, data });
    expect(handler.received).toEqual([]);
  });

  it('never throws, and a failing handler does not stop the next message', () => {
    // Generated console messages can reach the real console handler, which would flood the test
    // output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const router: IonicBridgeRouter = {
      navigateTo: jest.fn((route) => {
        if (route === 'boom') throw new Error('navigation failed');
      }),
      goBack: jest.fn(),
    };
    const head = new IonicBridgeRouteChangeEventMessageHandler(router);
    head
      .setNextHandler(new IonicBridgeStorageChangeEventMessageHandler(new AsyncStorageHandler()))
      .setNextHandler(new IonicBridgeConsoleEventMessageHandler());
    const broker = new IonicBridgeBroker(createWebViewHandle(), head);
    // The origin is fixed and required so that generated records get past the broker's first
    // checks, and the types lean towards real ones so that they reach the handlers. The route
    // `boom` makes the router throw inside the chain.
    const pageMessage = fc.record(
      {
        type: fc.oneof(fc.constantFrom(...Object.values(IonicBridgeEventMessageType)), fc.anything()),
        data: fc.oneof(
          fc.record(
            { route: fc.constantFrom('boom', 'Therapy'), params: fc.anything() },
            { requiredKeys: [] },
          ),
          fc.record({ method: fc.string(), args: fc.anything() }, { requiredKeys: [] }),
          fc.anything(),
        ),
        origin: fc.constant('IONIC'),
      },
      { requiredKeys: ['origin'] },
    );
    const url = fc.oneof(fc.constant(`${ORIGIN}/`), fc.webUrl(), fc.anything());
    const data = fc.oneof(
      pageMessage.map((record) => JSON.stringify(record)),
      fc.json(),
      fc.string(),
      fc.anything(),
    );

    fc.assert(
      fc.property(url, data, (pageUrl, posted) => {
        expect(() => broker.handleMessage({ url: pageUrl, data: posted })).not.toThrow();
        // The generated message may itself have navigated to `Therapy`, so its calls are cleared
        // before the known good message is judged. `mockClear` keeps the implementation, so `boom`
        // goes on throwing in later runs.
        (router.navigateTo as jest.Mock).mockClear();
        broker.handleMessage({ url: `${ORIGIN}/`, data: routeMessage });
        expect(router.navigateTo).toHaveBeenCalledWith('Therapy', undefined);
      }),
    );
    // Even a missing event is survived: its address reads as undefined, which is not a web app
    // page.
    expect(() => broker.handleMessage(undefined as never)).not.toThrow();
  });
});

describe('outbound messages', () => {
  /** The browser build's web view (no scripts), showing what `shown` says. */
  function outboundBroker(shown: ((handle: IonicBridgeWebViewHandle) => void) | null = showWebAppDocument) {
    // Without `injectJavaScript` the broker falls back to `postMessage`, so tests can read the
    // plain message text rather than a script.
    const webView = { postMessage: jest.fn(), goBack: jest.fn(), reload: jest.fn() };
    const handle = createWebViewHandle();
    handle.current = webView;
    shown?.(handle);
    return { webView, handle, broker: new IonicBridgeBroker(handle, new RecordingHandler()) };
  }

  it('posts type, data and any other field, then origin "NATIVE" overriding the caller, then its address', () => {
    const { broker, webView } = outboundBroker();
    broker.sendMessage({
      origin: 'IONIC',
      extra: 1,
      data: { route: 'atividades' },
      type: IonicBridgeEventMessageType.CHANGE_ROUTE,
    });
    // The caller's fields come in another order and claim the origin `IONIC`; the pattern pins the
    // order and origin that go out. The nonce differs on each send, so only its presence is
    // matched.
    expect(webView.postMessage).toHaveBeenCalledWith(
      expect.stringMatching(
        /^\{"type":"CHANGE_ROUTE","data":\{"route":"atividades"\},"extra":1,"origin":"NATIVE","documentId":"documentA1","nonce":"[^"]+"\}$/,
      ),
    );
  });

  const routeToActivities = {
    type: IonicBridgeEventMessageType.CHANGE_ROUTE,
    data: { route: 'atividades' },
  } as const;

  it('loses a message silently when there is no web view', () => {
    const { broker, handle } = outboundBroker();
    // The handle's state still says a document is shown; the missing view alone must be enough to
    // lose the message.
    handle.current = null;
    expect(() => broker.sendMessage(routeToActivities)).not.toThrow();
  });

  // Reports only that a navigation began, with no document id and no load end, so even the web
  // app's own address gives the broker no document to post to.
  const at = (url: string) => (handle: IonicBridgeWebViewHandle) =>
    handle.dispatch({ type: 'navigationStarted', url });
  it.each([
    ['another site', at('https://evil.com/#/')],
    ['a look-alike host', at('https://good.com.evil.com/')],
    ['a blank page', at('about:blank')],
    ['a web app page that has not said its id', at(`${ORIGIN}/#/`)],
    ['an unknown page', null],
  ])('never posts into %s', (_case, shown) => {
    const { broker, webView } = outboundBroker(shown);
    broker.sendMessage({
      type: IonicBridgeEventMessageType.CHANGE_STORAGE,
      data: { action: 'SET', key: AUTH_TOKEN_KEY, value: '"t"' },
    });
    expect(webView.postMessage).not.toHaveBeenCalled();
  });

  // `JSON.stringify` throws on a cycle and on a BigInt. The text is built before the web view is
  // touched, so the whole message is lost and nothing partial is posted.
  const cycle: Record<string, unknown> = {};
  cycle.self = cycle;
  it.each([
    ['a cycle', cycle],
    ['a BigInt', { amount: BigInt(1) }],
  ])('loses a message holding %s without an error', (_case, value) => {
    const { broker, webView } = outboundBroker();
    expect(() =>
      broker.sendMessage({
        type: IonicBridgeEventMessageType.CHANGE_ROUTE,
        data: { route: 'chat', params: { value } },
      }),
    ).not.toThrow();
    expect(webView.postMessage).not.toHaveBeenCalled();
  });

  it('swallows a failing post', () => {
    const { broker, webView } = outboundBroker();
    webView.postMessage.mockImplementation(() => {
      throw new Error('web view gone');
    });
    expect(() => broker.sendMessage(routeToActivities)).not.toThrow();
  });

  it('on the phones delivers by a script addressed to the document, never by the library post', () => {
    const { broker, webView, handle } = outboundBroker();
    const injectJavaScript = jest.fn();
    // Adding `injectJavaScript` is what switches the broker to scripts; `postMessage` stays on the
    // view so the test can show it goes unused.
    handle.current = { ...webView, injectJavaScript };
    broker.sendMessage(routeToActivities);
    expect(webView.postMessage).not.toHaveBeenCalled();
    const [script] = injectJavaScript.mock.calls[0] as [string];
    // The page can change between the broker's check and the moment the script runs, so the script
    // compares the origin again inside the page.
    expect(script).toContain(`location.origin!==${JSON.stringify(ORIGIN)}`);
    expect(script).toContain('"documentA1"');
    expect(script).toMatch(/;true;$/);
  });

  it('hears a receipt only for its nonce and from the document it addressed', async () => {
    const { broker } = outboundBroker();
    const delivery = broker.deliver(routeToActivities)!;
    const settled = jest.fn();
    void delivery.receipt.then(settled);
    // Each receipt comes from the web app's address and passes the page check, leaving the nonce
    // and document id to decide.
    const receipt = (data: object) =>
      broker.handleMessage({
        url: `${ORIGIN}/`,
        data: JSON.stringify({ type: 'RECEIPT', data, origin: 'IONIC' }),
      });
    // The right nonce from the wrong document must not use up the wait: the broker removes the
    // entry only on a full match, so the later genuine receipt still counts.
    receipt({ nonce: delivery.nonce, documentId: 'documentB1' });
    receipt({ nonce: 'guessed', documentId: 'documentA1' });
    // Promise callbacks run in a microtask; without this pause the next check would pass even if a
    // wrong receipt had settled the promise.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    receipt({ nonce: delivery.nonce, documentId: 'documentA1' });
    await Promise.resolve();
    expect(settled).toHaveBeenCalledWith(true);
  });

  it('takes a HELLO with an id as that document shown, and answers it there', () => {
    const { broker, handle } = outboundBroker(null);
    broker.handleMessage({
      url: `${ORIGIN}/`,
      data: JSON.stringify({
        type: 'HELLO',
        data: { protocol: 2, documentId: 'documentH1' },
        origin: 'IONIC',
      }),
    });
    // The handle starts with no known page. The broker announces the id to it before handing the
    // message to the chain, so a handler's answer already has a document to go to.
    expect(handle.state.shown).toMatchObject({ kind: 'webApp', documentId: 'documentH1' });
  });
});

describe('createIonicBridgeBroker', () => {
  it('makes one broker, bound for good to the first router and handle', () => {
    // The broker is kept in a module variable, so a fresh module registry is needed for the first
    // call here to be the one that makes it.
    jest.isolateModules(() => {
      // The fresh registry holds its own settings object, which the `beforeAll` change did not
      // touch.
      require('@/settings').settings.webAppOrigin = ORIGIN;
      const { createIonicBridgeBroker: create } = require('./broker') as {
        createIonicBridgeBroker: typeof createIonicBridgeBroker;
      };
      // A call without both arguments makes nothing, and it leaves the next full call free to make
      // the broker.
      expect(create()).toBeUndefined();
      const first = { navigateTo: jest.fn(), goBack: jest.fn() };
      const second = { navigateTo: jest.fn(), goBack: jest.fn() };
      const firstHandle = createWebViewHandle();
      const broker = create(first, firstHandle);
      expect(create(second, createWebViewHandle())).toBe(broker);
      expect(broker?.bridgeRef).toBe(firstHandle);
      broker?.handleMessage({
        url: `${ORIGIN}/`,
        data: JSON.stringify({
          type: 'CHANGE_ROUTE',
          data: { route: 'TherapyPartners', params: { a: 1 } },
          origin: 'IONIC',
        }),
      });
      // The later call's router is ignored, not swapped in, so page routes still go to the first
      // one.
      expect(first.navigateTo).toHaveBeenCalledWith('TherapyPartners', { a: 1 });
      expect(second.navigateTo).not.toHaveBeenCalled();
    });
  });
});
