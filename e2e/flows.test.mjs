/*
 * Walks the demo flows through the shell in a browser and checks what a finished request leaves
 * behind. startFlow opens a shell and presses the flow's button inside the web app's frame;
 * walkToSummary then makes the choices in the shell's own screens, up to the summary. From there
 * the sending test compares three results: the text in the chat page, the log kept by the demo
 * service, and the route message the web app received. Other tests enter by another host name or
 * leave midway. They share one preview and one browser, while each opens its own shell.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { demoFlows, physicalActivity, physiotherapy } from './demoFlows.mjs';
import { openTestSession } from './preview.mjs';
import { openShell, press, screenshot, waitForReceived, waitForWebAppHeading } from './shell.mjs';

const { preview, browser } = await openTestSession();

/**
 * The expected prices hold a no-break space after "R$". The comparisons are exact, so an ordinary
 * space typed here would fail while looking the same in the output.
 */
const NBSP = '\u00a0';

// What the two original flows send, written out in full; any other flow is walked and checked
// against its own record and the demo catalogue.
/** @type {Record<string, { phone: string, message: string, log: object }>} */
const WRITTEN_OUT = {
  physicalActivity: {
    phone: '5511987654321',
    message: [
      'Olá Academia Corpo em Forma - Vila Mariana, me chamo *Maria Oliveira* e gostaria de marcar uma sessão utilizando o Zunepa.',
      '',
      '  Atividade: *Musculação*',
      '  Local: *Academia Corpo em Forma - Vila Mariana*',
      '  Sessão: *Plano mensal*',
      `  Valor: *R$${NBSP}119,90*`,
    ].join('\n'),
    log: {
      selectedActivity: 'Musculação',
      selectedPartner: 'Academia Corpo em Forma - Vila Mariana',
      selectedPlan: 'Plano mensal',
      selectedPlanId: 1011,
      phoneNumber: '11987654321',
      value: `R$${NBSP}119,90`,
      userName: 'Maria Oliveira',
      userId: '4821',
    },
  },
  therapy: {
    phone: '5511932109876',
    message: [
      'Olá Clínica Movimento - Santana, me chamo *Maria Oliveira* e gostaria de marcar utilizando o Zunepa.',
      '',
      '  Modalidade: *Fisioterapia ortopédica*',
      '  Local: *Clínica Movimento - Santana*',
      '  Plano: *Pacote 10 sessões*',
      `  Valor: *R$${NBSP}900,00*`,
    ].join('\n'),
    log: {
      selectedActivity: 'Fisioterapia ortopédica',
      selectedPartner: 'Clínica Movimento - Santana',
      selectedPlan: 'Pacote 10 sessões',
      selectedPlanId: 2011,
      phoneNumber: '11932109876',
      value: `R$${NBSP}900,00`,
      userName: 'Maria Oliveira',
      userId: '4821',
    },
  },
};

/** @typedef {import('./demoFlows.mjs').DemoFlow} Flow */

/** @param {string} previousRoute */
function backToActivities(previousRoute) {
  // JSON.stringify keeps the order in which the keys are written, so reordering them changes the
  // text handed to waitForReceived. previousRoute is the screen the member left: the summary after
  // "Enviar", or the screen that was closed.
  return JSON.stringify({
    type: 'CHANGE_ROUTE',
    data: { route: 'atividades', previousRoute },
    origin: 'NATIVE',
  });
}

/**
 * @param {Flow} flow
 * @param {import('node:test').TestContext} t
 * @param {string} [origin]
 */
async function startFlow(flow, t, origin = preview.origins.shell) {
  const shell = await openShell(browser, preview, t, '/', origin);
  const frame = await waitForWebAppHeading(shell.page, 'Olá, Maria!');
  // This button is in the web app's frame, while the steps that follow are pressed on the shell's
  // page. The frame is not returned: a test that needs it later gets it from waitForWebAppHeading.
  await frame.getByRole('button', { name: flow.webAppButton }).click();
  return shell;
}

/**
 * From the offering choice to the summary, a screenshot of each screen on the way.
 * @param {import('playwright-core').Page} page
 * @param {Flow} flow
 */
async function walkToSummary(page, flow) {
  await press(page, flow.offering);
  await screenshot(page, `${flow.name}-1-offering`);
  await press(page, 'Continuar');

  // A loose match, because flow.partner holds only the partner's firstPartnerName and the card may
  // show more text with it.
  await press(page, flow.partner, { exact: false });
  await screenshot(page, `${flow.name}-2-partner`);
  await press(page, 'Avançar');

  // flow.plan is a pattern tied to the start of the text: a plan named "Plano mensal" gives
  // /^Plano mensal/, which also matches when more text follows the name. first() is needed because
  // Playwright refuses to wait on a locator that matches several elements.
  await page.getByText(flow.plan).filter({ visible: true }).first().waitFor();
  await screenshot(page, `${flow.name}-3-partner-details`);
  await press(page, flow.plan);
  // The chosen plan with its price row, which the footer covers until scrolled up.
  await page
    .getByText(flow.plan)
    .filter({ visible: true })
    .first()
    .evaluate((node) => node.scrollIntoView({ block: 'start' }));
  await screenshot(page, `${flow.name}-3-partner-details-plan-chosen`);
  await press(page, 'Avançar');

  // "Enviar" being visible is the sign that the summary is drawn; without this wait the screenshot
  // could catch the screen before it.
  await page.getByText('Enviar', { exact: true }).filter({ visible: true }).waitFor();
  await screenshot(page, `${flow.name}-4-summary`);
}

describe('request flows', () => {
  for (const flow of demoFlows) {
    it(`${flow.name}: "Enviar" logs the request, opens WhatsApp with the prepared text and returns to "Atividades"`, async (t) => {
      const { page, pageErrors } = await startFlow(flow, t);
      await walkToSummary(page, flow);

      // The wait starts before the press and is awaited after it, so a chat page that opens at
      // once is not missed.
      const whatsApp = page.context().waitForEvent('page');
      await press(page, 'Enviar');
      const chat = await whatsApp;
      await chat.locator('[data-testid="message"]').waitFor();
      await screenshot(chat, `${flow.name}-5-whatsapp`);
      const message = await chat.locator('[data-testid="message"]').textContent();
      // Read only once the chat shows its message, and narrowed to this flow's log path. Exactly
      // one entry is expected below, which holds because the other tests here stop before
      // "Enviar".
      const logs = await (
        await fetch(`${preview.origins.scheduling}/__demo/logs?path=${flow.record.summary.logPath}`)
      ).json();
      // Undefined for a flow without an entry in WRITTEN_OUT, which sends it to the looser checks
      // in the else branch.
      const written = WRITTEN_OUT[flow.name];
      if (written) {
        assert.equal(await chat.locator('[data-testid="phone"]').textContent(), written.phone);
        assert.equal(message, written.message);
        // Compared as text: the order of the fields is part of the log body.
        assert.deepEqual(
          logs.map((/** @type {unknown} */ body) => JSON.stringify(body)),
          [JSON.stringify(written.log)],
        );
      } else {
        // The closing asterisk is left out on purpose: flow.partner may be only the beginning of
        // the full name. With "Academia Corpo em Forma", a line reading "Local: *Academia Corpo em
        // Forma - Vila Mariana*" passes.
        assert.ok(message?.includes(`Local: *${flow.partner}`), message ?? '');
        assert.equal(logs.length, 1);
        assert.ok(logs[0].selectedPartner.startsWith(flow.partner), JSON.stringify(logs[0]));
      }

      const frame = await waitForWebAppHeading(page, 'Atividades');
      await waitForReceived(frame, backToActivities(flow.record.summary.route));
      await screenshot(page, `${flow.name}-6-back-on-atividades`);
      assert.deepEqual(pageErrors, []);
    });
  }

  for (const name of ['localhost', '[::1]']) {
    it(`at http://${name}:port/ the shell sends the member to its printed address, where a flow walks to the summary, with no warning`, async (t) => {
      // Only the host name changes; the port is the shell's own. An IPv6 address needs its
      // brackets to stand before a port in a URL.
      const origin = `http://${name}:${new URL(preview.origins.shell).port}`;
      const { page, pageErrors, consoleWarnings } = await startFlow(physicalActivity, t, origin);
      // startFlow has already waited for the web app's heading and pressed its button, so the
      // address read here is the one the member ended on.
      assert.equal(new URL(page.url()).origin, preview.origins.shell);
      await press(page, physicalActivity.offering);
      await press(page, 'Continuar');
      await press(page, physicalActivity.partner, { exact: false });
      await press(page, 'Avançar');
      await press(page, physicalActivity.plan);
      await press(page, 'Avançar');
      await page.getByText('Enviar', { exact: true }).filter({ visible: true }).waitFor();
      assert.deepEqual(pageErrors, []);
      assert.deepEqual(consoleWarnings, []);
    });
  }

  // steps names the screens to complete before closing, so an empty list closes the first one.
  // screen serves twice: in the screenshot's name and as the previousRoute expected by the web
  // app.
  const leaving = [
    { flow: physicalActivity, at: 'the offering choice', steps: [], screen: 'SchedulePhysicalActivity' },
    {
      flow: physiotherapy,
      at: 'the partner details',
      steps: ['offering', 'partner'],
      screen: 'TherapyPartnerDetails',
    },
  ];

  for (const { flow, at, steps, screen } of leaving) {
    it(`${flow.name}: the close button and "Confirmar" on ${at} land on "Atividades"`, async (t) => {
      const { page, pageErrors } = await startFlow(flow, t);
      if (steps.includes('offering')) {
        await press(page, flow.offering);
        await press(page, 'Continuar');
      }
      // This step starts from the partner list, so an entry that lists 'partner' must list
      // 'offering' too.
      if (steps.includes('partner')) {
        await press(page, flow.partner, { exact: false });
        await press(page, 'Avançar');
        await page.getByText(flow.plan).filter({ visible: true }).first().waitFor();
      }

      await page.getByRole('button', { name: 'Fechar' }).filter({ visible: true }).first().click();
      // The question is awaited before "Confirmar" is pressed, so the screenshot shows the
      // confirmation open.
      await page.getByText('que deseja sair?').filter({ visible: true }).waitFor();
      await screenshot(page, `${flow.name}-leave-confirmation-${screen}`);
      await press(page, 'Confirmar');

      const frame = await waitForWebAppHeading(page, 'Atividades');
      await waitForReceived(frame, backToActivities(screen));
      assert.deepEqual(pageErrors, []);
    });
  }
});
