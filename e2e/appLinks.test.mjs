// The shell's own address is a link into the app, as a link from a message would be on a phone.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { physiotherapy } from './demoFlows.mjs';
import { openTestSession } from './preview.mjs';
import { openShell, press, screenshot, waitForWebAppHeading } from './shell.mjs';

/**
 * Opens the shell at different paths and checks where each one leads: a scheduling flow, a page of
 * the web app, or its home. The tests share one preview and one browser, and those that need a
 * page get it from openShell, tied to their test context. The last test skips the browser and
 * fetches two association files straight from the web app's server.
 */
const { preview, browser } = await openTestSession();

test('/agendar/fisioterapia opens the physiotherapy flow over the web app, walked to WhatsApp', async (t) => {
  const { page, pageErrors } = await openShell(browser, preview, t, '/agendar/fisioterapia');
  // The flow waits for the web app to have shown and stored the member's token.
  await page
    .getByText('Escolha abaixo a especialidade que você deseja realizar.')
    .filter({ visible: true })
    .waitFor();
  await screenshot(page, 'link-physiotherapy-offering');
  await press(page, physiotherapy.offering);
  await press(page, 'Continuar');
  await press(page, physiotherapy.partner, { exact: false });
  await press(page, 'Avançar');
  await press(page, physiotherapy.plan);
  await press(page, 'Avançar');

  // The wait starts before the press: a chat page opened before anyone listened would be missed,
  // and the test would hang until the timeout.
  const whatsApp = page.context().waitForEvent('page');
  await press(page, 'Enviar');
  const chat = await whatsApp;
  await chat.locator('[data-testid="message"]').waitFor();
  assert.equal(await chat.locator('[data-testid="phone"]').textContent(), '5511932109876');
  await waitForWebAppHeading(page, 'Atividades');
  assert.deepEqual(pageErrors, []);
});

test('a flow a link opened, once closed, leaves the shell at its root: a reload shows the web app, not the flow', async (t) => {
  const { page, pageErrors } = await openShell(browser, preview, t, '/agendar/atividade-fisica');
  await page
    .getByText('Escolha abaixo a atividade que você deseja participar.')
    .filter({ visible: true })
    .waitFor();
  // The address is already the root while the flow is still open, so opening the flow resets it,
  // not closing it. The reload below then has no link to follow.
  assert.equal(page.url(), `${preview.origins.shell}/`);
  await page.getByRole('button', { name: 'Fechar' }).filter({ visible: true }).first().click();
  await press(page, 'Confirmar');
  await waitForWebAppHeading(page, 'Atividades');
  await page.reload();
  await waitForWebAppHeading(page, 'Olá, Maria!');
  // count() doesn't wait, so it comes after the home heading has appeared; earlier, zero could
  // just mean that nothing had rendered.
  assert.equal(await page.getByText('Solicitação de').filter({ visible: true }).count(), 0);
  assert.deepEqual(pageErrors, []);
});

test('/atividades opens the web app at that path', async (t) => {
  const { page, pageErrors } = await openShell(browser, preview, t, '/atividades');
  const frame = await waitForWebAppHeading(page, 'Atividades');
  assert.equal(frame.url(), `${preview.origins.webApp}/#/atividades`);
  assert.deepEqual(pageErrors, []);
});

test('an address that is no link form opens the web app at home', async (t) => {
  // URL parsing keeps %2f encoded, so the browser doesn't collapse the dots and the path is
  // requested as written.
  const { page } = await openShell(browser, preview, t, '/atividades/..%2f..%2fevil');
  const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
  assert.equal(frame.url(), `${preview.origins.webApp}/#`);
});

test('the demo web app serves the files a link host vouches for the app with', async () => {
  for (const path of ['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association']) {
    const response = await fetch(`${preview.origins.webApp}${path}`);
    assert.equal(response.status, 200, path);
    assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
    const body = await response.json();
    // The Android file is an array of statements and the Apple one a single object, so the shape
    // decides which field must be non-empty.
    assert.ok(Array.isArray(body) ? body[0].target.package_name : body.applinks.details[0].appIDs[0], path);
  }
});
