// The browser build's web view (an iframe): which posts reach the bridge, and an unreachable web app.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { newPhonePage } from './chromium.mjs';
import { openTestSession } from './preview.mjs';

const { preview, browser } = await openTestSession();

const therapyRouteChange = JSON.stringify({
  type: 'CHANGE_ROUTE',
  data: { route: 'Therapy' },
  origin: 'IONIC',
});
const emptyRouteChange = JSON.stringify({ type: 'CHANGE_ROUTE', data: { route: 'Empty' }, origin: 'IONIC' });
const therapyScreen = 'Escolha abaixo a especialidade que você deseja realizar.';

async function openShell() {
  const page = await newPhonePage(browser);
  await page.goto(`${preview.origins.shell}/`);
  const frame = /** @type {import('playwright-core').Frame} */ (
    await (await page.waitForSelector('iframe')).contentFrame()
  );
  await frame.waitForSelector('text=Agendar fisioterapia');
  return { page, frame };
}

test('posts from the web app frame reach the bridge; posts from any other window do not', async () => {
  const { page, frame } = await openShell();

  // The shell's own window, and a second frame inside the shell, even one at the web app's origin,
  // post the same message.
  await page.evaluate((text) => window.postMessage(text, '*'), therapyRouteChange);
  await page.evaluate(
    (src) =>
      new Promise((resolve) => {
        const foreign = document.createElement('iframe');
        foreign.src = src;
        foreign.onload = resolve;
        document.body.appendChild(foreign);
      }),
    `${preview.origins.webApp}/second.html`,
  );
  const foreignFrame = page.frames().find((candidate) => candidate.url().endsWith('/second.html'));
  assert.ok(foreignFrame, 'the foreign frame loaded');
  await foreignFrame.evaluate((text) => window.parent.postMessage(text, '*'), therapyRouteChange);

  // Posts are handled in order, so once the web app's own later post has landed, the others were dropped.
  await frame.evaluate((text) => window.parent.postMessage(text, '*'), emptyRouteChange);
  await page.getByText('Empty Page').waitFor();
  assert.equal(await page.getByText(therapyScreen).count(), 0);

  await frame.evaluate((text) => window.parent.postMessage(text, '*'), therapyRouteChange);
  await page.getByText(therapyScreen).waitFor();
  await page.close();
});

test('an unreachable web app leads to the no-connection screen, and trying again loads it', async () => {
  await preview.webApp.stop();
  const page = await newPhonePage(browser);
  try {
    await page.goto(`${preview.origins.shell}/`);
    await page.getByText('Tentar novamente').waitFor();
    await preview.webApp.start();
    await page.getByText('Tentar novamente').click();
    const frame = /** @type {import('playwright-core').Frame} */ (
      await (await page.waitForSelector('iframe')).contentFrame()
    );
    await frame.waitForSelector('text=Agendar fisioterapia');
    assert.equal(await page.getByText('Tentar novamente').count(), 0);
  } finally {
    await preview.webApp.start();
    await page.close();
  }
});
