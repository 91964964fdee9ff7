import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { originOf } from '../preview/config.mjs';
import { close, listen } from '../preview/http.mjs';
import { loadPageScript } from '../preview/pageScript.mjs';
import { launchChromium, newPhonePage } from './chromium.mjs';

const pageScript = loadPageScript();

// Stands in for react-native-webview's channel: every posted text is kept for the test to read, the
// document's announcement of its id apart.
const NATIVE_CHANNEL =
  'window.__posted = []; window.__announced = []; window.ReactNativeWebView = { postMessage: (t) => ' +
  '(String(t).indexOf(\'"type":"DOCUMENT"\') === -1 ? window.__posted : window.__announced).push(t) };';

const pages = {
  '/console': `<script>console.log('olá', 1, { a: [true, null] });</script>`,
  '/cycle': `<script>
    var looped = { name: 'loop' }; looped.self = looped;
    console.warn('cycle', looped);
    document.title = 'still running';
  </script>`,
  '/uncaught': `<script>
    window.onerror = function (message) { document.title = 'page saw: ' + message; };
  </script>
  <script>throw new Error('boom');</script>`,
  '/blank': `<p>nothing</p>`,
};

/** @type {import('node:http').Server | undefined} */
let server;
/** @type {string} */
let origin;
/** @type {import('playwright-core').Browser | undefined} */
let browser;

before(async () => {
  server = createServer((req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(
      `<!doctype html><html><body>${pages[/** @type {keyof typeof pages} */ (req.url)] ?? ''}</body></html>`,
    );
  });
  origin = originOf(await listen(server, 0));
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  if (server) await close(server);
});

/**
 * @param {string} path
 * @param {{ channel?: boolean, script?: boolean }} [options]
 */
async function openPage(path, { channel = true, script = true } = {}) {
  const page = await newPhonePage(/** @type {import('playwright-core').Browser} */ (browser));
  /** @type {{ type: string, text: string }[]} */
  const consoleOutput = [];
  /** @type {string[]} */
  const pageErrors = [];
  page.on('console', (message) => consoleOutput.push({ type: message.type(), text: message.text() }));
  page.on('pageerror', (error) => pageErrors.push(error.message));
  if (channel) await page.addInitScript(NATIVE_CHANNEL);
  if (script) await page.addInitScript(pageScript);
  await page.goto(origin + path);
  const posted = () =>
    page.evaluate(() => window.__posted.map((text) => JSON.parse(/** @type {string} */ (text))));
  return { page, consoleOutput, pageErrors, posted };
}

describe('page script', () => {
  it('keeps the page console output and posts a CONSOLE record in field order', async () => {
    const { page, consoleOutput, posted } = await openPage('/console');
    assert.deepEqual(consoleOutput, [{ type: 'log', text: 'olá 1 {a: Array(2)}' }]);
    const [record] = await posted();
    const args = ['olá', 1, { a: [true, null] }];
    assert.deepEqual(record, { origin: 'IONIC', type: 'CONSOLE', data: { method: 'log', args }, log: args });
    assert.deepEqual(Object.keys(record), ['origin', 'type', 'data', 'log']);
    assert.deepEqual(Object.keys(record.data), ['method', 'args']);
    await page.close();
  });

  it('posts the failure message for a self-referencing argument and lets the page go on', async () => {
    const { page, consoleOutput, pageErrors, posted } = await openPage('/cycle');
    assert.equal(consoleOutput[0].type, 'warning');
    assert.match(consoleOutput[0].text, /^cycle /);
    const [record] = await posted();
    assert.equal(record.type, 'CONSOLE');
    assert.equal(record.data.method, 'warn');
    assert.equal(record.data.args.length, 1);
    assert.match(record.data.args[0], /circular/i);
    assert.deepEqual(record.log, record.data.args);
    assert.deepEqual(pageErrors, []);
    assert.equal(await page.title(), 'still running');
    await page.close();
  });

  it('reports an uncaught error and still lets the page see it', async () => {
    const { page, pageErrors, posted } = await openPage('/uncaught');
    const [report] = await posted();
    assert.deepEqual(Object.keys(report), ['type', 'log']);
    assert.equal(report.type, 'error');
    const [message, at, where, stack] = report.log;
    assert.equal(message, 'Uncaught Error: boom');
    assert.equal(at, 'at');
    assert.match(where, new RegExp(`^${origin}/uncaught:\\d+:\\d+$`));
    assert.match(stack, /^Error: boom\n/);
    assert.equal(await page.title(), 'page saw: Uncaught Error: boom');
    assert.deepEqual(pageErrors, ['boom']);
    await page.close();
  });

  it('hands the first argument of window.postMessage, unchanged and alone, to the native channel', async () => {
    const { page } = await openPage('/blank');
    const result = await page.evaluate(() => {
      const record = { origin: 'IONIC', type: 'CHANGE_ROUTE' };
      let windowMessages = 0;
      window.addEventListener('message', () => windowMessages++);
      window.postMessage('{"origin":"IONIC"}', '*');
      window.postMessage(record, '*', []);
      return { posted: window.__posted.slice(), sameRecord: window.__posted[1] === record, windowMessages };
    });
    assert.equal(result.posted.length, 2);
    assert.equal(result.posted[0], '{"origin":"IONIC"}');
    assert.equal(result.sameRecord, true);
    assert.equal(result.windowMessages, 0);
    await page.close();
  });

  it("leaves one new global name behind, the document's id, which it announces once", async () => {
    const globalNames = (/** @type {import('playwright-core').Page} */ page) =>
      page.evaluate(() => Object.getOwnPropertyNames(window).sort());
    const plain = await openPage('/blank', { script: false });
    const injected = await openPage('/blank');
    const added = await globalNames(injected.page);
    const before = new Set(await globalNames(plain.page));
    assert.deepEqual(
      added.filter((name) => !before.has(name)),
      ['__zunepaDocumentId'],
    );
    const { id, announced } = await injected.page.evaluate(() => ({
      id: /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (window)).__zunepaDocumentId,
      announced: window.__announced.map((text) => JSON.parse(/** @type {string} */ (text))),
    }));
    assert.match(String(id), /^[a-z0-9]{16}$/);
    assert.deepEqual(announced, [{ type: 'DOCUMENT', data: { documentId: id }, origin: 'IONIC' }]);
    await plain.page.close();
    await injected.page.close();
  });

  it('never throws into the page when the native channel is missing', async () => {
    const { page, consoleOutput, pageErrors } = await openPage('/console', { channel: false });
    assert.equal(consoleOutput.length, 1);
    assert.deepEqual(pageErrors, []);
    // Run again on a laid-out document: the script's own value is the conventional true.
    assert.equal(await page.evaluate(pageScript), true);
    await page.close();
  });
});
