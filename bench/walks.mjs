// The browser build walked through both request flows again and again, as a member would: the heap
// and the event listeners after 1, 10 and 50 walks (a walk goes through both flows to the summary
// and leaves by the close button), and the time from the tap on the web app's button to the first
// frame of the flow's screen. Every server takes a free port; the build, made for the preview
// defaults, is aimed at them by rewriting its addresses.
import { launchChromium, newPhonePage } from '../e2e/chromium.mjs';
import { physicalActivity, physiotherapy } from '../e2e/demoFlows.mjs';
import { press, waitForWebAppHeading } from '../e2e/shell.mjs';
import { settingsRewriter } from '../preview/build.mjs';
import { appSettingsFor, originsFor, readPorts } from '../preview/config.mjs';
import { startPreviewOnFreePorts } from '../preview/servers.mjs';
import { median } from './support/stats.mjs';

const FLOWS = [physicalActivity, physiotherapy];
const FLOW_CHUNK = /\/stageScreens-[0-9a-f]+\.js$/;

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Frame} Frame */

/**
 * One walk: each flow from the web app's home to its summary, left by the close button.
 * @param {Page} page
 * @param {Frame} frame
 */
async function walkBothFlows(page, frame) {
  for (const flow of FLOWS) {
    await frame.getByRole('button', { name: flow.webAppButton }).click();
    await press(page, flow.offering);
    await press(page, 'Continuar');
    await press(page, flow.partner, { exact: false });
    await press(page, 'Avançar');
    await press(page, flow.plan);
    await press(page, 'Avançar');
    await page.getByText('Enviar', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: 'Fechar' }).filter({ visible: true }).first().click();
    await press(page, 'Confirmar');
    frame = await waitForWebAppHeading(page, 'Atividades');
    await frame.getByRole('link', { name: 'Voltar ao início' }).click();
    frame = await waitForWebAppHeading(page, 'Olá, Maria!');
  }
  return frame;
}

/**
 * Heap in use and event listeners of the page (the web app's frame included), after a collection.
 * @param {import('playwright-core').CDPSession} cdp
 */
async function memory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (/** @type {string} */ name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { heap: value('JSHeapUsedSize'), listeners: value('JSEventListeners') };
}

/**
 * Tap on the web app's button to the first frame that shows the flow's header, on a fresh start.
 * `early`: the tap comes as soon as the web app is drawn, whether or not the flow chunk has arrived
 * (as a quick member's would); otherwise only once the chunk has arrived.
 * @param {import('playwright-core').Browser} browser
 * @param {string} shellUrl
 * @param {string} button
 * @param {boolean} early
 * @returns {Promise<{ ms: number, chunkThere: boolean }>}
 */
async function timeTapToFlow(browser, shellUrl, button, early) {
  const page = await newPhonePage(browser);
  try {
    const flowChunk = page.waitForRequest((request) => FLOW_CHUNK.test(request.url()));
    await page.goto(shellUrl);
    const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
    if (!early) await (await flowChunk).response();
    const shown = page.evaluate(
      () =>
        new Promise((done) => {
          const look = () => {
            if (document.body.innerText.includes('Solicitação de'))
              done(performance.timeOrigin + performance.now());
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
    );
    const tapped = await frame.evaluate((name) => {
      const target = [...document.querySelectorAll('button')].find((node) =>
        node.textContent?.includes(name),
      );
      const at = performance.timeOrigin + performance.now();
      target?.click();
      return at;
    }, button);
    // Whether the chunk had been fully received when the member tapped (its resource entry ends then).
    const chunkThere = await page.evaluate(
      ({ at, pattern }) =>
        performance
          .getEntriesByType('resource')
          .some(
            (entry) =>
              new RegExp(pattern).test(entry.name) &&
              /** @type {PerformanceResourceTiming} */ (entry).responseEnd > 0 &&
              performance.timeOrigin + /** @type {PerformanceResourceTiming} */ (entry).responseEnd <= at,
          ),
      { at: tapped, pattern: FLOW_CHUNK.source },
    );
    return { ms: /** @type {number} */ (await shown) - tapped, chunkThere };
  } finally {
    await page.context().close();
  }
}

/**
 * @param {{ shellRoot: string, walkCounts: number[], tapRuns: number }} options
 */
export async function measureWalks({ shellRoot, walkCounts, tapRuns }) {
  const builtFor = appSettingsFor(originsFor(readPorts({})));
  const app = await startPreviewOnFreePorts(shellRoot, (origins) =>
    settingsRewriter(builtFor, appSettingsFor(origins)),
  );
  const browser = await launchChromium();
  try {
    /** @type {number[]} */
    const taps = [];
    /** @type {{ ms: number, chunkThere: boolean }[]} */
    const earlyTaps = [];
    // Alternating, after one discarded warm-up of each, so the machine's load falls on both alike.
    for (let run = -1; run < tapRuns; run += 1) {
      const late = await timeTapToFlow(
        browser,
        `${app.origins.shell}/`,
        physicalActivity.webAppButton,
        false,
      );
      const early = await timeTapToFlow(
        browser,
        `${app.origins.shell}/`,
        physicalActivity.webAppButton,
        true,
      );
      if (run < 0) continue;
      taps.push(late.ms);
      earlyTaps.push(early);
    }

    const page = await newPhonePage(browser);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${app.origins.shell}/`);
    let frame = await waitForWebAppHeading(page, 'Olá, Maria!');
    /** @type {{ walks: number, heap: number, listeners: number }[]} */
    const after = [];
    let walked = 0;
    for (const count of walkCounts) {
      while (walked < count) {
        frame = await walkBothFlows(page, frame);
        walked += 1;
      }
      after.push({ walks: walked, ...(await memory(cdp)) });
    }
    return {
      tapToFlowMs: median(taps),
      earlyTap: {
        medianMs: median(earlyTaps.map((tap) => tap.ms)),
        worstMs: Math.max(...earlyTaps.map((tap) => tap.ms)),
        runs: earlyTaps.length,
        beforeChunk: earlyTaps.filter((tap) => !tap.chunkThere).length,
      },
      after,
    };
  } finally {
    await browser.close();
    await app.close();
  }
}
