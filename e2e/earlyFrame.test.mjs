// The web app's first page asked by the entry before the app runs: the web host takes that frame over
// (moved in, not reloaded), hears what it sent before the app listened, and makes its own frame where
// the browser cannot move one, and for every later web view.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { newPhonePage } from './chromium.mjs';
import { openTestSession } from './preview.mjs';
import { inspectorMessages, waitForWebAppHeading } from './shell.mjs';

const { preview, browser } = await openTestSession();

// In the shell's window: the first iframe ever put in the page, when the first post of the web app
// arrived, and when an iframe first stood inside the app's root (the web host's place for it).
const WATCH = (/** @type {string} */ webAppOrigin) => `(() => {
  if (window.top !== window) return;
  const seen = (window.__early = { heardAt: null, inRootAt: null });
  window.addEventListener('message', (event) => {
    if (seen.heardAt === null && event.origin === ${JSON.stringify(webAppOrigin)}) seen.heardAt = performance.now();
  }, true);
  new MutationObserver(() => {
    const frame = document.querySelector('iframe');
    if (frame && !window.__firstFrame) window.__firstFrame = frame;
    if (seen.inRootAt === null && document.querySelector('#root iframe')) seen.inRootAt = performance.now();
  }).observe(document, { subtree: true, childList: true });
})();`;

/**
 * A fresh shell whose start runs at a quarter of the machine's speed, so the web app talks before
 * the app has rendered; every request for a web app document is counted.
 * @param {import('node:test').TestContext} t
 * @param {{ withoutMoveBefore?: boolean }} [options]
 */
async function openSlowShell(t, { withoutMoveBefore = false } = {}) {
  const page = await newPhonePage(browser);
  t.after(() => page.context().close());
  /** @type {string[]} */
  const documents = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'document' && request.url().startsWith(`${preview.origins.webApp}/`)) {
      documents.push(request.url());
    }
  });
  /** @type {string[]} */
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.addInitScript(WATCH(preview.origins.webApp));
  if (withoutMoveBefore) await page.addInitScript('delete Element.prototype.moveBefore;');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${preview.origins.shell}/`);
  const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { page, frame, documents, pageErrors };
}

/** @param {import('playwright-core').Page} page */
function watched(page) {
  return page.evaluate(() => ({
    ...window.__early,
    iframes: document.querySelectorAll('iframe').length,
    firstFrameKept: window.__firstFrame === document.querySelector('#root iframe'),
  }));
}

describe('the early frame', () => {
  it('is taken over by the web host without a second request; what the web app sent first is heard and answered', async (t) => {
    const { page, frame, documents, pageErrors } = await openSlowShell(t);
    const seen = await watched(page);
    console.log(JSON.stringify(seen), JSON.stringify(await page.evaluate(() => performance.getEntriesByType('resource').map((e) => [e.name.slice(-30), e.initiatorType, Math.round(e.startTime), Math.round(e.responseEnd)]))), JSON.stringify(await page.evaluate(() => performance.getEntriesByType('longtask').map((e) => [Math.round(e.startTime), Math.round(e.duration)]))));
    assert.deepEqual(documents, [`${preview.origins.webApp}/`]);
    assert.equal(seen.iframes, 1);
    assert.ok(seen.firstFrameKept, 'the frame shown is the one the entry made');
    assert.ok(seen.heardAt !== null && seen.inRootAt !== null);
    assert.ok(seen.heardAt < seen.inRootAt, 'the web app posted before the web host had its frame');
    // The handshake was answered and the app's entries reached the page (the heading above is drawn
    // once the page has the member).
    const received = (await inspectorMessages(frame, 'received')).map((text) => JSON.parse(text).type);
    assert.ok(received.includes('WELCOME'), `received: ${received.join(', ')}`);
    await page.waitForFunction(() => localStorage.length >= 2);
    assert.deepEqual(pageErrors, []);
  });

  it('where the browser cannot move a frame, the web host makes its own, and the start is the same', async (t) => {
    const { page, frame, documents, pageErrors } = await openSlowShell(t, { withoutMoveBefore: true });
    const seen = await watched(page);
    assert.equal(seen.iframes, 1);
    assert.equal(seen.firstFrameKept, false);
    assert.equal(documents.length, 2);
    const received = (await inspectorMessages(frame, 'received')).map((text) => JSON.parse(text).type);
    assert.ok(received.includes('WELCOME'), `received: ${received.join(', ')}`);
    await page.waitForFunction(() => localStorage.length >= 2);
    assert.deepEqual(pageErrors, []);
  });

  it('a web app that stops answering after a return to the foreground gets a new frame of its own', async (t) => {
    const { page, documents } = await openSlowShell(t);
    await page.evaluate(() => {
      // Nothing the first frame posts reaches the app any more, so the resume check gets no receipt.
      window.addEventListener(
        'message',
        (event) => {
          if (event.source === window.__firstFrame?.contentWindow) event.stopImmediatePropagation();
        },
        true,
      );
      const setVisibility = (/** @type {string} */ state) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      setVisibility('hidden');
      setVisibility('visible');
    });
    await page.waitForFunction(() => window.__firstFrame?.isConnected === false, null, { timeout: 10_000 });
    await waitForWebAppHeading(page, 'Olá, Maria!');
    const seen = await watched(page);
    assert.equal(seen.iframes, 1);
    assert.equal(documents.length, 2);
  });
});
