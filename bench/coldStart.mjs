// Preview cold start in the system Chromium, two moments from navigation: the first message the demo
// web app posts is heard, and the web app is drawn (on screen, its page filled in). Three ways:
//   - ours: the app's browser build, the web app inside the shell's web view;
//   - bare shell: one iframe and a message listener, built by the same Expo;
//   - top level: the same web app opened on its own.
// Every server takes a free port; the app's build, made for the preview defaults, is aimed at its
// servers by rewriting the web app's address in the files it is served. Each run is a fresh context.
import { launchChromium, newPhonePage } from '../e2e/chromium.mjs';
import { settingsRewriter } from '../preview/build.mjs';
import { appSettingsFor, originOf, originsFor, readPorts } from '../preview/config.mjs';
import { close, listen } from '../preview/http.mjs';
import { FREE_PORTS, startPreview, startPreviewOnFreePorts } from '../preview/servers.mjs';
import { createStaticServer } from '../preview/static.mjs';
import { median } from './support/stats.mjs';

// In the web app's own document (inside a probe, where `now` and `webAppOrigin` are defined): the
// first frame after it has filled in its page.
export const WEB_APP_DRAWN = `if (location.origin === webAppOrigin) {
    const filled = () => document.getElementById('page')?.firstChild;
    new MutationObserver((changes, observer) => {
      if (!filled()) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__drawnAt = now(); });
    }).observe(document, { subtree: true, childList: true });
  }`;

// Runs in every document of the page. Times are on the shared wall clock (time origin + now), so
// the top window and the web app's frame can be compared.
const probe = (/** @type {string} */ webAppOrigin) => `(() => {
  const now = () => performance.timeOrigin + performance.now();
  const webAppOrigin = ${JSON.stringify(webAppOrigin)};
  if (window.top === window) {
    const times = (window.__coldStart = { start: performance.timeOrigin });
    // In a shell: the first post that reaches the top window from the web app's frame.
    window.addEventListener('message', (event) => {
      if (times.heard === undefined && event.origin === webAppOrigin) times.heard = now();
    }, true);
    // At top level: the first post into a stand-in native channel, as a phone's web view offers one
    // (the preview's adapter gives a page with no parent none).
    if (location.origin === webAppOrigin) {
      window.ReactNativeWebView = {
        postMessage() {
          if (times.heard === undefined) times.heard = now();
        },
      };
    }
    // In a shell: the first frame in which the web view's iframe is laid out and visible inside the
    // app's root, where the member sees it (a frame the page holds out of sight elsewhere does not
    // count). In ours also the loading layer's first frame on screen and the frame it is gone in.
    const shown = (element) => element && element.offsetWidth > 0 && element.getClientRects().length > 0;
    const watchFrame = () => {
      const layer = shown(document.querySelector('[data-testid="loading-layer"]'));
      if (layer && times.loadingShown === undefined) times.loadingShown = now();
      if (!layer && times.loadingShown !== undefined && times.loadingLifted === undefined) times.loadingLifted = now();
      if (times.frameShown === undefined && shown(document.querySelector('#root iframe'))) times.frameShown = now();
      const layerDone = times.loadingShown === undefined || times.loadingLifted !== undefined;
      if (times.frameShown === undefined || !layerDone) requestAnimationFrame(watchFrame);
    };
    if (location.origin !== webAppOrigin) requestAnimationFrame(watchFrame);
    // The main thread's long tasks (over 50 ms): the shell's script running, among others.
    times.longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) times.longTasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
    } catch {}
  }
  ${WEB_APP_DRAWN}
})();`;

/** @typedef {import('playwright-core').Browser} Browser */

// What-if (not part of the bench's table): each request's round trip, as over a real network.
const LATENCY_MS = Number(process.env.BENCH_COLD_LATENCY_MS ?? 0);
/** @typedef {Record<string, number>} Timeline */
/** @typedef {{ heard: number, drawn: number, fontFaces: string[], fontBytes: number, timeline?: Timeline }} Times */

/**
 * Where a shell's start goes, in ms from navigation: its document and scripts arriving, the long
 * tasks that run them, the web view's frame asked for and answered, the web app's scripts.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Frame} frame
 * @returns {Promise<Timeline>}
 */
async function shellTimeline(page, frame) {
  const top = await page.evaluate(() => {
    const [navigation] = /** @type {PerformanceNavigationTiming[]} */ (
      performance.getEntriesByType('navigation')
    );
    const resources = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'));
    const scripts = resources.filter((entry) => entry.initiatorType === 'script');
    const iframe = resources.find((entry) => entry.initiatorType === 'iframe');
    const longTasks = /** @type {[number, number][]} */ (window.__coldStart?.longTasks ?? []);
    const beforeFrame = longTasks.filter(([start]) => !iframe || start < iframe.startTime);
    const first = scripts.filter((entry) => /\/index-[0-9a-f]+\.js$/.test(entry.name));
    const chunks = scripts.filter((entry) => !first.includes(entry));
    return {
      origin: performance.timeOrigin,
      'shell document received': navigation.responseEnd,
      'shell scripts asked': Math.min(...scripts.map((entry) => entry.startTime)),
      'shell first chunk received': Math.max(...first.map((entry) => entry.responseEnd)),
      'shell chunks asked before the frame': chunks.filter(
        (entry) => !iframe || entry.startTime < iframe.startTime,
      ).length,
      'shell long tasks before the frame (sum)': beforeFrame.reduce((sum, [, duration]) => sum + duration, 0),
      'web app document asked (frame made)': iframe?.startTime ?? NaN,
    };
  });
  const inFrame = await frame.evaluate(() => {
    const [navigation] = /** @type {PerformanceNavigationTiming[]} */ (
      performance.getEntriesByType('navigation')
    );
    const scripts = /** @type {PerformanceResourceTiming[]} */ (
      performance.getEntriesByType('resource')
    ).filter((entry) => entry.initiatorType === 'script');
    return {
      origin: performance.timeOrigin,
      'web app document received': navigation.responseEnd,
      'web app scripts received': Math.max(0, ...scripts.map((entry) => entry.responseEnd)),
      'web app DOMContentLoaded': navigation.domContentLoadedEventEnd,
    };
  });
  const { origin, ...own } = top;
  const { origin: frameOrigin, ...framed } = inFrame;
  const shift = frameOrigin - origin;
  return {
    ...own,
    ...Object.fromEntries(Object.entries(framed).map(([name, at]) => [name, at + shift])),
  };
}

/**
 * @param {Browser} browser
 * @param {string} url
 * @param {string} webAppOrigin
 * @param {{ inShell: boolean }} options
 * @returns {Promise<Times>}
 */
async function timeRun(browser, url, webAppOrigin, { inShell }) {
  const page = await newPhonePage(browser);
  if (LATENCY_MS > 0) {
    // What-if: every request of the page (the web app's frame included) waits as over a real network.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY_MS,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  /** @type {Promise<number>[]} */
  const fonts = [];
  /** @type {string[]} */
  const fontFaces = [];
  // Every font file the start fetched, with its size: the theme's faces should cost nothing here.
  page.on('response', (response) => {
    const face = /([\w-]+?)(\.[0-9a-f]+)?\.(ttf|otf|woff2?)(\?|$)/.exec(response.url());
    if (!face) return;
    fontFaces.push(face[1]);
    fonts.push(
      response.body().then(
        (body) => body.length,
        () => 0,
      ),
    );
  });
  try {
    await page.addInitScript(probe(webAppOrigin));
    await page.goto(url, { waitUntil: 'commit' });
    const ready = inShell
      ? () => window.__coldStart?.heard !== undefined && window.__coldStart?.frameShown !== undefined
      : () => window.__coldStart?.heard !== undefined;
    await page.waitForFunction(ready, null, { timeout: 60_000, polling: 20 });
    // The wait above saw it set.
    const times = /** @type {NonNullable<Window['__coldStart']>} */ (
      await page.evaluate(() => window.__coldStart)
    );
    const frame = inShell ? page.frames().find((f) => f.url().startsWith(webAppOrigin)) : page.mainFrame();
    if (!frame) throw new Error(`no web app frame in ${url}`);
    await frame.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 60_000, polling: 20 });
    const drawnAt = /** @type {number} */ (await frame.evaluate(() => window.__drawnAt));
    const fontSizes = await Promise.all(fonts);
    const heard = /** @type {number} */ (times.heard) - times.start;
    const drawn = Math.max(drawnAt, times.frameShown ?? 0) - times.start;
    return {
      heard,
      drawn,
      fontFaces,
      fontBytes: fontSizes.reduce((sum, size) => sum + size, 0),
      timeline: inShell
        ? {
            ...(await shellTimeline(page, frame)),
            ...(times.loadingShown === undefined
              ? {}
              : { 'loading layer drawn': times.loadingShown - times.start }),
            'first message heard': heard,
            'web app drawn': drawn,
            ...(times.loadingLifted === undefined
              ? {}
              : { 'loading layer lifted': times.loadingLifted - times.start }),
          }
        : undefined,
    };
  } finally {
    await page.context().close();
  }
}

// The empty-view build: the moment React has put its view into the root element.
const EMPTY_APP_PROBE = `(() => {
  new MutationObserver((changes, observer) => {
    const root = document.getElementById('root');
    if (root && root.querySelector('div')) {
      window.__shownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { subtree: true, childList: true });
})();`;

/**
 * Median time for the empty-view web build to show its view, for scale.
 * @param {Browser} browser
 * @param {string} root
 * @param {number} runs
 */
async function measureEmptyApp(browser, root, runs) {
  const server = createStaticServer(root);
  const origin = originOf(await listen(server, 0));
  try {
    /** @type {number[]} */
    const samples = [];
    for (let run = -1; run < runs; run += 1) {
      const page = await newPhonePage(browser);
      try {
        await page.addInitScript(EMPTY_APP_PROBE);
        await page.goto(`${origin}/`, { waitUntil: 'commit' });
        await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 60_000 });
        if (run >= 0) samples.push(/** @type {number} */ (await page.evaluate(() => window.__shownAt)));
      } finally {
        await page.context().close();
      }
    }
    return median(samples);
  } finally {
    await close(server);
  }
}

/**
 * A rewrite that memoises its last few answers: the app's bundle is the same text on every run.
 * @param {(text: string) => string} rewrite
 * @returns {(text: string) => string}
 */
function memoised(rewrite) {
  /** @type {Map<string, string>} */
  const answers = new Map();
  return (text) => {
    if (!answers.has(text)) answers.set(text, rewrite(text));
    return /** @type {string} */ (answers.get(text));
  };
}

/**
 * Medians over `runs` alternating runs, after one discarded warm-up of each: `{ ours, bareShell,
 * topLevel }`, each `{ heard, drawn }` in ms.
 * @param {{ runs: number, shellRoot: string, bareShellRoot: string, emptyAppRoot?: string }} options
 */
export async function measureColdStart({ runs, shellRoot, bareShellRoot, emptyAppRoot }) {
  // The build was made with the preview defaults; its servers here are elsewhere.
  const builtFor = appSettingsFor(originsFor(readPorts({})));
  const app = await startPreviewOnFreePorts(shellRoot, (origins) =>
    memoised(
      settingsRewriter(
        { EXPO_PUBLIC_WEB_APP_ORIGIN: builtFor.EXPO_PUBLIC_WEB_APP_ORIGIN },
        { EXPO_PUBLIC_WEB_APP_ORIGIN: origins.webApp },
      ),
    ),
  );
  const bare = await startPreview({ ports: FREE_PORTS, shellRoot: bareShellRoot, phoneFrame: false });
  const browser = await launchChromium();
  /** @type {Record<'ours' | 'bareShell' | 'topLevel', Times[]>} */
  const samples = { ours: [], bareShell: [], topLevel: [] };
  try {
    /** @type {Record<keyof typeof samples, [url: string, webAppOrigin: string, options: { inShell: boolean }]>} */
    const ways = {
      ours: [`${app.origins.shell}/`, app.origins.webApp, { inShell: true }],
      bareShell: [
        `${bare.origins.shell}/?frame=${encodeURIComponent(`${bare.origins.webApp}/#`)}`,
        bare.origins.webApp,
        { inShell: true },
      ],
      topLevel: [`${app.origins.webApp}/#`, app.origins.webApp, { inShell: false }],
    };
    for (let run = -1; run < runs; run += 1) {
      for (const [name, args] of Object.entries(ways)) {
        const times = await timeRun(browser, ...args);
        if (run >= 0) samples[/** @type {keyof typeof samples} */ (name)].push(times);
      }
    }
    const medians = (/** @type {Times[]} */ list) => ({
      heard: median(list.map((t) => t.heard)),
      drawn: median(list.map((t) => t.drawn)),
    });
    const emptyApp = emptyAppRoot ? await measureEmptyApp(browser, emptyAppRoot, runs) : undefined;
    // Each step's median over the runs, for ours and the bare shell.
    const timeline = (/** @type {Times[]} */ list) => {
      const steps = Object.keys(list[0]?.timeline ?? {});
      return Object.fromEntries(
        steps.map((step) => [step, median(list.map((t) => /** @type {Timeline} */ (t.timeline)[step]))]),
      );
    };
    return {
      ours: medians(samples.ours),
      // The most any run of ours fetched; the faces by name.
      fonts: samples.ours.reduce(
        (most, { fontBytes, fontFaces }) =>
          fontBytes >= most.bytes ? { bytes: fontBytes, faces: fontFaces } : most,
        { bytes: 0, faces: /** @type {string[]} */ ([]) },
      ),
      bareShell: medians(samples.bareShell),
      topLevel: medians(samples.topLevel),
      timelines: { ours: timeline(samples.ours), bareShell: timeline(samples.bareShell) },
      emptyApp,
      samples,
    };
  } finally {
    await browser.close();
    await Promise.all([app.close(), bare.close()]);
  }
}
