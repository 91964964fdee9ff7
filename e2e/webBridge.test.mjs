// The web app's bridge package in Chromium: against the app's browser build in the preview, and in a
// plain browser (the web app opened at top level, where no native channel exists).
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { loadPageScript } from '../preview/pageScript.mjs';
import { iframeAdapter } from '../preview/web-app/server.mjs';
import { newPhonePage } from './chromium.mjs';
import { openTestSession } from './preview.mjs';
import { openShell, waitForWebAppHeading } from './shell.mjs';

const { preview, browser } = await openTestSession();
const therapyScreen = 'Escolha abaixo a especialidade que você deseja realizar.';

/** @typedef {import('../packages/web-bridge/src/index.ts')} WebBridge */
/** @typedef {import('playwright-core').Frame | import('playwright-core').Page} Document */

/**
 * Runs `work` in the document with a bridge of its own, connected with `options`.
 * @template T
 * @param {Document} target
 * @param {string} work  the body of a function of `bridge`
 * @param {import('../packages/web-bridge/src/index.ts').ConnectOptions} [options]
 * @returns {Promise<T>}
 */
function withBridge(target, work, options = {}) {
  return target.evaluate(async ([body, connectOptions]) => {
    /** @type {WebBridge} */
    const { connectToApp } = await import(`${location.origin}/web-bridge/index.js`);
    const bridge = connectToApp(connectOptions);
    return new Function('bridge', `return (async () => { ${body} })();`)(bridge);
  }, /** @type {const} */ ([work, options]));
}

describe('in the app', () => {
  it('the handshake tells the page the app protocol, what it handles and its platform', async (t) => {
    const { page, pageErrors } = await openShell(browser, preview, t);
    const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
    const app = await withBridge(frame, 'return { app: await bridge.ready, inApp: bridge.isInApp() };', {
      appOrigin: preview.origins.shell,
    });
    assert.deepEqual(app, {
      app: {
        protocol: 2,
        capabilities: [
          'CHANGE_ROUTE',
          'CHANGE_STORAGE',
          'CONSOLE',
          'HELLO',
          'DEVICE',
          'THEME_COLOR',
          'SAVE_FILE',
        ],
        platform: 'web',
      },
      inApp: true,
    });
    // The demo web app shows the same answer.
    // The inspector's line, in its panel (closed on a phone-sized screen).
    await frame.getByText('App: protocolo 2, web').waitFor({ state: 'attached' });
    assert.deepEqual(pageErrors, []);
  });

  it('the first HELLO of a fresh load, sent as the page loads, is answered', async (t) => {
    // A browser context of its own: nothing cached, no earlier page, no later retry.
    for (let load = 0; load < 3; load += 1) {
      const { page, pageErrors } = await openShell(browser, preview, t);
      const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
      await frame.getByText('App: protocolo 2, web').waitFor({ state: 'attached', timeout: 5000 });
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    }
  });

  it('a typed send opens the native screen it names', async (t) => {
    const { page } = await openShell(browser, preview, t);
    const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
    await withBridge(frame, "bridge.send('CHANGE_ROUTE', { route: 'Therapy' });");
    await page.getByText(therapyScreen).waitFor();
  });

  it('mirrors the page writes into the app store, and the app entries into the page storage', async (t) => {
    const { page } = await openShell(browser, preview, t);
    const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
    await withBridge(
      frame,
      `const storage = bridge.mirrorStorage(localStorage);
       storage.setItem('tema', '"escuro"');
       storage.setItem('rascunho', '"oi"');
       storage.removeItem('rascunho');`,
    );
    await page.waitForFunction(() => localStorage.getItem('tema') === '"escuro"');
    assert.equal(await page.evaluate(() => localStorage.getItem('rascunho')), null);

    // An entry only the app holds reaches the page's storage with the sync of the next start.
    await page.evaluate(() => localStorage.setItem('so_no_app', '{"n":1}'));
    await page.reload();
    const restarted = await waitForWebAppHeading(page, 'Olá, Maria!');
    await restarted.waitForFunction(() => localStorage.getItem('so_no_app') === '{"n":1}');
  });

  it('a message sent by the first line of the page, before the native channel exists, reaches the app', async (t) => {
    const { page } = await openShell(browser, preview, t);
    const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
    // Android's web view may hand the page its scripts only after the page's own first ones ran.
    const lateChannel = `${iframeAdapter(preview.origins.shell)}\n${loadPageScript()}`;
    const firstLine = `${preview.origins.webApp}/primeira-linha.html`;
    await page.route(firstLine, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><html><head>
          <script type="module">
            import { connectToApp } from '/web-bridge/index.js';
            const bridge = connectToApp();
            bridge.send('CHANGE_ROUTE', { route: 'Therapy' });
            window.sentWithoutChannel = !bridge.isInApp();
          </script>
          <script>
            window.addEventListener('load', () => setTimeout(() => new Function(${JSON.stringify(lateChannel)})(), 300));
          </script>
        </head><body><p>primeira linha</p></body></html>`,
      }),
    );
    await frame.goto(firstLine);
    await page.getByText(therapyScreen).waitFor();
    assert.equal(
      await frame.evaluate(() => /** @type {{ sentWithoutChannel?: boolean }} */ (window).sentWithoutChannel),
      true,
    );
  });
});

describe('in a plain browser', () => {
  /** The demo web app at top level: no parent, so no native channel. */
  async function openTopLevel(/** @type {import('node:test').TestContext} */ t) {
    const page = await newPhonePage(browser);
    t.after(() => page.context().close());
    /** @type {string[]} */
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${preview.origins.webApp}/#/`);
    await page.getByRole('heading', { name: 'Olá, Maria!' }).waitFor();
    return { page, pageErrors };
  }

  it('isInApp is false, every call is harmless, and ready settles for protocol 0 after its time limit', async (t) => {
    const { page, pageErrors } = await openTopLevel(t);
    const result = await withBridge(
      page,
      `const inApp = bridge.isInApp();
       bridge.send('CHANGE_ROUTE', { route: 'Therapy' });
       const storage = bridge.mirrorStorage(sessionStorage);
       storage.setItem('tema', '"claro"');
       const stored = sessionStorage.getItem('tema');
       return { inApp, stored, app: await bridge.ready, supportsHello: bridge.supports('HELLO') };`,
      { handshakeTimeoutMs: 100 },
    );
    assert.deepEqual(result, {
      inApp: false,
      stored: '"claro"',
      app: { protocol: 0, capabilities: ['CHANGE_ROUTE', 'CHANGE_STORAGE', 'CONSOLE'], platform: 'unknown' },
      supportsHello: false,
    });
    await page.getByText('App sem resposta ao HELLO: protocolo 0').waitFor({ state: 'attached' });
    assert.deepEqual(pageErrors, []);
  });

  /** @type {[string, import('../packages/web-bridge/src/index.ts').ConnectOptions, string, string[]][]} */
  const queueCases = [
    [
      'keeps at most queueLimit messages, dropping the oldest but the HELLO first',
      { queueLimit: 3 },
      `for (const route of ['A', 'B', 'C', 'D']) bridge.send('CHANGE_ROUTE', { route });`,
      ['HELLO', 'C', 'D'],
    ],
    [
      'drops console lines first: 150 of them push out neither the HELLO nor a storage write',
      { queueLimit: 100 },
      `bridge.send('CHANGE_STORAGE', { action: 'SET', key: 'k', value: '"v"' });
       for (let line = 0; line < 150; line += 1) bridge.send('CONSOLE', { method: 'log', args: [line] });
       bridge.send('CHANGE_ROUTE', { route: 'A' });`,
      // The connection's HELLO and its ask for the phone around the page come first.
      ['HELLO', 'DEVICE', 'STORAGE k', ...Array.from({ length: 96 }, () => 'CONSOLE'), 'A'],
    ],
    [
      'drops what waited longer than queueMaxAgeMs',
      { queueMaxAgeMs: 150 },
      `bridge.send('CHANGE_ROUTE', { route: 'A' });
       await new Promise((done) => setTimeout(done, 300));
       bridge.send('CHANGE_ROUTE', { route: 'B' });`,
      // The HELLO of the connection waited as long as A.
      ['B'],
    ],
  ];
  for (const [name, options, sends, delivered] of queueCases) {
    it(`the queue ${name}, and delivers the rest in order once the channel comes`, async (t) => {
      // A page of the web app's origin with nothing of its own to send.
      const page = await newPhonePage(browser);
      t.after(() => page.context().close());
      const blank = `${preview.origins.webApp}/vazia.html`;
      await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<p>vazia</p>' }));
      await page.goto(blank);
      const posted = await withBridge(
        page,
        `${sends}
         const posted = [];
         window.ReactNativeWebView = { postMessage: (text) => posted.push(JSON.parse(text)) };
         await new Promise((done) => setTimeout(done, 200));
         return posted.map((message) =>
           message.type === 'HELLO' || message.type === 'DEVICE' ? message.type
           : message.type === 'CONSOLE' ? 'CONSOLE'
           : message.type === 'CHANGE_STORAGE' ? 'STORAGE ' + message.data.key
           : message.data.route);`,
        options,
      );
      assert.deepEqual(posted, delivered);
    });
  }

  it('reads only well-formed messages of the app, addressed to this document', async (t) => {
    const page = await newPhonePage(browser);
    t.after(() => page.context().close());
    const blank = `${preview.origins.webApp}/vazia.html`;
    await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<p>vazia</p>' }));
    await page.goto(blank);
    const result = await withBridge(
      page,
      `const seen = [];
       const errors = [];
       window.addEventListener('error', (event) => errors.push(event.message));
       bridge.on('CHANGE_STORAGE', (data) => seen.push(data));
       const id = window.__zunepaDocumentId;
       // As the phone's web view dispatches them: on the document, with no source.
       const fromApp = (message) =>
         document.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({ origin: 'NATIVE', ...message }) }));
       const entry = { action: 'SET', key: 'k', value: '"v"' };
       fromApp({ type: 'CHANGE_STORAGE', data: null });
       fromApp({ type: 'CHANGE_STORAGE', data: { action: 'SET', key: 1, value: '"v"' } });
       fromApp({ type: 'CHANGE_STORAGE', data: { action: 'SET', key: 'k', value: { x: 1 } } });
       fromApp({ type: 'CHANGE_STORAGE', data: entry, documentId: 'outrodocumento01' });
       fromApp({ type: 'CHANGE_STORAGE', data: entry, documentId: id });
       await new Promise((done) => setTimeout(done, 50));
       return { seen, errors, hasId: typeof id === 'string' };`,
    );
    assert.deepEqual(result, { seen: [{ action: 'SET', key: 'k', value: '"v"' }], errors: [], hasId: true });
  });
});
