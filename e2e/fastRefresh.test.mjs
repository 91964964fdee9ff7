import { it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { withBuildLock } from '../preview/build.mjs';
import { originOf } from '../preview/config.mjs';
import { launchChromium, newPhonePage } from './chromium.mjs';
import { PROJECT, commandEnvironment, freePorts, startCommand } from './commands.mjs';
import { physicalActivity } from './demoFlows.mjs';
import { press, waitForWebAppHeading } from './shell.mjs';

const SCREEN = join(PROJECT, 'src/scheduling/offering/OfferingStage.tsx');
const BEFORE = 'nextText="Continuar"';
const AFTER = 'nextText="Continuar já"';

// A flow record is read by modules that draw nothing (the links, the titles, the accessors) and by
// the demo service in Node: a text and a service path of it change at once.
const RECORD = join(PROJECT, 'src/scheduling/flows/physicalActivity.ts');
const RECORD_EDITS = [
  ['que você deseja participar.', 'que você deseja participar hoje.'],
  ["'/api/partners/physical-activity/'", "'/api/partners/atividade-fisica/'"],
];

// Generous: the first bundle of a cold development server on a loaded machine takes minutes.
const MINUTES = 60_000;

it(
  'under npm run dev, an edit of a flow screen and then of a flow record reach the open page by fast refresh: no reload, the choice and the stack stay, and the demo service follows the record',
  { timeout: 15 * MINUTES },
  async () => {
    // The development server shares the checkout's Metro cache, and the edit must reach no build.
    await withBuildLock(async () => {
      const original = readFileSync(SCREEN, 'utf8');
      const record = readFileSync(RECORD, 'utf8');
      assert.ok(original.includes(BEFORE));
      for (const [before] of RECORD_EDITS) assert.ok(record.includes(before), before);
      const restore = () => {
        writeFileSync(SCREEN, original);
        writeFileSync(RECORD, record);
      };
      process.once('exit', restore);

      const ports = await freePorts();
      const dev = startCommand('dev.mjs', commandEnvironment(ports));
      const browser = await launchChromium();
      try {
        await dev.waitForOutput(/is running/);
        const page = await newPhonePage(browser);
        page.setDefaultTimeout(2 * MINUTES);
        await page.goto(`${originOf(ports.shell)}/`);
        const frame = await waitForWebAppHeading(page, 'Olá, Maria!');
        await frame.evaluate(() => Object.assign(window, { beforeEdit: true }));
        await frame.getByRole('button', { name: physicalActivity.webAppButton }).click();
        await press(page, physicalActivity.offering);
        const chosen = page.getByRole('radio', { name: physicalActivity.offering, checked: true });
        await chosen.waitFor();
        await page.evaluate(() => Object.assign(window, { beforeEdit: true }));

        writeFileSync(SCREEN, original.replace(BEFORE, AFTER));
        await page.getByText('Continuar já', { exact: true }).filter({ visible: true }).waitFor();

        // The same documents, app and web app alike: nothing was reloaded.
        assert.equal(await page.evaluate(() => 'beforeEdit' in window), true);
        assert.equal(await frame.evaluate(() => 'beforeEdit' in window), true);
        assert.equal(await chosen.count(), 1);
        // The stack too: the edited step goes on, and "Voltar" comes back to it with the choice.
        await press(page, 'Continuar já');
        await press(page, physicalActivity.partner, { exact: false });
        await press(page, 'Voltar');
        await chosen.waitFor();

        writeFileSync(
          RECORD,
          RECORD_EDITS.reduce((text, [before, after]) => text.replace(before, after), record),
        );
        await page
          .getByText(/que você deseja participar hoje\./)
          .filter({ visible: true })
          .waitFor();
        assert.equal(await page.evaluate(() => 'beforeEdit' in window), true);
        assert.equal(await frame.evaluate(() => 'beforeEdit' in window), true);
        assert.equal(await chosen.count(), 1);
        // The next step asks the edited path, and the demo service answers it.
        const partnersAsked = page.waitForRequest((request) =>
          request.url().includes('/api/partners/atividade-fisica/'),
        );
        await press(page, 'Continuar já');
        await partnersAsked;
        await press(page, physicalActivity.partner, { exact: false });
        await press(page, 'Voltar');
        await chosen.waitFor();
      } finally {
        restore();
        process.off('exit', restore);
        await browser.close();
        await dev.stop();
      }
    });
  },
);
