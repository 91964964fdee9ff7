// Addressed delivery against the library's own post, in the system Chromium (which shares its
// document and script code with Android's web view). What a phone adds on top, the trip through
// the platform's bridge for each evaluated script and each receipt, cannot be measured off a phone.
import { createServer } from 'node:http';
import { launchChromium } from '../e2e/chromium.mjs';
import { originOf } from '../preview/config.mjs';
import { loadDeliveryScripts } from '../preview/deliveryScript.mjs';
import { close, listen } from '../preview/http.mjs';
import { loadPageScript } from '../preview/pageScript.mjs';
import { median } from './support/stats.mjs';

const { deliveryScript } = loadDeliveryScripts();

/**
 * The script the library's Android `postMessage` command builds around a text
 * (RNCWebViewManagerImpl.kt `receiveCommand`): what every message cost before.
 * @param {string} text
 */
function libraryPost(text) {
  const data = JSON.stringify({ data: text });
  return (
    '(function () {var event;var data = ' +
    data +
    ";try {event = new MessageEvent('message', data);} catch (e) {event = document.createEvent('MessageEvent');" +
    "event.initMessageEvent('message', true, true, data.data, data.origin, data.lastEventId, data.source);}" +
    'document.dispatchEvent(event);})();'
  );
}

/** An entry's message as the app's mirror hands it to the broker. @param {number} index */
const entry = (index) => ({
  type: 'CHANGE_STORAGE',
  data: { action: 'SET', key: `entry-${index}`, value: JSON.stringify({ id: index, note: 'x'.repeat(200) }) },
});

/**
 * @param {{ rounds: number }} options
 * @returns {Promise<{ perMessage: { ours: number, floor: number }, sync: { ours: number, floor: number } }>}
 */
export async function measureDelivery({ rounds }) {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><html><body><p>app</p></body></html>');
  });
  const origin = originOf(await listen(server, 0));
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext()).newPage();
    // The web app's side: the package's kind of listener, writing each entry into its storage.
    await page.addInitScript(
      `window.ReactNativeWebView = { postMessage: function (t) { (window.__receipts = window.__receipts || []).push(t); } };
       window.addEventListener('message', function (e) {
         var m = JSON.parse(e.data);
         if (m.type === 'CHANGE_STORAGE') localStorage.setItem(m.data.key, m.data.value);
       }, true);`,
    );
    await page.addInitScript(loadPageScript());
    await page.goto(`${origin}/`);
    const documentId = await page.evaluate(() => /** @type {any} */ (window).__zunepaDocumentId);

    /**
     * Builds `count` scripts in Node and runs them in the page; the build and the run, in ms.
     * @param {number} count
     * @param {(message: ReturnType<typeof entry>, index: number) => string} build
     */
    const timed = async (count, build) => {
      const started = performance.now();
      const scripts = [];
      for (let index = 0; index < count; index += 1) scripts.push(build(entry(index), index));
      const built = performance.now() - started;
      const ran = await page.evaluate((all) => {
        localStorage.clear();
        const start = performance.now();
        for (const script of all) (0, eval)(script);
        return performance.now() - start;
      }, scripts);
      return built + ran;
    };
    // The library's post of the same text, stamped as the broker stamps it (before its receipts).
    const floor = (/** @type {ReturnType<typeof entry>} */ message, /** @type {number} */ index) =>
      libraryPost(JSON.stringify({ ...message, origin: 'NATIVE', documentId, nonce: `n${index}` }));
    const ours = (/** @type {ReturnType<typeof entry>} */ message, /** @type {number} */ index) =>
      deliveryScript(message, { origin, documentId, nonce: `n${index}` }, 'document');

    /** @type {{ ours: number[], floor: number[] }} */
    const perMessage = { ours: [], floor: [] };
    /** @type {{ ours: number[], floor: number[] }} */
    const sync = { ours: [], floor: [] };
    for (let round = 0; round < rounds; round += 1) {
      perMessage.floor.push((await timed(1000, floor)) / 1000);
      perMessage.ours.push((await timed(1000, ours)) / 1000);
      sync.floor.push(await timed(50, floor));
      sync.ours.push(await timed(50, ours));
    }
    return {
      perMessage: { ours: median(perMessage.ours), floor: median(perMessage.floor) },
      sync: { ours: median(sync.ours), floor: median(sync.floor) },
    };
  } finally {
    await browser.close();
    await close(server);
  }
}
