// The phone around the web app, as the page meets it in the app's browser build: the CSS custom
// properties the page script keeps on :root, the page's theme colour behind the bars, and files the
// page makes, which the app downloads as a browser does.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { openTestSession } from './preview.mjs';
import { newPhonePage } from './chromium.mjs';
import { openShell, waitForWebAppHeading } from './shell.mjs';

const { preview, browser } = await openTestSession();
/**
 * Compared whole with the downloaded file, including the last line break. The accented letter also
 * shows that the text survives as UTF-8.
 */
const RECEIPT = '%PDF-1.4\n% Comprovante de demonstração\n1 0 obj << /Type /Catalog >> endobj\n%%EOF\n';

/** @param {import('playwright-core').Frame} frame */
function rootSettings(frame) {
  // This function runs inside the page, so it can use nothing from the test's scope; read is
  // declared within it for that reason.
  return frame.evaluate(() => {
    const root = document.documentElement;
    const style = getComputedStyle(root);
    // A property that was never set reads as an empty string, so a missing one shows up as a
    // difference in the comparison and not as an exception.
    const read = (/** @type {string} */ name) => style.getPropertyValue(name).trim();
    return {
      safeArea: ['top', 'right', 'bottom', 'left'].map((edge) => read(`--app-safe-area-${edge}`)),
      keyboard: read('--app-keyboard-height'),
      fontScale: read('--app-font-scale'),
      colorScheme: read('--app-color-scheme'),
      reducedMotion: root.getAttribute('data-app-reduced-motion'),
    };
  });
}

describe('the page in the app', () => {
  it('keeps the CSS properties the app tells it on :root, and follows a change of setting', async (t) => {
    const { page, pageErrors } = await openShell(browser, preview, t);
    const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
    assert.deepEqual(await rootSettings(frame), {
      safeArea: ['0px', '0px', '0px', '0px'],
      keyboard: '0px',
      fontScale: '1',
      colorScheme: 'light',
      reducedMotion: 'false',
    });
    // Changed after the page has started and with no reload, so the new values can only arrive as
    // an update to the running page.
    await page.emulateMedia({ reducedMotion: 'reduce', colorScheme: 'dark' });
    await frame.waitForFunction(
      () =>
        document.documentElement.getAttribute('data-app-reduced-motion') === 'true' &&
        getComputedStyle(document.documentElement).getPropertyValue('--app-color-scheme').trim() === 'dark',
    );
    assert.deepEqual(pageErrors, []);
  });

  it("paints the page's theme colour behind the bars", async (t) => {
    const { page } = await openShell(browser, preview, t);
    await waitForWebAppHeading(page, 'Olá, Maria!');
    // Behind the bars: the frame around the web view (no bars to keep clear in a desktop browser).
    await page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="web-app-frame"]');
      // The null check lets the wait go on until the frame is drawn. Computed colours come back in
      // rgb() form, so a hex value here would never match.
      return node !== null && getComputedStyle(node).backgroundColor === 'rgb(122, 80, 217)';
    });
  });

  it('downloads a file saved through the package under its name', async (t) => {
    const { page } = await openShell(browser, preview, t);
    const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
    // Both promises start together, with the download listener first, so a download that begins
    // during the click is still caught.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      frame.getByRole('button', { name: 'Baixar comprovante' }).click(),
    ]);
    assert.equal(download.suggestedFilename(), 'comprovante.pdf');
    // The app's shell made the download, not the page's frame.
    assert.ok(download.url().startsWith(`blob:${preview.origins.shell}/`), download.url());
    // path() resolves once the download has finished, so the file is read complete.
    assert.equal(await readFile(await download.path(), 'utf8'), RECEIPT);
  });

  it('hands a blob link the page clicks and drops to the app, even when the page revokes it at once', async (t) => {
    const { page } = await openShell(browser, preview, t);
    const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      frame.evaluate(() => {
        // The link is never attached to the document, and its address is revoked in the same task
        // as the click. Anything that fetched the address later would find nothing, so the content
        // check at the end shows that the bytes were kept in time.
        const address = URL.createObjectURL(new Blob(['resultado'], { type: 'text/plain' }));
        const link = document.createElement('a');
        link.href = address;
        link.download = 'exame.txt';
        link.click();
        URL.revokeObjectURL(address);
      }),
    ]);
    assert.equal(download.suggestedFilename(), 'exame.txt');
    // A blob address carries the origin that created it. The page's own blob would start with the
    // web app's origin, so this prefix shows that the shell made a new one.
    assert.ok(download.url().startsWith(`blob:${preview.origins.shell}/`), download.url());
    assert.equal(await readFile(await download.path(), 'utf8'), 'resultado');
  });

  it("gives the package's device what the app said", async (t) => {
    const { page } = await openShell(browser, preview, t);
    const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
    const device = await frame.evaluate(async (appOrigin) => {
      // The module is loaded from the page's own origin, while the shell's origin comes in as an
      // argument because the test's variables do not exist in the page.
      const { connectToApp } = await import(`${location.origin}/web-bridge/index.js`);
      const bridge = connectToApp({ appOrigin });
      await bridge.ready;
      await new Promise((resolve) => {
        const stop = bridge.on('DEVICE', () => {
          stop();
          resolve(undefined);
        });
        // Covers a device that was already known before the listener was added, for which the
        // event might not come again. If both happen, the second resolve has no effect.
        if (bridge.device) resolve(undefined);
      });
      return bridge.device;
    }, preview.origins.shell);
    // Here the values are numbers and booleans, unlike the strings such as '0px' read from :root.
    // The strict comparison also fails on an extra field.
    assert.deepEqual(device, {
      safeArea: { top: 0, right: 0, bottom: 0, left: 0 },
      keyboard: { visible: false, height: 0 },
      fontScale: 1,
      pageFontScale: 1,
      reducedMotion: false,
      colorScheme: 'light',
    });
  });
});

describe('the page in a plain browser', () => {
  it('downloads a file saved through the package itself', async (t) => {
    const page = await newPhonePage(browser);
    t.after(() => page.context().close());
    // The web app is opened at its own address, with no shell around it, so no app is there to
    // take the file.
    await page.goto(`${preview.origins.webApp}/#/`);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Baixar comprovante' }).click(),
    ]);
    assert.equal(download.suggestedFilename(), 'comprovante.pdf');
    // The counterpart of the check made in the app: here the blob belongs to the web app's origin,
    // so the page made the download itself.
    assert.ok(download.url().startsWith(`blob:${preview.origins.webApp}/`), download.url());
    assert.equal(await readFile(await download.path(), 'utf8'), RECEIPT);
  });
});
