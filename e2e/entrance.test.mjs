/*
 * Checks in a real browser what is drawn while the app starts and its first flow screen comes in:
 * the bubble's fade, the loading butterfly and the fonts fetched. The animation tests go through
 * `openFirstFlowScreen`, which injects `WATCH` before the page loads, opens a flow from the web
 * app's frame and reads back what the script noted on `window`. The font test listens to requests
 * instead and compares the faces fetched before and after the flow is opened. Listeners and
 * scripts have to be in place before `goto`, or the earliest frames and requests are lost.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { newPhonePage } from './chromium.mjs';
import { openTestSession } from './preview.mjs';
import { waitForWebAppHeading } from './shell.mjs';

const { preview, browser } = await openTestSession();

// Runs in the shell before the app: notes, for each chat bubble, its opacity when it is put in, in
// the first frame drawn with it, and in every later frame until it is fully shown; and whether the
// loading butterfly was drawn.
const WATCH = `(() => {
  if (window.top !== window) return;
  window.__bubbles = [];
  window.__butterflyDrawn = false;
  const opacity = (node) => getComputedStyle(node).opacity;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="butterfly-animation"] svg')) window.__butterflyDrawn = true;
    for (const box of document.querySelectorAll('[data-testid="chat-box"]')) {
      if (box.__watched) continue;
      box.__watched = true;
      const record = { inserted: opacity(box), frames: [] };
      window.__bubbles.push(record);
      const sample = () => {
        if (record.firstFrameTransform === undefined) record.firstFrameTransform = getComputedStyle(box).transform;
        record.frames.push(opacity(box));
        if (opacity(box) !== '1') requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    }
  }).observe(document, { subtree: true, childList: true });
})();`;

/**
 * @param {import('node:test').TestContext} t
 * @param {{ reducedMotion: 'reduce' | 'no-preference' }} options
 */
async function openFirstFlowScreen(t, { reducedMotion }) {
  // Each call opens a browser context of its own, so no cached file or media setting carries over
  // from another test.
  const page = await newPhonePage(browser);
  t.after(() => page.context().close());
  /** @type {string[]} */
  const requests = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.emulateMedia({ reducedMotion });
  // Init scripts run in frames too; `WATCH` returns early there, so the bubbles noted belong to
  // the shell and not to the web app.
  await page.addInitScript(WATCH);
  await page.goto(`${preview.origins.shell}/`);
  const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
  await frame.getByRole('button', { name: 'Agendar atividade física' }).click();
  // Sampling ends with the first frame at opacity 1, so a last entry of '1' means the record is
  // complete. With no frame sampled yet, `at(-1)` is undefined and the wait goes on.
  await page.waitForFunction(() => window.__bubbles.length > 0 && window.__bubbles[0].frames.at(-1) === '1');
  const [bubble] = await page.evaluate(() => window.__bubbles);
  // The butterfly flag is never set back, so it still tells of a drawing that has since left the
  // page.
  return { page, bubble, requests, butterflyDrawn: await page.evaluate(() => window.__butterflyDrawn) };
}

describe('entrance and frame animations in the browser', () => {
  it('a flow screen draws its question bubble first in the entrance start state, then fades it in', async (t) => {
    const { bubble } = await openFirstFlowScreen(t, { reducedMotion: 'no-preference' });
    // `inserted` is read in the mutation callback, before the browser paints, so a bubble that
    // flashed up fully shown would be caught here as '1'.
    assert.equal(bubble.inserted, '0');
    assert.equal(bubble.frames[0], '0');
    // The matrix has no scaling or turning, just a shift of 25 pixels down: the place the bubble
    // rises from.
    assert.equal(bubble.firstFrameTransform, 'matrix(1, 0, 0, 1, 0, 25)');
    assert.ok(
      bubble.frames.some((value) => Number(value) > 0 && Number(value) < 1),
      `expected frames in between, got ${bubble.frames.join(' ')}`,
    );
  });

  it('with reduced motion asked for, the bubble is shown in place without fading', async (t) => {
    const { bubble } = await openFirstFlowScreen(t, { reducedMotion: 'reduce' });
    // '0' may still occur for a frame before the bubble appears; a value such as '0.4' would mean
    // that it faded.
    assert.deepEqual(
      bubble.frames.filter((value) => value !== '0' && value !== '1'),
      [],
    );
  });

  it('the loading butterfly is drawn by the JavaScript renderer; no WebAssembly is fetched', async (t) => {
    const { butterflyDrawn, requests } = await openFirstFlowScreen(t, { reducedMotion: 'no-preference' });
    assert.equal(butterflyDrawn, true);
    assert.deepEqual(
      requests.filter((url) => url.endsWith('.wasm')),
      [],
    );
  });
});

describe('fonts in the browser', () => {
  // Six weights, each upright and italic, make the twelve names.
  const THEME_FACES = ['Light', 'Regular', 'Medium', 'SemiBold', 'Bold', 'Black'].flatMap((style) => [
    `RedHatDisplay-${style}`,
    `RedHatDisplay-${style}Italic`,
  ]);

  it('the shell declares all twelve theme faces and fetches only those its text draws', async (t) => {
    const page = await newPhonePage(browser);
    t.after(() => page.context().close());
    /** @type {string[]} */
    const fetched = [];
    page.on('request', (request) => {
      // The lazy match leaves out a hash put before the extension: `RedHatDisplay-Medium.0a1b.ttf`
      // is noted as `RedHatDisplay-Medium`.
      const face = /(RedHatDisplay-\w+?)(\.[0-9a-f]+)?\.ttf/.exec(request.url());
      if (face) fetched.push(face[1]);
    });
    await page.goto(`${preview.origins.shell}/`);
    const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
    const declared = await page.evaluate(() =>
      [...document.fonts].map((face) => face.family.replaceAll('"', '')),
    );
    assert.deepEqual([...declared].sort(), [...THEME_FACES].sort());
    // The web host draws no text of its own: the start costs no font.
    assert.equal(fetched.length, 0, `fetched ${fetched.join(', ')}`);

    await frame.getByRole('button', { name: 'Agendar atividade física' }).click();
    await page.getByRole('button', { name: 'Voltar' }).waitFor();
    // Faces load once text needs them, so the list is read after the pending loads have settled.
    await page.evaluate(() => document.fonts.ready);
    const drawn = new Set(fetched);
    assert.ok(drawn.has('RedHatDisplay-Medium'), `fetched ${[...drawn].join(', ')}`);
    // An upper bound beside the check for Medium: a Light, Black or italic face fetched here fails
    // the test, while the other three named weights may or may not appear.
    assert.ok(
      [...drawn].every((face) =>
        ['Regular', 'Medium', 'SemiBold', 'Bold'].some((style) => face === `RedHatDisplay-${style}`),
      ),
      `fetched ${[...drawn].join(', ')}`,
    );
  });
});
