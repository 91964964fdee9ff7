// A partner list of ten thousand in the browser build: only the cards near the screen are drawn,
// yet each card says its place in the whole list, the keyboard walks them in order past the
// cards that were not drawn at first, and one far down can be reached and chosen.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { physicalActivity } from './demoFlows.mjs';
import { openTestSession } from './preview.mjs';
import { openShell, press, waitForWebAppHeading } from './shell.mjs';

const { preview, browser } = await openTestSession();
const service = preview.origins.scheduling;

const COUNT = 10_000;
const partners = Array.from({ length: COUNT }, (_, index) => ({
  partnerId: index + 1,
  firstPartnerName: `Parceiro ${index + 1}`,
  address: `Rua ${index + 1}, São Paulo`,
}));

/** The radios drawn now, in document order: their place and the size they announce. */
const drawnRadios = (/** @type {import('playwright-core').Locator} */ group) =>
  group.evaluate((element) =>
    [...element.querySelectorAll('[role="radio"]')].map((node) => ({
      position: Number(node.getAttribute('aria-posinset')),
      size: Number(node.getAttribute('aria-setsize')),
    })),
  );

const focusedPosition = (/** @type {import('playwright-core').Page} */ page) =>
  page.evaluate(() =>
    document.activeElement?.getAttribute('role') === 'radio'
      ? Number(document.activeElement.getAttribute('aria-posinset'))
      : null,
  );

describe('a partner list of ten thousand', () => {
  it('draws a window of cards, each telling its place, walked in order by the keyboard, and chosen far down', async (t) => {
    const { page, pageErrors } = await openShell(browser, preview, t);
    // The demo service's own answer (its headers, its checks of the token), with ten thousand partners.
    await page.route(`${service}/api/partners/physical-activity/1`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: partners });
    });
    const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
    await frame.getByRole('button', { name: physicalActivity.webAppButton }).click();
    await press(page, 'Musculação');
    await press(page, 'Continuar');

    const group = page.getByRole('radiogroup', {
      name: /^Escolha o local onde deseja sua aula de Musculação/,
    });
    await group.getByRole('radio', { name: /^Parceiro 1\b/ }).waitFor();
    // The list fills the screens around the one shown a batch at a time; once that is done:
    let first = await drawnRadios(group);
    for (let count = -1; count !== first.length;) {
      count = first.length;
      await page.waitForTimeout(300);
      first = await drawnRadios(group);
    }
    assert.ok(first.length < 500, `${first.length} cards drawn`);
    assert.deepEqual(
      first.map((radio) => radio.position),
      first.map((_, index) => index + 1),
    );
    assert.ok(first.every((radio) => radio.size === COUNT));

    // Tab from the first card to well past the last card drawn at first: one card at a time.
    const drawnAtFirst = first.length;
    await group.getByRole('radio', { name: /^Parceiro 1\b/ }).focus();
    for (let expected = 2; expected <= drawnAtFirst + 20; expected += 1) {
      await page.keyboard.press('Tab');
      // A member's next key press comes no sooner than a few frames later.
      await page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
      assert.equal(await focusedPosition(page), expected);
    }

    // Scrolled far down (the list grows as it is scrolled, its heights unknown until drawn), a card
    // hundreds of rows in tells its place among all, the rows left behind are no longer drawn, and
    // it can be chosen.
    const FAR = 600;
    const list = await group.elementHandle();
    await page.waitForFunction(
      ({ element, far }) => {
        if (!element) return false;
        element.scrollTop = element.scrollHeight;
        return [...element.querySelectorAll('[role="radio"]')].some(
          (node) => Number(node.getAttribute('aria-posinset')) >= far,
        );
      },
      { element: list, far: FAR },
    );
    const far = group.getByRole('radio', { name: `Parceiro ${FAR} Rua ${FAR}, São Paulo` });
    await far.scrollIntoViewIfNeeded();
    assert.equal(await far.getAttribute('aria-posinset'), String(FAR));
    assert.equal(await far.getAttribute('aria-setsize'), String(COUNT));
    assert.ok((await drawnRadios(group)).length < FAR / 2);
    await far.click();
    assert.equal(await far.getAttribute('aria-checked'), 'true');
    await page.getByRole('button', { name: 'Avançar', disabled: false }).waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
