// The app against a scheduling service that misbehaves: malformed answers, no answer, and texts
// that cannot be percent-encoded as they stand. Faults come from the demo service's fault switch.
import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_TOKEN } from '../preview/demoAccount.mjs';
import { physicalActivity } from './demoFlows.mjs';
import { openTestSession } from './preview.mjs';
import { openShell, press, screenshot, waitForWebAppHeading } from './shell.mjs';

/**
 * One service answers for the whole file, so faults and logs carry over from test to test unless
 * they are cleared or counted.
 */
const { preview, browser } = await openTestSession();
const service = preview.origins.scheduling;

const ERROR_LINE = 'Opa, ocorreu um erro inesperado.';

/** @param {{ path: string, fault: string, body?: unknown, delayMs?: number }} fault */
function setFault(fault) {
  // A fault applies to one path. It has to be set before the app makes the request it is meant
  // for, so tests await this call before they open a flow.
  return fetch(`${service}/__demo/faults`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

// Returning the promise makes the runner wait for the clearing, so that no fault reaches the next
// test, even after a failed one.
afterEach(() => fetch(`${service}/__demo/faults`, { method: 'DELETE' }));

/**
 * @param {import('node:test').TestContext} t
 * @param {string} webAppButton
 */
async function openFlow(t, webAppButton) {
  // The flow starts from the web app's button inside the frame, but its screens belong to the
  // shell. Callers therefore get the shell's page to go on with.
  const shell = await openShell(browser, preview, t);
  const frame = await waitForWebAppHeading(shell.page, 'Olá, Maria!');
  await frame.getByRole('button', { name: webAppButton }).click();
  return shell;
}

/**
 * From the open physical-activity flow to its partner details, taking the demo's first choices.
 * @param {import('playwright-core').Page} page
 */
async function walkToDetails(page) {
  await press(page, physicalActivity.offering);
  await press(page, 'Continuar');
  // Matched loosely, because the text on the screen may hold more than the partner's name; the
  // same goes for the plan in walkToSummary.
  await press(page, physicalActivity.partner, { exact: false });
  await press(page, 'Avançar');
}

/**
 * On to the summary, with the first plan.
 * @param {import('playwright-core').Page} page
 */
async function walkToSummary(page) {
  await walkToDetails(page);
  await press(page, physicalActivity.plan, { exact: false });
  await press(page, 'Avançar');
}

/**
 * Earlier screens stay in the page, hidden, so the same text can occur more than once; only a
 * visible one counts. The exact option affects strings alone, so a regular expression needs its
 * own anchors.
 */
const visibleText = (
  /** @type {import('playwright-core').Page} */ page,
  /** @type {string | RegExp} */ text,
) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

describe('the demo service fault switch', () => {
  it('takes a fault for one "/api/" path as JSON, refuses anything else, and clears', async () => {
    // The first row is the only one accepted. The others each break one rule: a path outside
    // "/api/", an unknown fault name, a negative delay and a body not declared as JSON.
    for (const [body, type, status] of /** @type {[object, string, number][]} */ ([
      [{ path: '/api/physical-activities', fault: 'malformed', body: [7] }, 'application/json', 200],
      [{ path: '/__demo/logs', fault: 'never' }, 'application/json', 400],
      [{ path: '/api/physical-activities', fault: 'explode' }, 'application/json', 400],
      [{ path: '/api/physical-activities', fault: 'slow', delayMs: -1 }, 'application/json', 400],
      [{ path: '/api/physical-activities', fault: 'never' }, 'text/plain', 415],
    ])) {
      const response = await fetch(`${service}/__demo/faults`, {
        method: 'PUT',
        headers: { 'Content-Type': type },
        body: JSON.stringify(body),
      });
      assert.equal(response.status, status, JSON.stringify(body));
    }
    const headers = { Authorization: DEMO_TOKEN };
    // The accepted fault's body replaces the real answer, and the refused rows have not disturbed
    // it. After clearing, a list longer than one entry cannot be this [7].
    assert.deepEqual(await (await fetch(`${service}/api/physical-activities`, { headers })).json(), [7]);
    await fetch(`${service}/__demo/faults`, { method: 'DELETE' });
    assert.ok((await (await fetch(`${service}/api/physical-activities`, { headers })).json()).length > 1);
  });
});

describe('malformed answers', () => {
  /** @type {[name: string, webAppButton: string, path: string, body: unknown[], steps: string[]][]} */
  const cases = [
    ['an offering list holding null', 'Agendar atividade física', '/api/physical-activities', [null], []],
    [
      'an offering list holding a number',
      'Agendar fisioterapia',
      '/api/provided-services/Physiotherapy',
      [7],
      [],
    ],
    [
      'a partner list holding null',
      'Agendar atividade física',
      '/api/partners/physical-activity/1',
      [null],
      ['Musculação', 'Continuar'],
    ],
  ];

  for (const [name, webAppButton, path, body, steps] of cases) {
    it(`${name}: the flow shows its header and the error bubble, and "Voltar" leads back to the web app`, async (t) => {
      // Set before the flow opens, since the offering list is requested as soon as its screen
      // shows.
      assert.equal((await setFault({ path, fault: 'malformed', body })).status, 200);
      const { page, pageErrors } = await openFlow(t, webAppButton);
      for (const step of steps) await press(page, step);

      await visibleText(page, ERROR_LINE).waitFor();
      await visibleText(page, /^Solicitação de/).waitFor();
      // The name comes from the path without its first two parts:
      // "/api/partners/physical-activity/1" gives "fault-partners-physical-activity-1".
      await screenshot(page, `fault-${path.split('/').slice(2).join('-')}`);

      await press(page, 'Voltar');
      // The partner case went one screen further than the offering cases, so it takes a second
      // step back.
      if (steps.length) await press(page, 'Voltar');
      await waitForWebAppHeading(page, 'Olá, Maria!');
      assert.deepEqual(pageErrors, []);
    });
  }

  it('a plan list holding null: the partner details still offer the well-formed plans', async (t) => {
    const details = await (
      await fetch(`${service}/api/partners/101`, { headers: { Authorization: DEMO_TOKEN } })
    ).json();
    // The real plans sit between a null and an entry with little more than an id and a name, so
    // the test covers bad items on both sides of good ones.
    const plans = [null, ...details.plans, { planId: 9, name: { pt: 'Aula' } }];
    await setFault({ path: '/api/partners/101', fault: 'malformed', body: { ...details, plans } });
    const { page, pageErrors } = await openFlow(t, 'Agendar atividade física');
    await walkToDetails(page);

    await page
      .getByText(/^Plano mensal/)
      .filter({ visible: true })
      .first()
      .waitFor();
    // count does not wait, so this is meaningful only after the plan above has appeared.
    assert.equal(await page.getByText(ERROR_LINE).filter({ visible: true }).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

describe('a service that never answers', () => {
  it('ends the offering choice in the error bubble after the time limit', async (t) => {
    await setFault({ path: '/api/provided-services/Physiotherapy', fault: 'never' });
    const { page, pageErrors } = await openFlow(t, 'Agendar fisioterapia');
    // The header is there while the request is still pending, and no error shows yet. This tells a
    // real timeout from an immediate failure.
    await visibleText(page, /^Solicitação de/).waitFor();
    assert.equal(await page.getByText(ERROR_LINE).filter({ visible: true }).count(), 0);

    // The test build sets the request limit to 4000 ms, so 15 seconds leaves ample room on a slow
    // machine.
    await visibleText(page, ERROR_LINE).waitFor({ timeout: 15_000 });
    await press(page, 'Voltar');
    await waitForWebAppHeading(page, 'Olá, Maria!');
    assert.deepEqual(pageErrors, []);
  });

  it('a log that gets no answer: "Enviar" comes back with the error bubble and WhatsApp never opens', async (t) => {
    // Only the log path is held back, so the walk to the summary runs normally and the fault
    // strikes at "Enviar".
    await setFault({ path: '/api/logs/log-activity', fault: 'never' });
    const { page, pageErrors } = await openFlow(t, 'Agendar atividade física');
    await walkToSummary(page);

    /** @type {string[]} */
    const opened = [];
    // Listening on the context catches a tab from any of its pages, and starts before the press so
    // that none is missed.
    page.context().on('page', (other) => opened.push(other.url()));
    await press(page, 'Enviar');
    await visibleText(page, ERROR_LINE).waitFor({ timeout: 15_000 });
    await visibleText(page, 'Enviar').waitFor();

    // Lifting the fault drops the held answer: nothing opens later either (a late acceptance is a
    // unit test's case).
    await fetch(`${service}/__demo/faults`, { method: 'DELETE' });
    // Nothing signals that a tab will not open, so the test allows half a second for one to
    // appear.
    await page.waitForTimeout(500);
    assert.deepEqual(opened, []);
    assert.deepEqual(pageErrors, []);
  });
});

describe('texts that cannot be percent-encoded as they stand', () => {
  it('a partner name holding a lone surrogate: one accepted log, then WhatsApp opens once', async (t) => {
    // The real details are read before the fault is set, because afterwards the same path answers
    // with the altered body.
    const details = await (
      await fetch(`${service}/api/partners/101`, { headers: { Authorization: DEMO_TOKEN } })
    ).json();
    await setFault({
      path: '/api/partners/101',
      fault: 'malformed',
      body: { ...details, firstPartnerName: 'Academia \uD83D Forma' },
    });
    // Logs from earlier tests may still be held, so the check below compares with this count
    // instead of expecting exactly one.
    const logsBefore = await (await fetch(`${service}/__demo/logs?path=/api/logs/log-activity`)).json();
    const { page, pageErrors } = await openFlow(t, 'Agendar atividade física');
    await walkToSummary(page);

    /** @type {import('playwright-core').Page[]} */
    const opened = [];
    page.context().on('page', (other) => opened.push(other));
    // The wait yields the first tab, while the list above gathers every one, which lets the end of
    // the test prove that there was no second.
    const whatsApp = page.context().waitForEvent('page');
    await press(page, 'Enviar');
    const chat = await whatsApp;
    await chat.locator('[data-testid="message"]').waitFor();
    assert.match(
      /** @type {string} */ (await chat.locator('[data-testid="message"]').textContent()),
      /^Olá Academia \uFFFD Forma - Vila Mariana,/,
    );

    // Waiting for the web app to return means that sending has finished, so the log and tab counts
    // are read at rest.
    await waitForWebAppHeading(page, 'Atividades');
    const logs = await (await fetch(`${service}/__demo/logs?path=/api/logs/log-activity`)).json();
    assert.equal(logs.length, logsBefore.length + 1);
    assert.equal(opened.length, 1);
    assert.deepEqual(pageErrors, []);
  });
});
