// The app's delivery script in a real Chromium, which shares its document and origin code with
// Android's web view: it dispatches only in the web app's document it is addressed to, and never in
// Chromium's error page, a data: page, an about:blank the web app opened, a 503 body or a foreign page.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { originOf } from '../preview/config.mjs';
import { loadDeliveryScripts } from '../preview/deliveryScript.mjs';
import { close, listen } from '../preview/http.mjs';
import { loadPageScript } from '../preview/pageScript.mjs';
import { launchChromium, newPhonePage } from './chromium.mjs';

const pageScript = loadPageScript();
const { deliveryScript, probeScript } = loadDeliveryScripts();

// Every dispatched message and every post to the channel, on whatever document the page shows.
const WATCH = `window.__seen = []; window.__posts = [];
window.ReactNativeWebView = { postMessage: (t) => window.__posts.push(String(t)) };
window.addEventListener('message', (e) => window.__seen.push(e.data), true);`;

/** @type {import('node:http').Server[]} */
const servers = [];
/** @type {string} */
let webApp;
/** @type {string} */
let foreign;
/** @type {import('playwright-core').Browser} */
let browser;

/** @param {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => void} handler */
async function serve(handler) {
  const server = createServer(handler);
  servers.push(server);
  return originOf(await listen(server, 0));
}

before(async () => {
  const html = (/** @type {string} */ body) => `<!doctype html><html><body>${body}</body></html>`;
  webApp = await serve((req, res) => {
    if (req.url === '/503') {
      res.writeHead(503, { 'content-type': 'text/html; charset=utf-8' });
      res.end(html('<p>Serviço indisponível</p>'));
      return;
    }
    if (req.url === '/503-empty') {
      res.writeHead(503);
      res.end();
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(html('<p>app</p>'));
  });
  foreign = await serve((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(html('<p>outro site</p>'));
  });
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  for (const server of servers) await close(server);
});

/** A page with the watch and the page script in every document, at the web app's home; its id. */
async function openWebApp() {
  const page = await newPhonePage(browser);
  await page.addInitScript(WATCH);
  await page.addInitScript(pageScript);
  await page.goto(`${webApp}/`);
  const documentId = await page.evaluate(() => /** @type {any} */ (window).__zunepaDocumentId);
  assert.match(documentId, /^[a-z0-9]{16}$/);
  return { page, documentId };
}

/**
 * Runs the delivery of a message addressed to `documentId` in whatever the page shows now.
 * @param {import('playwright-core').Page} page
 * @param {string} documentId
 */
async function deliver(page, documentId, on = /** @type {'document' | 'window'} */ ('document')) {
  const message = { type: 'CHANGE_STORAGE', data: { action: 'SET', key: 'k', value: '"v"' } };
  await page.evaluate(deliveryScript(message, { origin: webApp, documentId, nonce: 'n1' }, on));
  return page.evaluate(() => ({
    seen: window.__seen ?? [],
    receipts: (window.__posts ?? []).filter((/** @type {string} */ t) => t.includes('RECEIPT')),
    origin: location.origin,
  }));
}

describe('the delivery script', () => {
  it('dispatches in the addressed document of the web app, on document (Android) or window (iOS), and posts its receipt', async () => {
    const { page, documentId } = await openWebApp();
    for (const on of /** @type {const} */ (['document', 'window'])) {
      await page.evaluate(() => {
        window.__seen = [];
        window.__posts = [];
      });
      const { seen, receipts } = await deliver(page, documentId, on);
      assert.equal(seen.length, 1);
      assert.equal(JSON.parse(seen[0]).documentId, documentId);
      assert.deepEqual(
        receipts.map((/** @type {string} */ t) => JSON.parse(t)),
        [{ type: 'RECEIPT', data: { nonce: 'n1', documentId }, origin: 'IONIC' }],
      );
    }
    await page.evaluate(() => (window.__posts = []));
    await page.evaluate(probeScript({ origin: webApp, documentId, nonce: 'p1' }));
    assert.deepEqual(await page.evaluate(() => window.__posts), [
      JSON.stringify({ type: 'RECEIPT', data: { nonce: 'p1', documentId }, origin: 'IONIC' }),
    ]);
    await page.context().close();
  });

  const strangers = /** @type {[string, (page: import('playwright-core').Page) => Promise<unknown>][]} */ ([
    ['a document of the web app with another id (a reload)', (page) => page.reload()],
    [
      "Chromium's error page for a refused connection",
      (page) => page.goto('http://127.0.0.1:9/').catch(() => undefined),
    ],
    [
      "Chromium's error page for an empty-body 503",
      (page) => page.goto(`${webApp}/503-empty`).catch(() => undefined),
    ],
    ["a 503 with a body at the web app's origin", (page) => page.goto(`${webApp}/503`)],
    ['a data: page', (page) => page.goto('data:text/html,<p>dados</p>')],
    [
      'an about:blank the web app opened, which inherits its origin',
      (page) =>
        page.evaluate(() => location.assign('about:blank')).then(() => page.waitForURL('about:blank')),
    ],
    ['a foreign page', (page) => page.goto(`${foreign}/`)],
  ]);

  // Texts that could break out of a string or a template, or be changed on the way.
  const texts = [
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['line and paragraph separators', 'a\u2028b\u2029c'],
    ['lone surrogates', 'x\ud800y\udfffz\udc00\ud83d'],
    ['an emoji', 'olá 😀'],
    ['quotes and backslashes', `"'\\"\\\\\\`],
    ['a trailing backslash', 'end\\'],
    ['a backtick', 'a`b'],
    ['a substitution', '${alert(1)}'],
    ['a currency', 'R$ 10,00 e US$'],
    ['a backslash before a backtick', '\\`'],
    ['control characters and line breaks', '\u0000\r\n\t\u001f'],
    ['JSON text of the member', JSON.stringify({ name: 'Ana "A" Souza', note: '\\n' })],
  ];

  it('delivers every text unchanged, as the text the app stamped', async () => {
    const { page, documentId } = await openWebApp();
    for (const [name, value] of texts) {
      await page.evaluate(() => (window.__seen = []));
      const message = { type: 'CHANGE_STORAGE', data: { action: 'SET', key: 'k', value } };
      await page.evaluate(deliveryScript(message, { origin: webApp, documentId, nonce: 'n2' }, 'document'));
      // Compared as JSON text, which carries lone surrogates across the DevTools protocol unchanged.
      const seen = await page.evaluate(() => (window.__seen ?? []).map((t) => JSON.stringify(t)));
      const expected = { ...message, origin: 'NATIVE', documentId, nonce: 'n2' };
      assert.deepEqual(seen, [JSON.stringify(JSON.stringify(expected))], name);
    }
    await page.context().close();
  });

  for (const [name, go] of strangers) {
    it(`dispatches nothing in ${name}`, async () => {
      const { page, documentId } = await openWebApp();
      await go(page);
      await page.evaluate(WATCH).catch(() => undefined);
      const result = await deliver(page, documentId);
      assert.deepEqual(result.seen, [], `dispatched at ${result.origin}`);
      assert.deepEqual(result.receipts, []);
      // Only the id keeps these out: they have the web app's origin.
      if (name.includes('another id') || name.includes('with a body')) {
        assert.equal(result.origin, webApp);
      }
      await page.context().close();
    });
  }
});
