// axe-core on every screen of both request flows, the leave confirmation and the no-connection
// screen, in the browser build, as a new member walks through them. The demo web app's frame is
// not ours and stays out of the check.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { demoFlows } from './demoFlows.mjs';
import { openGalleryServer, openTestSession } from './preview.mjs';
import { openShell, press, settle, waitForWebAppHeading } from './shell.mjs';

const { preview, browser } = await openTestSession();
const galleryOrigin = await openGalleryServer();
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// The palette's own colour pairs, kept for the brand (docs/accessibility.md lists them with their
// ratios for the design owner). Any other low-contrast pair fails the test.
const BRAND_PAIRS = new Set([
  '#fafcfc on #3dcc78', // light label on the green buttons
  '#b6c2c2 on #ebf2f2', // struck-through old price on the grey price row
  '#b6c2c2 on #eae0ff', // struck-through old price, plan chosen
  '#7a50d9 on #eae0ff', // violet current price on the chosen plan's price row
]);

/** @typedef {import('playwright-core').Page} Page */

/**
 * The brand pairs axe met on the way, with the ratio it measured, for docs/accessibility.md.
 * @type {Map<string, unknown>}
 */
const brandPairsSeen = new Map();

const pairOf = (/** @type {import('axe-core').NodeResult} */ node) => {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data ?? {};
  return `${data.fgColor} on ${data.bgColor}`;
};

/**
 * Runs axe on the shell's document; returns the violations left after the brand pairs.
 * @param {Page} page
 */
async function violations(page) {
  await settle(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const results = await page.evaluate(() =>
    window.axe.run({ include: [document.body], exclude: [['iframe']] }, { resultTypes: ['violations'] }),
  );
  return results.violations
    .map((violation) =>
      violation.id === 'color-contrast'
        ? {
            ...violation,
            nodes: violation.nodes.filter((node) => {
              if (!BRAND_PAIRS.has(pairOf(node))) return true;
              brandPairsSeen.set(pairOf(node), node.any[0]?.data?.contrastRatio);
              return false;
            }),
          }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0)
    .map((violation) => ({
      id: violation.id,
      nodes: violation.nodes.map((node) =>
        violation.id === 'color-contrast'
          ? `${node.target.join(' ')} (${pairOf(node)})`
          : node.target.join(' '),
      ),
    }));
}

/**
 * @param {Page} page
 * @param {string} where
 */
async function expectClean(page, where) {
  assert.deepEqual(await violations(page), [], `axe on ${where}`);
}

/**
 * Every radio the member can see carries aria-checked "true" or "false".
 * @param {Page} page
 * @param {string} where
 */
async function expectRadiosChecked(page, where) {
  const states = await page.$$eval('[role="radio"]', (radios) =>
    radios
      .filter((radio) => radio.getClientRects().length > 0)
      .map((radio) => radio.getAttribute('aria-checked')),
  );
  assert.ok(states.length > 0, `radios on ${where}`);
  assert.deepEqual(
    states.filter((state) => state !== 'true' && state !== 'false'),
    [],
    `aria-checked on ${where}`,
  );
}

/**
 * Texts that leave the control they label, and texts cut by a clipping box, on what is shown.
 * Controls hold their labels; clipping boxes (scrolled areas, rounded cards) hold their texts.
 * @param {Page} page
 * @param {string} where
 * @param {string} [scope] the part of the page to look at
 */
async function expectNothingSpills(page, where, scope = 'body') {
  await settle(page);
  const spills = await page.evaluate((scopeSelector) => {
    const shown = (/** @type {Element} */ node) =>
      node.getClientRects().length > 0 && node.closest('[aria-hidden="true"]') === null;
    const inside = (/** @type {DOMRect} */ inner, /** @type {DOMRect} */ outer) =>
      inner.left >= outer.left - 1 &&
      inner.right <= outer.right + 1 &&
      inner.top >= outer.top - 1 &&
      inner.bottom <= outer.bottom + 1;
    /** @type {string[]} */
    const found = [];
    const texts = [...document.querySelectorAll(`${scopeSelector} [dir="auto"]`)].filter(
      (node) => shown(node) && node.textContent.trim() !== '',
    );
    for (const text of texts) {
      const box = text.getBoundingClientRect();
      const control = text.closest('[role="button"], [role="radio"], [role="link"]');
      if (control && !inside(box, control.getBoundingClientRect()))
        found.push(`runs out of its control: ${text.textContent}`);
      for (let parent = text.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        // A scrolled area clips only across; down it scrolls.
        const area = parent.getBoundingClientRect();
        const across = box.left >= area.left - 1 && box.right <= area.right + 1;
        const down =
          style.overflowY === 'hidden' ? box.top >= area.top - 1 && box.bottom <= area.bottom + 1 : true;
        if (!across || !down) found.push(`clipped: ${text.textContent}`);
        break;
      }
    }
    return found;
  }, scope);
  assert.deepEqual(spills, [], `at 200 % on ${where}`);
}

const STAGES = /** @type {const} */ (['offering', 'partners', 'details', 'summary']);

const flows = demoFlows.map((flow) => ({
  ...flow,
  titles: STAGES.map((stage) => `${flow.record[stage].title} | Zunepa`),
}));

/**
 * @param {Page} page
 * @param {string} title
 */
async function expectTitle(page, title) {
  await page.waitForFunction((expected) => document.title === expected, title);
}

/**
 * @param {Page} page
 * @param {string} where
 */
async function checkLeaveConfirmation(page, where) {
  await page.getByRole('button', { name: 'Fechar' }).filter({ visible: true }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Tem certeza que deseja sair?' });
  await dialog.waitFor();
  await expectClean(page, `the leave confirmation on ${where}`);
  await dialog.getByText('Cancelar', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('accessibility of the browser build', () => {
  after(() => {
    for (const [pair, ratio] of brandPairsSeen) console.log(`# brand pair ${pair}: ${ratio}:1`);
  });

  for (const flow of flows) {
    it(`${flow.name}: every screen and the leave confirmation pass axe`, async (t) => {
      const { page, pageErrors } = await openShell(browser, preview, t);
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'pt-BR');
      await expectTitle(page, 'Zunepa');
      const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
      await frame.getByRole('button', { name: flow.webAppButton }).click();

      await page.getByRole('radio', { name: flow.offering }).waitFor();
      await expectTitle(page, flow.titles[0]);
      await expectClean(page, 'the offering choice');
      await press(page, flow.offering);
      await page.getByRole('radio', { name: flow.offering, checked: true }).waitFor();
      await expectRadiosChecked(page, 'the offering choice');
      await expectClean(page, 'the offering choice with a choice');
      await checkLeaveConfirmation(page, 'the offering choice');
      await press(page, 'Continuar');

      const partner = page
        .getByRole('radio', { name: new RegExp(`^${flow.partner}`) })
        .filter({ visible: true });
      await partner.first().waitFor();
      await expectTitle(page, flow.titles[1]);
      await expectRadiosChecked(page, 'the partner choice');
      await expectClean(page, 'the partner choice');
      await partner.first().click();
      await checkLeaveConfirmation(page, 'the partner choice');
      await press(page, 'Avançar');

      const plan = page.getByRole('radio', { name: flow.plan }).filter({ visible: true });
      await plan.first().waitFor();
      await expectTitle(page, flow.titles[2]);
      await expectRadiosChecked(page, 'the partner details');
      await expectClean(page, 'the partner details');
      await plan.first().click();
      await page.getByRole('radio', { name: flow.plan, checked: true }).filter({ visible: true }).waitFor();
      await expectClean(page, 'the partner details with a plan');
      await checkLeaveConfirmation(page, 'the partner details');
      await press(page, 'Avançar');

      await page.getByText('Enviar', { exact: true }).filter({ visible: true }).waitFor();
      await expectTitle(page, flow.titles[3]);
      await expectClean(page, 'the summary');
      await checkLeaveConfirmation(page, 'the summary');
      assert.deepEqual(pageErrors, []);
    });
  }

  // 200 % zoom of a 390-wide phone: the layout gets half the width, every text twice the size.
  /** @param {import('node:test').TestContext} t */
  async function openAtDoubleText(t) {
    const context = await browser.newContext({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });
    t.after(() => context.close());
    return context.newPage();
  }

  for (const flow of flows) {
    it(`${flow.name} at 200 % text: no label runs out of its control and nothing is clipped`, async (t) => {
      const page = await openAtDoubleText(t);
      await page.goto(`${preview.origins.shell}/`);
      const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
      await frame.getByRole('button', { name: flow.webAppButton }).click();

      await page.getByRole('radio', { name: flow.offering }).waitFor();
      await expectNothingSpills(page, 'the offering choice');
      await press(page, flow.offering);
      await press(page, 'Continuar');
      const partner = page
        .getByRole('radio', { name: new RegExp(`^${flow.partner}`) })
        .filter({ visible: true });
      await partner.first().waitFor();
      await expectNothingSpills(page, 'the partner choice');
      await partner.first().click();
      await press(page, 'Avançar');
      const plan = page.getByRole('radio', { name: flow.plan }).filter({ visible: true });
      await plan.first().waitFor();
      await expectNothingSpills(page, 'the partner details');
      await plan.first().click();
      await press(page, 'Avançar');
      await page.getByText('Enviar', { exact: true }).filter({ visible: true }).waitFor();
      await expectNothingSpills(page, 'the summary');
      await page.getByRole('button', { name: 'Fechar' }).filter({ visible: true }).first().click();
      await page.getByRole('dialog', { name: 'Tem certeza que deseja sair?' }).waitFor();
      await expectNothingSpills(page, 'the leave confirmation');
    });
  }

  it('at 200 % text every kind of modal keeps its texts inside their boxes', async (t) => {
    const page = await openAtDoubleText(t);
    await page.goto(`${galleryOrigin}/`);
    for (const kind of ['custom, bottom', 'success, center', 'warning, top', 'error, center']) {
      await page.getByRole('button', { name: kind }).click();
      const dialog = page.getByRole('dialog').filter({ visible: true });
      await dialog.waitFor();
      // The modal's sequences pause up to 400 ms between their steps.
      await settle(page, 600);
      await expectNothingSpills(page, `the ${kind} modal`, '[role="dialog"]');
      await dialog.getByRole('button', { name: 'Fechar' }).first().click();
      await dialog.waitFor({ state: 'hidden' });
    }
  });

  it('with reduced motion asked for, the leave confirmation appears without sliding in', async (t) => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      reducedMotion: 'reduce',
    });
    t.after(() => context.close());
    const page = await context.newPage();
    await page.goto(`${preview.origins.shell}/`);
    const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
    await frame.getByRole('button', { name: flows[0].webAppButton }).click();
    await page.getByRole('radio', { name: flows[0].offering }).waitFor();
    await settle(page);
    await page.getByRole('button', { name: 'Fechar' }).filter({ visible: true }).first().click();
    const dialog = page.getByRole('dialog', { name: 'Tem certeza que deseja sair?' });
    await dialog.waitFor();
    // The window's slide is a keyframe animation on the boxes around the dialog.
    const animated = await dialog.evaluate((node) => {
      const names = [];
      for (let /** @type {Element | null} */ box = node; box; box = box.parentElement) {
        const name = getComputedStyle(box).animationName;
        if (name !== 'none') names.push(name);
      }
      return names;
    });
    assert.deepEqual(animated, []);
  });

  it('the no-connection screen passes axe', async (t) => {
    await preview.webApp.stop();
    try {
      const { page } = await openShell(browser, preview, t);
      await page.getByText('Tentar novamente', { exact: true }).waitFor();
      await expectTitle(page, 'Sem conexão com a internet | Zunepa');
      await expectClean(page, 'the no-connection screen');

      const large = await openAtDoubleText(t);
      await large.goto(`${preview.origins.shell}/`);
      await large.getByText('Tentar novamente', { exact: true }).waitFor();
      await expectNothingSpills(large, 'the no-connection screen at 200 % text');
    } finally {
      await preview.webApp.start();
    }
  });
});
