// The bridge package's README example page, as written there, in the preview: saved beside the
// demo web app's pages and opened through the shell's address, then on its own.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { newPhonePage } from './chromium.mjs';
import { PROJECT } from './commands.mjs';
import { openTestSession } from './preview.mjs';

const README = readFileSync(new URL('../packages/web-bridge/README.md', import.meta.url), 'utf8');
const README_SHELL = 'http://127.0.0.1:8090';

/** The README's first page: the first HTML block after its heading. */
function examplePage() {
  const from = README.indexOf('### A first page');
  const block = /```html\n([\s\S]*?)```/.exec(README.slice(from));
  assert.ok(from >= 0 && block, 'the README has its example page');
  return block[1];
}

const { preview, browser } = await openTestSession();
// The README's page names the shell at its default address; this preview runs on free ports.
const page = examplePage();
assert.ok(page.includes(README_SHELL));
const name = `readme-example-${process.pid}.html`;
const file = `${PROJECT}preview/web-app/public/${name}`;
writeFileSync(file, page.replaceAll(README_SHELL, preview.origins.shell));
const remove = () => rmSync(file, { force: true });
process.once('exit', remove);
after(remove);

describe("the bridge package's README example", () => {
  it('opened at the shell address with its file name, hears the app and opens the physiotherapy flow', async (t) => {
    const tab = await newPhonePage(browser);
    t.after(() => tab.context().close());
    /** @type {string[]} */
    const pageErrors = [];
    tab.on('pageerror', (error) => pageErrors.push(error.message));
    await tab.goto(`${preview.origins.shell}/${name}`);
    const frame = tab.frameLocator('iframe');
    await frame.getByText(/^App web, protocolo \d+$/).waitFor();
    // The shell opened the web app at "/#/<name>", and the demo web app handed it on to the page.
    assert.ok(tab.frames().some((candidate) => candidate.url() === `${preview.origins.webApp}/${name}`));
    await frame.getByRole('button', { name: 'Agendar fisioterapia' }).click();
    await tab.getByText('Escolha abaixo a especialidade que você deseja realizar.').waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('opened on its own, hears no answer to its HELLO', async (t) => {
    const tab = await newPhonePage(browser);
    t.after(() => tab.context().close());
    await tab.goto(`${preview.origins.webApp}/${name}`);
    await tab.getByText('Sem resposta do app').waitFor();
  });
});
