// Preview cold start in the system Chromium: from navigation to the first message the demo web app
// posts, once through the app's browser build (the web app inside the shell's web view) and once
// with the same web app opened on its own at top level. Each run is a fresh browser context.
import { launchChromium, newPhonePage } from '../e2e/chromium.mjs';
import { originOf } from '../preview/config.mjs';
import { close, listen } from '../preview/http.mjs';
import { startPreview } from '../preview/servers.mjs';
import { createStaticServer } from '../preview/static.mjs';
import { median } from './support/stats.mjs';

// The build's web app origin is the preview default (no EXPO_PUBLIC_* set), so the web app must
// listen there; the other servers take free ports.
const WEB_APP_PORT = 8091;
const WEB_APP_ORIGIN = originOf(WEB_APP_PORT);

// In the shell: the first post that reaches the top window from the web app's frame.
const SHELL_PROBE = `(() => {
  if (window.top !== window) return;
  window.addEventListener('message', (event) => {
    if (window.__firstPostAt === undefined && event.origin === ${JSON.stringify(WEB_APP_ORIGIN)}) {
      window.__firstPostAt = performance.now();
    }
  }, true);
})();`;

// At top level: the first call of the adapter's native channel, which has no parent to reach.
const DIRECT_PROBE = `(() => {
  if (window.top !== window) return;
  let adapter;
  Object.defineProperty(window, 'ReactNativeWebView', {
    configurable: true,
    get: () => adapter,
    set(value) {
      const post = value.postMessage;
      value.postMessage = function (...args) {
        if (window.__firstPostAt === undefined) window.__firstPostAt = performance.now();
        return post.apply(this, args);
      };
      adapter = value;
    },
  });
})();`;

// The empty-view build: the moment React has put its view into the root element.
const EMPTY_APP_PROBE = `(() => {
  new MutationObserver((changes, observer) => {
    const root = document.getElementById('root');
    if (root && root.querySelector('div')) {
      window.__firstPostAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { subtree: true, childList: true });
})();`;

async function timeFirstPost(browser, url, probe) {
  const page = await newPhonePage(browser);
  try {
    await page.addInitScript(probe);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstPostAt !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => window.__firstPostAt);
  } finally {
    await page.context().close();
  }
}

/** Median time for the empty-view web build to show its view, for scale. */
async function measureEmptyApp(browser, root, runs) {
  const server = createStaticServer(root);
  const origin = originOf(await listen(server, 0));
  try {
    const samples = [];
    for (let run = -1; run < runs; run += 1) {
      const ms = await timeFirstPost(browser, `${origin}/`, EMPTY_APP_PROBE);
      if (run >= 0) samples.push(ms);
    }
    return median(samples);
  } finally {
    await close(server);
  }
}

/** Median milliseconds over `runs` alternating runs, after one discarded warm-up of each. */
export async function measureColdStart({ runs, shellRoot, emptyAppRoot }) {
  const preview = await startPreview({
    ports: { shell: 0, webApp: WEB_APP_PORT, scheduling: 0, whatsApp: 0 },
    shellRoot,
    phoneFrame: false,
  });
  const browser = await launchChromium();
  const ours = [];
  const floor = [];
  try {
    const shellUrl = `${preview.origins.shell}/`;
    const directUrl = `${preview.origins.webApp}/#`;
    for (let run = -1; run < runs; run += 1) {
      const viaShell = await timeFirstPost(browser, shellUrl, SHELL_PROBE);
      const direct = await timeFirstPost(browser, directUrl, DIRECT_PROBE);
      if (run >= 0) {
        ours.push(viaShell);
        floor.push(direct);
      }
    }
  } finally {
    await preview.close();
  }
  try {
    const emptyApp = emptyAppRoot ? await measureEmptyApp(browser, emptyAppRoot, runs) : undefined;
    return { ours: median(ours), floor: median(floor), emptyApp, samples: { ours, floor } };
  } finally {
    await browser.close();
  }
}
