// What the loading animation's player chunk costs the member at start (by hand, not in the table):
// `node bench/loadingAnimation.mjs [runs] [--root=web build] [--variant=name=web build]...`. The
// browser build as the bench builds it (or the one given), the web app in the shell on free ports,
// in the system Chromium, a fresh context per run, alternating after a discarded warm-up of each,
// each round starting with another way: as it ships, any variant build, and with the player's
// chunk refused (the butterfly then never plays). Per way, medians in ms from navigation: the first
// message heard and the web app drawn (as bench/coldStart.mjs takes them), the web app's document
// asked, the chunk asked and received, the loading layer shown, the butterfly's first frame drawn
// in it, the layer gone.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchChromium, newPhonePage } from '../e2e/chromium.mjs';
import { settingsRewriter } from '../preview/build.mjs';
import { appSettingsFor, originsFor, readPorts } from '../preview/config.mjs';
import { startPreviewOnFreePorts } from '../preview/servers.mjs';
import { exportAppWeb } from './bundles.mjs';
import { WEB_APP_DRAWN } from './coldStart.mjs';
import { median } from './support/stats.mjs';

const probe = (/** @type {string} */ webAppOrigin) => `(() => {
  const now = () => performance.timeOrigin + performance.now();
  const webAppOrigin = ${JSON.stringify(webAppOrigin)};
  if (window.top === window) {
    const times = (window.__start = { start: performance.timeOrigin });
    window.addEventListener('message', (event) => {
      if (times.heard === undefined && event.origin === webAppOrigin) times.heard = now();
    }, true);
    const watch = () => {
      const frame = document.querySelector('iframe');
      if (times.frameShown === undefined && frame && frame.offsetWidth > 0 && frame.getClientRects().length > 0)
        times.frameShown = now();
      const butterfly = document.querySelector('[data-testid="butterfly-animation"] svg g');
      const layer = document.querySelector('[data-testid="loading-layer"]');
      if (times.butterfly === undefined && butterfly && layer && layer.offsetWidth > 0) times.butterfly = now();
      if (times.layerShown === undefined && layer && layer.offsetWidth > 0) times.layerShown = now();
      if (times.layerShown !== undefined && times.layerGone === undefined && !layer) times.layerGone = now();
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }
  ${WEB_APP_DRAWN}
})();`;

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ shell: string, webApp: string }} origins
 * @param {string} chunk the player chunk's file name
 * @param {boolean} refused
 */
async function timeRun(browser, origins, chunk, refused) {
  const page = await newPhonePage(browser);
  try {
    if (refused)
      await page.route(
        (url) => url.pathname.endsWith(chunk),
        (route) => route.abort(),
      );
    await page.addInitScript(probe(origins.webApp));
    await page.goto(`${origins.shell}/`, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => {
        const start = /** @type {{ __start?: Record<string, number> }} */ (/** @type {unknown} */ (window))
          .__start;
        return start?.heard !== undefined && start?.frameShown !== undefined;
      },
      null,
      { timeout: 60_000, polling: 20 },
    );
    const frame = page.frames().find((f) => f.url().startsWith(origins.webApp));
    if (!frame) throw new Error('no web app frame');
    await frame.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 60_000, polling: 20 });
    // Long enough for a butterfly that is coming to be drawn, or the layer to go.
    await page.waitForTimeout(300);
    const drawnAt = /** @type {number} */ (await frame.evaluate(() => window.__drawnAt));
    /** @type {Record<string, number | undefined>} */
    const times = await page.evaluate((name) => {
      const entry = /** @type {PerformanceResourceTiming | undefined} */ (
        performance.getEntriesByType('resource').find((e) => e.name.endsWith(name))
      );
      const iframe = performance
        .getEntriesByType('resource')
        .find((e) => /** @type {PerformanceResourceTiming} */ (e).initiatorType === 'iframe');
      return {
        .../** @type {{ __start: Record<string, number> }} */ (/** @type {unknown} */ (window)).__start,
        frameAsked: iframe?.startTime,
        chunkAsked: entry?.startTime,
        chunkReceived: entry?.responseEnd,
      };
    }, chunk);
    const start = times.start ?? NaN;
    const since = (/** @type {number | undefined} */ at) => (at === undefined ? undefined : at - start);
    return {
      heard: since(times.heard),
      drawn: Math.max(drawnAt, times.frameShown ?? 0) - start,
      'web app document asked': times.frameAsked,
      'chunk asked': times.chunkAsked,
      'chunk received': refused ? undefined : times.chunkReceived,
      'butterfly drawn': since(times.butterfly),
      'loading layer shown': since(times.layerShown),
      'loading layer gone': since(times.layerGone),
    };
  } finally {
    await page.context().close();
  }
}

/**
 * The player chunk's file name in a browser build.
 * @param {string} root
 */
function playerChunk(root) {
  const scripts = join(root, '_expo', 'static', 'js', 'web');
  const chunk = readdirSync(scripts).find(
    (name) => name.endsWith('.js') && readFileSync(join(scripts, name), 'utf8').includes('bodymovin'),
  );
  if (!chunk) throw new Error(`no player chunk in ${scripts}`);
  return chunk;
}

const runs = Number(process.argv.slice(2).find((arg) => /^\d+$/.test(arg)) ?? 9);
const rootArg = process.argv.find((arg) => arg.startsWith('--root='))?.slice(7);
const scratch = rootArg ? undefined : mkdtempSync(join(tmpdir(), 'zunepa-bench-lottie-'));
try {
  const shellRoot = rootArg ?? exportAppWeb(/** @type {string} */ (scratch));
  const builtFor = appSettingsFor(originsFor(readPorts({})));
  // Each build on its own preview servers: ours, then any variant given by `--variant=name=root`.
  const builds = [
    { name: 'as shipped', root: shellRoot },
    ...process.argv
      .filter((arg) => arg.startsWith('--variant='))
      .map((arg) => {
        const [name, root] = arg.slice(10).split('=');
        return { name: /** @type {string} */ (name), root: /** @type {string} */ (root) };
      }),
  ];
  const served = await Promise.all(
    builds.map(async ({ name, root }) => ({
      name,
      chunk: playerChunk(root),
      app: await startPreviewOnFreePorts(root, (origins) =>
        settingsRewriter(
          { EXPO_PUBLIC_WEB_APP_ORIGIN: builtFor.EXPO_PUBLIC_WEB_APP_ORIGIN },
          { EXPO_PUBLIC_WEB_APP_ORIGIN: origins.webApp },
        ),
      ),
    })),
  );
  const ways = [
    ...served.map((build) => ({ ...build, refused: false })),
    { ...served[0], name: 'chunk refused', refused: true },
  ];
  const browser = await launchChromium();
  /** @type {Record<string, Record<string, number | undefined>[]>} */
  const samples = Object.fromEntries(ways.map(({ name }) => [name, []]));
  try {
    for (let run = -1; run < runs; run += 1) {
      // Each round starts with another way, so that none always runs first.
      const order = ways.map((_, i) => ways[(i + run + 1) % ways.length]);
      for (const { name, app, chunk, refused } of /** @type {typeof ways} */ (order)) {
        const times = await timeRun(
          browser,
          /** @type {any} */ (app).origins,
          /** @type {string} */ (chunk),
          refused,
        );
        if (run >= 0) samples[/** @type {string} */ (name)]?.push(times);
      }
    }
  } finally {
    await browser.close();
    await Promise.all(served.map(({ app }) => app.close()));
  }
  const steps = Object.keys(samples['as shipped']?.[0] ?? {});
  console.log(`| ms from navigation (median of ${runs}) | ${Object.keys(samples).join(' | ')} |`);
  console.log(
    `| --- | ${Object.keys(samples)
      .map(() => '---')
      .join(' | ')} |`,
  );
  for (const step of steps) {
    const cells = Object.values(samples).map((list) => {
      const values = list.map((t) => t[step]).filter((v) => v !== undefined);
      return values.length === 0
        ? '–'
        : `${median(/** @type {number[]} */ (values)).toFixed(0)}${values.length < list.length ? ` (${values.length} of ${list.length})` : ''}`;
    });
    console.log(`| ${step} | ${cells.join(' | ')} |`);
  }
} finally {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
}
