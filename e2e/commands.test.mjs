/*
 * Runs the preview commands as child processes and judges them by exit code, output, HTTP answers
 * and what they leave on disk. Runs take their ports from freePorts, so they don't collide with a
 * preview already open on the machine. The first case and the Ctrl-C case go through a real build;
 * the cases that need only a running preview start one inside the test process, with a one-line
 * page as its build.
 */
import { execFileSync } from 'node:child_process';
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startPreview } from '../preview/servers.mjs';
import { PROJECT, commandEnvironment, freePorts, startCommand } from './commands.mjs';

/**
 * The name only labels the tests. The script is run directly with node, so the child's pid is the
 * command's own, which the folder and port checks rely on.
 */
const commands = [
  { name: 'npm start', script: 'start.mjs' },
  { name: 'npm run dev', script: 'dev.mjs' },
];

// Refusals come before anything is built or started: neither Metro nor Expo has a word in them.
const BUILDING = /Metro|Bundled|Starting Expo/;

describe('preview commands', () => {
  it(
    'npm start builds into a folder of its own and serves the app; a second start on its ports refuses while it serves on; stopped, it leaves no build behind',
    { timeout: 15 * 60_000 },
    async (t) => {
      const ports = await freePorts();
      const env = commandEnvironment(ports);
      const first = startCommand('start.mjs', env);
      // Registered before the wait, so a start that fails or times out is still stopped. After the
      // explicit stop below, this one returns at once because the child has exited.
      t.after(() => first.stop());
      await first.waitForOutput(/Zunepa preview is running/);
      const shell = `http://127.0.0.1:${ports.shell}`;
      const page = await (await fetch(`${shell}/`)).text();
      const script = /<script[^>]+src="([^"]+)"/.exec(page)?.[1];
      assert.ok(script, page);
      // The build folder is named after the pid of the command that made it, which keeps two
      // starts from sharing one.
      const folder = join(PROJECT, 'dist', 'web-builds', String(first.child.pid));
      assert.ok(existsSync(join(folder, 'index.html')));

      const second = startCommand('start.mjs', env);
      assert.equal(await second.exited, 1);
      assert.match(
        second.output(),
        new RegExp(
          `port ${ports.shell} \\(PREVIEW_SHELL_PORT\\) is taken, held by process ${first.child.pid} `,
        ),
      );
      assert.doesNotMatch(second.output(), BUILDING);
      // Fetched only after the second start has exited, to show that the refusal left the first
      // build in place. The web app port inside the bundle ties it to this run's settings.
      const bundle = await fetch(new URL(script, shell));
      assert.equal(bundle.status, 200);
      assert.match(await bundle.text(), new RegExp(`127\\.0\\.0\\.1:${ports.webApp}`));

      // stop() resolves when the command exits, so the folder must be gone by then, not some time
      // later.
      await first.stop();
      assert.equal(existsSync(folder), false);
    },
  );

  it('a served build removed underneath answers 503 and the server lives on', async (t) => {
    const shellRoot = mkdtempSync(join(tmpdir(), 'zunepa-shell-'));
    writeFileSync(join(shellRoot, 'index.html'), '<!doctype html><div id="root"></div>');
    const running = await startPreview({ ports: await freePorts(), shellRoot });
    t.after(() => running.close());
    rmSync(shellRoot, { recursive: true, force: true });
    // The script path was never in the folder, yet it must answer 503 like the page does, not 404.
    for (const path of ['/', '/_expo/static/js/web/index.js']) {
      assert.equal((await fetch(`${running.origins.shell}${path}`)).status, 503);
    }
    assert.equal((await fetch(`${running.origins.webApp}/`)).status, 200);
  });

  for (const { name, script } of commands) {
    it(`${name} on a running preview's ports refuses before building, naming each port, its holder and its variable; the running one still serves`, async (t) => {
      const shellRoot = mkdtempSync(join(tmpdir(), 'zunepa-shell-'));
      t.after(() => rmSync(shellRoot, { recursive: true, force: true }));
      writeFileSync(join(shellRoot, 'index.html'), '<!doctype html><div id="root"></div>');
      const running = await startPreview({ ports: await freePorts(), shellRoot });
      t.after(() => running.close());
      const ports = Object.fromEntries(
        Object.entries(running.origins).map(([server, origin]) => [server, Number(new URL(origin).port)]),
      );

      const second = startCommand(script, commandEnvironment(/** @type {never} */ (ports)));
      assert.equal(await second.exited, 1);
      const output = second.output();
      for (const [variable, port] of [
        ['PREVIEW_SHELL_PORT', ports.shell],
        ['PREVIEW_WEB_APP_PORT', ports.webApp],
        ['PREVIEW_SCHEDULING_PORT', ports.scheduling],
        ['PREVIEW_WHATSAPP_PORT', ports.whatsApp],
      ]) {
        // The holder is this test's own process, since startPreview ran in it. The space after the
        // pid stops 123 from matching 1234. All four ports must appear, so a command that reported
        // only the first conflict would fail.
        assert.match(
          output,
          new RegExp(`port ${port} \\(${variable}\\) is taken, held by process ${process.pid} `),
        );
      }
      assert.doesNotMatch(output, BUILDING);

      const page = await fetch(`${running.origins.shell}/`);
      assert.equal(page.status, 200);
      assert.match(await page.text(), /<div id="root">/);
    });
  }

  it('npm start stopped by Ctrl-C while it builds stops Expo, leaves no scratch folder and says so', async () => {
    const run = startCommand('start.mjs', commandEnvironment(await freePorts()));
    // Waiting for Metro makes the interrupt land during the build rather than before it.
    await run.waitForOutput(/Starting Metro/);
    // startCommand spawns detached, so the child leads its own process group and the negative pid
    // reaches its descendants without hitting the test runner.
    const pid = /** @type {number} */ (run.child.pid);
    // A terminal's Ctrl-C: SIGINT to the command's whole process group.
    process.kill(-pid, 'SIGINT');
    assert.equal(await run.exited, 0);
    assert.match(run.output(), /npm start stopped\./);
    assert.doesNotMatch(run.output(), /is running/);
    assert.equal(existsSync(join(PROJECT, 'dist/web-builds', `${pid}.partial`)), false);
    // The exit above covers only the command itself, so the process list is searched for a
    // leftover child whose arguments still name this run's scratch folder.
    const processes = execFileSync('ps', ['-eo', 'args'], { encoding: 'utf8' });
    assert.doesNotMatch(processes, new RegExp(`web-builds/${pid}\\.partial`));
  });

  // Each names the variable and what it holds, in the app's own words.
  /** @type {{ env: Record<string, string>, says: RegExp, only?: string }[]} */
  const refusals = [
    {
      env: { PREVIEW_SCHEDULING_PORT: '9411', PREVIEW_WHATSAPP_PORT: '9411' },
      says: /PREVIEW_SCHEDULING_PORT and PREVIEW_WHATSAPP_PORT are both port 9411/,
    },
    {
      env: { EXPO_PUBLIC_HELP_DESK_NUMBER: '+55 11' },
      says: /EXPO_PUBLIC_HELP_DESK_NUMBER must .*"\+55 11"/,
    },
    { env: { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '0' }, says: /EXPO_PUBLIC_REQUEST_TIMEOUT_MS must .*"0"/ },
    {
      env: { EXPO_PUBLIC_SCHEDULING_SERVICE_URL: 'https://staging.example' },
      says: /would override[^]*EXPO_PUBLIC_SCHEDULING_SERVICE_URL=https:\/\/staging\.example[^]*unset EXPO_PUBLIC_SCHEDULING_SERVICE_URL/,
    },
    // The browser preview is a release build, held to the release rules.
    {
      env: { EXPO_PUBLIC_WEB_VIEW_ORIGINS: 'http://login.example' },
      says: /EXPO_PUBLIC_WEB_VIEW_ORIGINS must .*https.*"http:\/\/login\.example"/,
      only: 'npm start',
    },
  ];
  for (const { name, script } of commands) {
    for (const { env, says, only = name } of refusals) {
      // A refusal without `only` runs for both commands; one with it runs for the named command
      // alone. With the five above that makes 4 × 2 + 1 = 9 tests.
      if (only !== name) continue;
      it(`${name} with ${Object.entries(env).map(([key, value]) => `${key}="${value}"`)} exits non-zero before building, naming the variable`, async () => {
        // The refusal's variables are applied last, so 9411 replaces two of the free ports in the
        // first case. Inherited EXPO_PUBLIC_* settings are dropped, so the outcome doesn't depend
        // on the developer's shell.
        const run = startCommand(script, commandEnvironment(await freePorts(), env));
        assert.equal(await run.exited, 1);
        assert.match(run.output(), says);
        assert.doesNotMatch(run.output(), BUILDING);
      });
    }
  }
});
