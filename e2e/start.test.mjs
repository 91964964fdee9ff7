/*
 * Drives the shell in a browser with the demo web app in its iframe, covering the storage sync,
 * the late-loaded flow screens, route and storage messages, and a lost connection. The tests share
 * one set of preview servers and one browser, while each opens a page with storage of its own.
 * Much of what the web app received is read from its inspector list inside the iframe. Stopping
 * the web app's server affects the whole file, so the test that does it also starts it again.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { MEMBER_KEY, TOKEN_KEY } from '../preview/demoAccount.mjs';
import { newPhonePage } from './chromium.mjs';
import { openTestSession } from './preview.mjs';
import { inspectorMessages, openShell, screenshot, waitForReceived, waitForWebAppHeading } from './shell.mjs';

/**
 * Awaited at the top level, so the servers and browser are ready before any test is defined, and
 * the closing hook registered inside belongs to the whole file.
 */
const { preview, browser } = await openTestSession();

/**
 * @param {string} key
 * @param {string} value
 */
function storageSync(key, value) {
  // The result is compared as text, so the order of the fields matters. The document id and nonce
  // are left out because the inspector helpers strip them. For key "a" and value "1" it gives
  // {"type":"CHANGE_STORAGE","data":{"action":"SET","key":"a","value":"1"},"origin":"NATIVE"}.
  return JSON.stringify({ type: 'CHANGE_STORAGE', data: { action: 'SET', key, value }, origin: 'NATIVE' });
}

describe('start', () => {
  it('shows the web app inside the shell, and the sync after the first load sends each stored entry once', async (t) => {
    const { page, pageErrors } = await openShell(browser, preview, t);
    await waitForWebAppHeading(page, 'Olá, Maria!');
    assert.equal(await page.locator('[data-testid="loading-layer"]').count(), 0);

    // The web app has mirrored its entries into the app's store; a new start of the app finds them.
    await page.waitForFunction(() => localStorage.length >= 2);
    // A reload keeps the page's localStorage, so it stands for a second start of the app with
    // entries already stored.
    await page.reload();
    // The reload replaces the iframe, so the frame has to be looked up again.
    const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
    assert.equal(await page.locator('[data-testid="loading-layer"]').count(), 0);

    // This is the shell's storage. The web app's is separate, being on another origin, and is read
    // through the frame further down.
    const stored = await page.evaluate(() => Object.entries(localStorage));
    const expected = stored.map(([key, value]) => storageSync(key, value));
    // Waiting for every entry first means the list read below is complete; comparing that whole
    // list then shows up any entry sent twice.
    for (const text of expected) await waitForReceived(frame, text);

    // The keys are sorted before the comparison, so the expected pair must be written in sorted
    // order too.
    assert.deepEqual(stored.map(([key]) => key).sort(), [TOKEN_KEY, MEMBER_KEY]);
    // By type: the app's WELCOME names "CHANGE_STORAGE" among what it handles.
    const received = (await inspectorMessages(frame, 'received')).filter(
      (text) => JSON.parse(text).type === 'CHANGE_STORAGE',
    );
    // Both sides are sorted because the order in which entries arrive is not part of what is
    // checked.
    assert.deepEqual([...received].sort(), [...expected].sort());
    // The entries reached the web app's own storage unchanged.
    const webAppStorage = await frame.evaluate(() => Object.entries(localStorage));
    assert.deepEqual(webAppStorage.sort(), stored.sort());
    assert.deepEqual(pageErrors, []);
  });

  it('starts from the shell alone; the flow screens arrive in a chunk of their own once the web app is shown, before any tap', async (t) => {
    // Opened without openShell, which navigates at once: the request listeners have to be in place
    // before the first request.
    const page = await newPhonePage(browser);
    t.after(() => page.context().close());
    /** @type {string[]} */
    const scripts = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // The wait begins before the navigation and is awaited after the heading, so the chunk's
    // request can't slip by unnoticed.
    const flowChunk = page.waitForRequest((request) => /\/stageScreens-[0-9a-f]+\.js$/.test(request.url()));
    await page.goto(`${preview.origins.shell}/`);
    await waitForWebAppHeading(page, 'Olá, Maria!');
    await flowChunk;

    // Keeps the scripts under "/_expo/" in the order they were requested, so the first must be the
    // entry bundle.
    const ownScripts = scripts.filter((path) => path.startsWith('/_expo/'));
    assert.match(ownScripts[0], /\/index-[0-9a-f]+\.js$/);
    assert.equal(ownScripts.filter((path) => /\/stageScreens-/.test(path)).length, 1);
    // The served page doesn't name the chunk, so its request came from running code and not from a
    // tag in the HTML.
    const html = await (await fetch(`${preview.origins.shell}/`)).text();
    assert.doesNotMatch(html, /stageScreens-/);
  });

  it("the demo web app follows the app's route and storage messages, and only the shell's", async (t) => {
    const { page } = await openShell(browser, preview, t);
    const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
    // Posts from the shell page's own window, so the iframe sees the framing window as the source
    // and the shell's origin. The browser drops the message if the iframe's origin is not
    // targetOrigin.
    const postAsApp = (/** @type {object} */ message, targetOrigin = preview.origins.webApp) =>
      page.evaluate(
        ([text, target]) =>
          /** @type {Window} */ (
            /** @type {HTMLIFrameElement} */ (document.querySelector('iframe')).contentWindow
          ).postMessage(text, target),
        [JSON.stringify(message), targetOrigin],
      );
    const params = {
      title: 'Agendar<br />consulta',
      message: 'Quero marcar uma consulta',
      showMessage: false,
      scheduleType: 'appointment',
    };

    await postAsApp({
      type: 'CHANGE_ROUTE',
      data: { route: 'chat', params, previousRoute: 'FinishSchedulePhysicalActivity' },
      origin: 'NATIVE',
    });
    await frame.getByRole('heading', { name: 'Chat' }).waitFor();
    const card = /** @type {string} */ (await frame.getByTestId('arrival').textContent());
    assert.match(card, /chat/);
    assert.match(card, /FinishSchedulePhysicalActivity/);
    assert.match(card, /"title": "Agendar<br \/>consulta"/);
    assert.match(card, /"showMessage": false/);

    await postAsApp({
      type: 'CHANGE_STORAGE',
      data: { action: 'SET', key: 'tema', value: '"escuro"' },
      origin: 'NATIVE',
    });
    await postAsApp({
      type: 'CHANGE_STORAGE',
      data: { action: 'REMOVE', key: TOKEN_KEY },
      origin: 'NATIVE',
    });
    await postAsApp({ type: 'CHANGE_ROUTE', data: { route: 'plansList' }, origin: 'IONIC' });
    // Only the framing shell speaks for the app, not the page's own window.
    await frame.evaluate((origin) => {
      // The event claims the shell's origin but names the page's own window as its source, so the
      // origin alone must not be enough.
      const data = JSON.stringify({ type: 'CHANGE_ROUTE', data: { route: 'plansList' }, origin: 'NATIVE' });
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: window }));
    }, preview.origins.shell);
    // Sent after the two messages that must be ignored. Once its heading shows, those have had
    // their turn, so finding no "plansList" below is a real result and not just an early look.
    await postAsApp({ type: 'CHANGE_ROUTE', data: { route: 'inviteFamily' }, origin: 'NATIVE' });
    await frame.getByRole('heading', { name: 'Convidar familiar' }).waitFor();
    assert.equal(await frame.evaluate(() => localStorage.getItem('tema')), '"escuro"');
    assert.equal(await frame.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), null);
    // Neither the message marked as the page's nor the one from the page's own window was taken.
    assert.equal(
      (await inspectorMessages(frame, 'received')).filter((text) => text.includes('plansList')).length,
      0,
    );

    await postAsApp({ type: 'CHANGE_STORAGE', data: { action: 'CLEAR' }, origin: 'NATIVE' });
    // Follows the CLEAR for the same reason: when its heading appears, the storage has already
    // been dealt with and can be counted.
    await postAsApp({ type: 'CHANGE_ROUTE', data: { route: 'atividades' }, origin: 'NATIVE' });
    await frame.getByRole('heading', { name: 'Atividades' }).waitFor();
    assert.equal(await frame.evaluate(() => localStorage.length), 0);
  });

  it('shows "Sem conexão" while the web app is down, and "Tentar novamente" loads it once it is up', async (t) => {
    await preview.webApp.stop();
    try {
      const { page, pageErrors } = await openShell(browser, preview, t);
      await page.getByText('Sem conexão').waitFor();
      await page.getByText('Tentar novamente', { exact: true }).waitFor();
      await screenshot(page, 'no-connection');

      // The server has to be up before the tap, as the tap is what makes the shell load the web
      // app again.
      await preview.webApp.start();
      await page.getByText('Tentar novamente', { exact: true }).click();
      const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
      assert.ok((await inspectorMessages(frame, 'sent')).length > 0);
      assert.deepEqual(pageErrors, []);
    } finally {
      // Brings the server back even when the test fails before its own start call. When the test
      // passes this is a second call, so start must accept being called while the server is
      // running.
      await preview.webApp.start();
    }
  });
});
