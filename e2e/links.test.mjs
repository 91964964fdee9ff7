// The link rule as a browser can show it: the demo web app's "Links" section inside the shell's frame.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openTestSession } from './preview.mjs';
import { openShell, waitForWebAppHeading } from './shell.mjs';

/**
 * Awaited at the top level, so the build, the servers and the browser are ready before the first
 * test is registered. The tests below share them, while each gets its own page from openLinks.
 */
const { preview, browser } = await openTestSession();

/** @param {import('node:test').TestContext} t */
async function openLinks(t) {
  // Handing over t ties the page's context to the calling test, so a tab opened from it closes
  // with it too.
  const { page, pageErrors } = await openShell(browser, preview, t);
  const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
  const links = frame.getByRole('region', { name: 'Links' });
  await links.waitFor();
  return { page, frame, links, pageErrors };
}

test('the web app lists an external site, a call, an e-mail, a WhatsApp chat and a new window', async (t) => {
  const { links } = await openLinks(t);
  // getAttribute gives the address as written in the markup, where the href property would give a
  // resolved one. A null target means that the attribute is absent.
  const hrefs = await links
    .getByRole('link')
    .evaluateAll((nodes) =>
      nodes.map((node) => [node.textContent, node.getAttribute('href'), node.getAttribute('target')]),
    );
  // The servers take free ports, so this address differs from run to run and is built from the
  // session's origins.
  const partnerPage = `${preview.origins.whatsApp}/+5511999990000`;
  assert.deepEqual(hrefs, [
    ['Site externo', partnerPage, null],
    ['Ligar para a central', 'tel:+5511999990000', null],
    ['Enviar e-mail', 'mailto:ajuda@zunepa.invalid', null],
    ['Conversar no WhatsApp', 'whatsapp://send?phone=5511999990000', null],
    ['Abrir em nova janela', partnerPage, '_blank'],
  ]);
});

test('a new window from the frame opens a tab of its own and leaves the web app in place', async (t) => {
  const { page, frame, links, pageErrors } = await openLinks(t);
  // The wait for the tab starts before the click; started afterwards, it could miss a tab that had
  // already opened.
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    links.getByRole('link', { name: 'Abrir em nova janela' }).click(),
  ]);
  await tab.waitForLoadState();
  assert.equal(tab.url(), `${preview.origins.whatsApp}/+5511999990000`);
  // The tab is an ordinary page: not sandboxed, so the partner's page runs as usual.
  assert.equal(await tab.evaluate(() => typeof window.localStorage), 'object');
  assert.equal(page.url(), `${preview.origins.shell}/`);
  assert.ok(frame.url().startsWith(preview.origins.webApp));
  await frame.getByRole('heading', { name: 'Olá, Maria!' }).waitFor();
  assert.deepEqual(pageErrors, []);
});

test('another site is not loaded in the frame', async (t) => {
  const { page, links } = await openLinks(t);
  // The browser's policy message marks the moment the load was refused. Without waiting for it,
  // the check below could pass merely because the partner's page had not arrived yet.
  const blocked = page.waitForEvent('console', (message) => /Content Security Policy/.test(message.text()));
  await links.getByRole('link', { name: 'Site externo' }).click();
  await blocked;
  // The partner's page is recognised by its phone element, looked for in each frame. A frame that
  // cannot be queried counts as 0 instead of failing the test.
  const partnerShown = await Promise.all(
    page.frames().map((candidate) =>
      candidate
        .locator('[data-testid="phone"]')
        .count()
        .catch(() => 0),
    ),
  );
  assert.equal(
    partnerShown.some((count) => count > 0),
    false,
  );
});

test('a link in the frame cannot take the app itself elsewhere, even when the member taps it', async (t) => {
  const { page, frame } = await openLinks(t);
  // The web app's own list has no link aimed at _top, so one is added to its document. The real
  // click that follows gives the browser a user gesture, the case in which a sandbox may be more
  // lenient.
  await frame.evaluate((href) => {
    const link = Object.assign(document.createElement('a'), {
      href,
      target: '_top',
      textContent: 'Sair do app',
    });
    /** @type {HTMLElement} */ (document.getElementById('page')).appendChild(link);
  }, `${preview.origins.whatsApp}/+5511999990000`);
  const refused = page.waitForEvent('console', (message) => /sandbox/i.test(message.text()));
  await frame.getByRole('link', { name: 'Sair do app' }).click();
  await refused;
  assert.equal(page.url(), `${preview.origins.shell}/`);
  await frame.getByRole('heading', { name: 'Olá, Maria!' }).waitFor();
});

test("on a phone-sized screen the message panel starts closed, leaving the web app's last links in view; on a wide one it starts open", async (t) => {
  const { page, frame, links } = await openLinks(t);
  const inspector = frame.locator('#inspector');
  assert.equal(await inspector.evaluate((node) => /** @type {HTMLDetailsElement} */ (node).open), false);
  const frameBox = /** @type {{ y: number, height: number }} */ (await page.locator('iframe').boundingBox());
  for (const name of ['Conversar no WhatsApp', 'Abrir em nova janela']) {
    const link = links.getByRole('link', { name });
    const box = /** @type {{ y: number, height: number }} */ (await link.boundingBox());
    // Playwright measures boxes from the main page's viewport, even inside an iframe, so the three
    // can be compared. With a frame from 0 to 800 and a panel at 750, a link at 700 that is 40
    // high ends at 740 and passes.
    const panel = /** @type {{ y: number }} */ (await frame.locator('.tools').boundingBox());
    // In view as the page opens: inside the frame and above the panel's bar.
    assert.ok(box.y >= frameBox.y && box.y + box.height <= Math.min(panel.y, frameBox.y + frameBox.height));
  }

  // This page opens the web app directly, without the shell around it, so the width is the
  // window's own.
  const wide = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  t.after(() => wide.close());
  await wide.goto(`${preview.origins.webApp}/`);
  await wide.locator('#inspector[open]').waitFor({ state: 'attached' });
});
