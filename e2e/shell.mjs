// Driving the shell in Chromium: the app's own screens, and the demo web app inside its iframe.
import { newPhonePage } from './chromium.mjs';
import { artifactPath } from './preview.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Frame} Frame */

/**
 * A fresh phone-sized page (its own storage) with the shell open at `path` (its address is a link
 * into the app), reached through `origin` (the shell's own unless told another); page errors and
 * console warnings are collected. The page's context closes when the calling test ends.
 * @param {import('playwright-core').Browser} browser
 * @param {import('../preview/servers.mjs').Preview} preview
 * @param {import('node:test').TestContext} [test]
 * @param {string} [path]
 * @param {string} [origin]
 */
export async function openShell(browser, preview, test, path = '/', origin = preview.origins.shell) {
  const page = await newPhonePage(browser);
  test?.after(() => page.context().close());
  /** @type {string[]} */
  const pageErrors = [];
  /** @type {string[]} */
  const consoleWarnings = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'warning') consoleWarnings.push(message.text());
  });
  await page.goto(`${origin}${path}`);
  return { page, pageErrors, consoleWarnings };
}

/**
 * The web app's document inside the shell, once it has started.
 * @param {Page} page
 * @returns {Promise<Frame>}
 */
async function webAppFrame(page) {
  const handle = /** @type {import('playwright-core').ElementHandle} */ (
    await page.locator('iframe').elementHandle()
  );
  const frame = /** @type {Frame} */ (await handle.contentFrame());
  await frame.waitForFunction(() => document.querySelectorAll('#messages li').length > 0);
  return frame;
}

/**
 * The bridge messages the web app's inspector lists, as posted texts, oldest first.
 * @param {Frame} frame
 * @param {'sent' | 'received'} direction
 */
export async function inspectorMessages(frame, direction) {
  const texts = await frame.$$eval(`#messages li[data-direction="${direction}"] pre`, (nodes) =>
    nodes.map((node) => node.textContent),
  );
  return texts.map((text) => (text === null ? text : withoutAddress(text)));
}

/**
 * A message of the app without the address it carries (the document's id and the nonce), which
 * changes with every document and message.
 * @param {string} text
 */
function withoutAddress(text) {
  return text.replace(/(,"documentId":"[^"]*")?,"nonce":"[^"]*"\}$/, '}');
}

/**
 * @param {Frame} frame
 * @param {string} text
 */
export function waitForReceived(frame, text) {
  return frame.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('#messages li[data-direction="received"] pre')].some(
        (node) =>
          (node.textContent ?? '').replace(/(,"documentId":"[^"]*")?,"nonce":"[^"]*"\}$/, '}') === expected,
      ),
    text,
  );
}

/**
 * The web app shown full screen again: its iframe visible and the given heading on it.
 * @param {Page} page
 * @param {string} heading
 */
export async function waitForWebAppHeading(page, heading) {
  await page.locator('iframe').waitFor({ state: 'visible' });
  const frame = await webAppFrame(page);
  await frame.getByRole('heading', { name: heading, exact: true }).waitFor();
  return frame;
}

/**
 * Waits until no finite animation is running, so screenshots and checks see settled screens: web
 * animations have ended, and React Native's `Animated`, which on the web writes an element's inline
 * style frame by frame, has left every element's style alone for a while. Looping drawings (SVG)
 * change for ever and are not waited for; an element restyled for ever is given up on after `maxMs`.
 * @param {Page} page
 * @param {number} [quietMs]
 * @param {number} [maxMs]
 */
export async function settle(page, quietMs = 150, maxMs = 3000) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
  await page.evaluate(
    ([quiet, max]) =>
      new Promise((done) => {
        let timer = setTimeout(finish, quiet);
        const cap = setTimeout(finish, max);
        const observer = new MutationObserver((mutations) => {
          if (!mutations.some((mutation) => mutation.target instanceof HTMLElement)) return;
          clearTimeout(timer);
          timer = setTimeout(finish, quiet);
        });
        function finish() {
          clearTimeout(timer);
          clearTimeout(cap);
          observer.disconnect();
          done(undefined);
        }
        observer.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
      }),
    [quietMs, maxMs],
  );
}

/**
 * @param {Page} page
 * @param {string} name
 */
export async function screenshot(page, name) {
  await settle(page);
  await page.screenshot({ path: artifactPath(name) });
}

/**
 * The text the screen in front shows (screens beneath stay in the page, hidden), waited for and pressed.
 * @param {Page} page
 * @param {string | RegExp} text
 * @param {{ exact?: boolean }} [options]
 */
export async function press(page, text, options = { exact: true }) {
  const target = page.getByText(text, options).filter({ visible: true }).first();
  await target.waitFor();
  // A button enabled by the last press takes its new handlers only after the next frames.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await target.click();
}
