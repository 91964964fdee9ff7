// axe-core on every screen of both request flows, the leave confirmation and the no-connection
// screen, in the browser build, as a new member walks through them. The demo web app's frame is
// not ours and stays out of the check.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { openTestSession } from './preview.mjs';
import { openShell, press, settle, waitForWebAppHeading } from './shell.mjs';

const { preview, browser } = await openTestSession();
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// The palette's own colour pairs, kept for the brand (docs/accessibility.md lists them with their
// ratios for the design owner). Any other low-contrast pair fails the test.
const BRAND_PAIRS = new Set([
  '#fafcfc on #3dcc78', // light label on the green buttons
  '#b6c2c2 on #ebf2f2', // struck-through old price on the grey price row
  '#b6c2c2 on #eae0ff', // struck-through old price, plan chosen
  '#7a50d9 on #eae0ff', // violet current price on the chosen plan's price row
]);

/** The brand pairs axe met on the way, with the ratio it measured, for docs/accessibility.md. */
const brandPairsSeen = new Map();

const pairOf = (node) => {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data ?? {};
  return `${data.fgColor} on ${data.bgColor}`;
};

/** Runs axe on the shell's document; returns the violations left after the brand pairs. */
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

async function expectClean(page, where) {
  assert.deepEqual(await violations(page), [], `axe on ${where}`);
}

/** Every radio the member can see carries aria-checked "true" or "false". */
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

const flows = [
  {
    name: 'physical-activity',
    webAppButton: 'Agendar atividade física',
    offering: 'Musculação',
    partner: 'Academia Corpo em Forma',
    plan: /^Plano mensal/,
    titles: [
      'Atividade física: escolha da atividade | Zunepa',
      'Atividade física: escolha do local | Zunepa',
      'Atividade física: escolha da aula | Zunepa',
      'Atividade física: resumo da solicitação | Zunepa',
    ],
  },
  {
    name: 'physiotherapy',
    webAppButton: 'Agendar fisioterapia',
    offering: 'Fisioterapia ortopédica',
    partner: 'Clínica Movimento',
    plan: /^Pacote 10 sessões/,
    titles: [
      'Fisioterapia: escolha da especialidade | Zunepa',
      'Fisioterapia: escolha do local | Zunepa',
      'Fisioterapia: escolha do plano | Zunepa',
      'Fisioterapia: resumo da solicitação | Zunepa',
    ],
  },
];

async function expectTitle(page, title) {
  await page.waitForFunction((expected) => document.title === expected, title);
}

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

  it('the no-connection screen passes axe', async (t) => {
    await preview.webApp.stop();
    try {
      const { page } = await openShell(browser, preview, t);
      await page.getByText('Tentar novamente', { exact: true }).waitFor();
      await expectTitle(page, 'Sem conexão com a internet | Zunepa');
      await expectClean(page, 'the no-connection screen');
    } finally {
      await preview.webApp.start();
    }
  });
});
