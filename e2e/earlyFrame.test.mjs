// The web app's first page asked by the entry before the app runs: the web host takes that frame over
// (moved in, not reloaded), hears what it sent before the app listened, and makes its own frame where
// the browser cannot move one, and for every later web view. (The link that opens the web app at a
// path of its own moves the taken-over frame there: e2e/appLinks.test.mjs.)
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

// In the shell's window: React's scheduler (which takes its tasks through a MessageChannel) gets no
// task until the web app has posted, so the app's first render, and with it the web host's
// listener, certainly comes after the web app's first messages. Held at most 5 s.
const HOLD_FIRST_RENDER = (/** @type {string} */ webAppOrigin) => `(() => {
  if (window.top !== window) return;
  const Channel = window.MessageChannel;
  let open = false;
  const held = [];
  const release = () => {
    if (open) return;
    open = true;
    for (const [post, args] of held.splice(0)) post(...args);
  };
  window.addEventListener('message', (event) => {
    if (event.origin === ${JSON.stringify(webAppOrigin)}) setTimeout(release, 50);
  }, true);
  setTimeout(release, 5000);
  window.MessageChannel = class extends Channel {
    constructor() {
      super();
      for (const port of [this.port1, this.port2]) {
        const post = port.postMessage.bind(port);
        port.postMessage = (...args) => (open ? post(...args) : held.push([post, args]));
      }
    }
  };
})();`;

/**
 * A fresh shell whose first render waits for the web app's first posts; every request for a web
 * app document is counted.
 * @param {import('node:test').TestContext} t
 * @param {{ withoutMoveBefore?: boolean }} [options]
 */
async function openHeldShell(t, { withoutMoveBefore = false } = {}) {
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
  await page.addInitScript(HOLD_FIRST_RENDER(preview.origins.webApp));
  if (withoutMoveBefore) await page.addInitScript('delete Element.prototype.moveBefore;');
  await page.goto(`${preview.origins.shell}/`);
  const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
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
    const { page, frame, documents, pageErrors } = await openHeldShell(t);
    const seen = await watched(page);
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
    const { page, frame, documents, pageErrors } = await openHeldShell(t, { withoutMoveBefore: true });
    const seen = await watched(page);
    assert.equal(seen.iframes, 1);
    assert.equal(seen.firstFrameKept, false);
    assert.equal(documents.length, 2);
    const received = (await inspectorMessages(frame, 'received')).map((text) => JSON.parse(text).type);
    assert.ok(received.includes('WELCOME'), `received: ${received.join(', ')}`);
    await page.waitForFunction(() => localStorage.length >= 2);
    assert.deepEqual(pageErrors, []);
  });

  it('a web app unreachable at start takes the early frame away; trying again makes a frame of its own', async (t) => {
    await preview.webApp.stop();
    t.after(() => preview.webApp.start());
    const page = await newPhonePage(browser);
    t.after(() => page.context().close());
    await page.addInitScript(WATCH(preview.origins.webApp));
    await page.goto(`${preview.origins.shell}/`);
    await page.getByText('Tentar novamente').waitFor();
    assert.equal(await page.evaluate(() => window.__firstFrame?.isConnected), false);
    await preview.webApp.start();
    await page.getByText('Tentar novamente').click();
    await waitForWebAppHeading(page, 'Olá, Maria!');
    const seen = await watched(page);
    assert.equal(seen.iframes, 1);
    assert.equal(seen.firstFrameKept, false);
  });
});
