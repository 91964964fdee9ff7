import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { originOf } from '../preview/config.mjs';
import { close, listen } from '../preview/http.mjs';
import { loadPageScript } from '../preview/pageScript.mjs';
import { launchChromium, newPhonePage } from './chromium.mjs';

/**
 * Loaded once as source text and used in two ways: as an init script in openPage, and evaluated
 * directly in the last test, which checks the value it yields.
 */
const pageScript = loadPageScript();

// Stands in for react-native-webview's channel: every posted text is kept for the test to read, the
// document's announcement of its id apart.
const NATIVE_CHANNEL =
  'window.__posted = []; window.__announced = []; window.ReactNativeWebView = { postMessage: (t) => ' +
  '(String(t).indexOf(\'"type":"DOCUMENT"\') === -1 ? window.__posted : window.__announced).push(t) };';

/**
 * Keys are matched against the whole request URL, so an address with a query finds no entry and
 * gets an empty body. "/cycle" sets its title after the logging call, which shows that the call
 * returned. "/uncaught" needs two script elements: the throw ends only its own script, by which
 * time the handler from the first is in place.
 */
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
  '/themed': `<script>
    var meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = '#123456';
    document.head.appendChild(meta);
  </script>`,
};

// What the script asks the app for at each document's start: the phone around the page.
const isDeviceAsk = (/** @type {{ type?: unknown }} */ record) => record.type === 'DEVICE';

/** @type {import('node:http').Server | undefined} */
let server;
/** @type {string} */
let origin;
/** @type {import('playwright-core').Browser | undefined} */
let browser;

before(async () => {
  server = createServer((req, res) => {
    // The charset matters: the "olá" logged by "/console" is compared letter by letter, and would
    // come out garbled if the bytes were read as anything but UTF-8.
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(
      `<!doctype html><html><body>${pages[/** @type {keyof typeof pages} */ (req.url)] ?? ''}</body></html>`,
    );
  });
  // Port 0 lets the system choose a free port, so the origin is known only once listening has
  // begun.
  origin = originOf(await listen(server, 0));
  browser = await launchChromium();
});

after(async () => {
  // Either may be unset if the setup failed halfway. The browser goes first, so that its open
  // connections are gone when the server closes.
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
  // Listening starts before the navigation, because the documents log and throw while they load.
  page.on('console', (message) => consoleOutput.push({ type: message.type(), text: message.text() }));
  page.on('pageerror', (error) => pageErrors.push(error.message));
  if (channel) await page.addInitScript(NATIVE_CHANNEL);
  if (script) await page.addInitScript(pageScript);
  await page.goto(origin + path);
  // Reads the channel afresh on each call and parses every text, so a post that isn't JSON makes
  // it throw. Device asks are dropped, which makes the first record returned the first one the
  // page's own content caused. It needs the channel: on a page opened with channel false,
  // window.__posted doesn't exist.
  const posted = async () =>
    (
      await page.evaluate(() => window.__posted.map((text) => JSON.parse(/** @type {string} */ (text))))
    ).filter((/** @type {{ type?: unknown }} */ record) => !isDeviceAsk(record));
  return { page, consoleOutput, pageErrors, posted };
}

describe('page script', () => {
  it('keeps the page console output and posts a CONSOLE record in field order', async () => {
    const { page, consoleOutput, posted } = await openPage('/console');
    // The text is Chromium's own rendering of the arguments, with the inner array shortened to
    // "Array(2)". Comparing the whole list also proves that the line was logged once.
    assert.deepEqual(consoleOutput, [{ type: 'log', text: 'olá 1 {a: Array(2)}' }]);
    const [record] = await posted();
    const args = ['olá', 1, { a: [true, null] }];
    assert.deepEqual(record, { origin: 'IONIC', type: 'CONSOLE', data: { method: 'log', args }, log: args });
    // deepEqual ignores the order of keys, so the order is checked separately through the key
    // lists.
    assert.deepEqual(Object.keys(record), ['origin', 'type', 'data', 'log']);
    assert.deepEqual(Object.keys(record.data), ['method', 'args']);
    await page.close();
  });

  it('posts the failure message for a self-referencing argument and lets the page go on', async () => {
    const { page, consoleOutput, pageErrors, posted } = await openPage('/cycle');
    // Chromium reports console.warn under the type "warning", while the posted record keeps the
    // method's name, "warn".
    assert.equal(consoleOutput[0].type, 'warning');
    assert.match(consoleOutput[0].text, /^cycle /);
    const [record] = await posted();
    assert.equal(record.type, 'CONSOLE');
    assert.equal(record.data.method, 'warn');
    // The page logged two arguments, "cycle" and the looped object, but the record carries a
    // single one: the serialiser's failure message in place of both.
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
    // The log has four parts: the message, the word "at", the place as address:line:column, and
    // the stack.
    const [message, at, where, stack] = report.log;
    assert.equal(message, 'Uncaught Error: boom');
    assert.equal(at, 'at');
    assert.match(where, new RegExp(`^${origin}/uncaught:\\d+:\\d+$`));
    assert.match(stack, /^Error: boom\n/);
    assert.equal(await page.title(), 'page saw: Uncaught Error: boom');
    // Playwright gives the error's bare message, "boom", whereas the page's onerror handler
    // receives it with "Uncaught Error: " in front.
    assert.deepEqual(pageErrors, ['boom']);
    await page.close();
  });

  it('hands the first argument of window.postMessage, unchanged and alone, to the native channel', async () => {
    const { page } = await openPage('/blank');
    const result = await page.evaluate(() => {
      const record = { origin: 'IONIC', type: 'CHANGE_ROUTE' };
      let windowMessages = 0;
      // The script has already posted on its own by now, so the count is taken first and the slice
      // keeps just the two posts made here.
      const earlier = window.__posted.length;
      window.addEventListener('message', () => windowMessages++);
      window.postMessage('{"origin":"IONIC"}', '*');
      window.postMessage(record, '*', []);
      const posted = window.__posted.slice(earlier);
      // Identity has to be compared inside the page, since the result is copied on its way back to
      // the test.
      return { posted, sameRecord: posted[1] === record, windowMessages };
    });
    assert.equal(result.posted.length, 2);
    assert.equal(result.posted[0], '{"origin":"IONIC"}');
    assert.equal(result.sameRecord, true);
    assert.equal(result.windowMessages, 0);
    await page.close();
  });

  it('asks the app for the phone around the page and keeps what the app says on :root', async () => {
    const { page, pageErrors } = await openPage('/blank');
    // Reads the channel directly because posted() filters out exactly these asks.
    const asks = await page.evaluate(() =>
      window.__posted.filter((text) => String(text).includes('"DEVICE"')),
    );
    assert.ok(asks.length >= 1);
    assert.deepEqual(JSON.parse(String(asks[0])), { origin: 'IONIC', type: 'DEVICE', data: {} });
    const root = () =>
      page.evaluate(() => {
        const style = getComputedStyle(document.documentElement);
        return [
          ...['top', 'right', 'bottom', 'left', 'keyboard-height'].map((name) =>
            style.getPropertyValue(
              name === 'keyboard-height' ? '--app-keyboard-height' : `--app-safe-area-${name}`,
            ),
          ),
          style.getPropertyValue('--app-font-scale'),
          style.getPropertyValue('--app-color-scheme'),
          document.documentElement.getAttribute('data-app-reduced-motion'),
        ];
      });
    // The values in force before the app has answered: no insets, no keyboard, a font scale of 1,
    // the light scheme and motion not reduced.
    assert.deepEqual(await root(), ['0px', '0px', '0px', '0px', '0px', '1', 'light', 'false']);
    const device = {
      safeArea: { top: 24, right: 0, bottom: 48, left: 0 },
      keyboard: { visible: true, height: 300 },
      fontScale: 1.3,
      pageFontScale: 1.3,
      reducedMotion: true,
      colorScheme: 'dark',
    };
    const text = JSON.stringify({ type: 'DEVICE', data: device, origin: 'NATIVE' });
    await page.evaluate((data) => {
      // Another window's post is not the app's: only the web view's own dispatch (no source) is.
      const frame = document.body.appendChild(document.createElement('iframe'));
      const foreign = JSON.parse(data);
      foreign.data.safeArea.top = 999;
      window.dispatchEvent(
        new MessageEvent('message', { data: JSON.stringify(foreign), source: frame.contentWindow }),
      );
      // An event built without a source has null there. dispatchEvent runs the listeners before it
      // returns, so the new values can be read straight away: a top of 24 becomes "24px", a
      // keyboard height of 300 becomes "300px", and the scale 1.3 stays without a unit.
      window.dispatchEvent(new MessageEvent('message', { data }));
    }, text);
    assert.deepEqual(await root(), ['24px', '0px', '48px', '0px', '300px', '1.3', 'dark', 'true']);
    assert.deepEqual(pageErrors, []);
    await page.close();
  });

  it("tells the app the page's theme colour, and each change of it", async () => {
    const { page, posted } = await openPage('/themed');
    await page.evaluate(() => {
      // The spaces around the colour are deliberate input: the record expected below has "#654321"
      // without them.
      document.querySelector('meta[name="theme-color"]')?.setAttribute('content', ' #654321 ');
    });
    // The post may come after the evaluate call has returned, so it is waited for before the full
    // list is compared.
    await page.waitForFunction(() => window.__posted.some((text) => String(text).includes('#654321')));
    assert.deepEqual(await posted(), [
      { origin: 'IONIC', type: 'THEME_COLOR', data: { color: '#123456' } },
      { origin: 'IONIC', type: 'THEME_COLOR', data: { color: '#654321' } },
    ]);
    await page.close();
  });

  it("leaves one new global name behind, the document's id, which it announces once", async () => {
    const globalNames = (/** @type {import('playwright-core').Page} */ page) =>
      page.evaluate(() => Object.getOwnPropertyNames(window).sort());
    // This page has the channel but not the script, so the channel's own globals appear in both
    // lists and cancel out.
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
    // The channel sets DOCUMENT posts apart from the rest, so a list of one here means a single
    // announcement.
    assert.deepEqual(announced, [{ type: 'DOCUMENT', data: { documentId: id }, origin: 'IONIC' }]);
    await plain.page.close();
    await injected.page.close();
  });

  it('never throws into the page when the native channel is missing', async () => {
    const { page, consoleOutput, pageErrors } = await openPage('/console', { channel: false });
    // The page's own log line must still come through when there is nothing to post it to.
    assert.equal(consoleOutput.length, 1);
    assert.deepEqual(pageErrors, []);
    // Run again on a laid-out document: the script's own value is the conventional true.
    assert.equal(await page.evaluate(pageScript), true);
    await page.close();
  });
});
