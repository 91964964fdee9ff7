// `npm run dev`: the demo servers of `npm start`, with Expo's development server in place of the
// exported build, so edits reach the open browser by fast refresh. Same ports and app settings as
// `npm start` (PREVIEW_*_PORT). Expo listens on a loopback port of its own behind the shell's port,
// so the printed address is the only one the app answers at. Ctrl-C stops it all.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { createInterface } from 'node:readline';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { previewBuildEnvironment, settingsProblem } from './appSettings.mjs';
import { HOST, originsFor, readPorts } from './config.mjs';
import { createForwardingServer } from './forward.mjs';
import { answerOnlyAt, close, listen, listenRedirectOnIpv6Loopback } from './http.mjs';
import { refuseTakenPorts } from './ports.mjs';
import { demoServicesText, startPreview } from './servers.mjs';

const PROJECT = fileURLToPath(new URL('..', import.meta.url));
const EXPO = fileURLToPath(new URL('../node_modules/.bin/expo', import.meta.url));

// Headless keeps the server from fetching a debugger shell at start; without the TypeScript setup
// it leaves tsconfig.json as it is. In development Expo reads EXPO_PUBLIC_* when it serves the
// bundle rather than baking them into its cached transforms, so .metro-cache/ needs no clearing
// between ports.
const DEV_SERVER_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  // --web would open a browser of its own; the address is printed instead.
  BROWSER: 'none',
};

// Expo's lines about its own port and set-up, which the banner replaces.
const EXPO_LINES_LEFT_OUT = [
  /^Waiting on http/,
  /^Skipping (web|TypeScript) setup/,
  /^Logs for your project/,
];

/**
 * The environment Expo runs with. No CI: Expo's CI mode turns off file watching, and with it fast
 * refresh. Its output goes through a pipe, so it never waits on a question.
 * @param {Record<string, string | undefined>} buildEnv
 */
function devServerEnvironment(buildEnv) {
  /** @type {Record<string, string | undefined>} */
  const env = { ...buildEnv, ...DEV_SERVER_ENV };
  delete env.CI;
  return env;
}

/** A free loopback port for Expo, behind the shell's. */
async function freePort() {
  const probe = createServer();
  const port = await listen(probe, 0);
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/**
 * @param {import('node:stream').Readable} stream
 * @param {NodeJS.WriteStream} out
 */
function passOn(stream, out) {
  createInterface({ input: stream }).on('line', (line) => {
    // Expo colours its lines.
    const plain = line.replace(/\u001b\[[0-9;]*m/g, '');
    if (!EXPO_LINES_LEFT_OUT.some((pattern) => pattern.test(plain))) out.write(`${line}\n`);
  });
}

/**
 * Resolves once Expo's server answers and has built the app's first bundle, which the first page
 * load would otherwise wait for; rejects if `exited` settles first.
 * @param {number} port
 * @param {Promise<unknown>} exited
 */
async function waitUntilServing(port, exited) {
  let gone = false;
  exited.then(() => (gone = true));
  const origin = `http://${HOST}:${port}`;
  for (;;) {
    if (gone) throw new Error("Expo's development server stopped before it was ready");
    try {
      const status = await (await fetch(`${origin}/status`)).text();
      if (status.includes('running')) break;
    } catch {
      // not listening yet
    }
    await sleep(250);
  }
  const html = await (await fetch(`${origin}/`)).text();
  const bundle = /<script[^>]+src="([^"]+)"/.exec(html)?.[1];
  if (!bundle) return;
  const answer = await fetch(new URL(bundle, origin));
  await answer.arrayBuffer();
  if (!answer.ok)
    throw new Error(`the first bundle failed (HTTP ${answer.status}); Expo's output above says why`);
}

async function main() {
  const ports = readPorts();
  await refuseTakenPorts(ports, 'npm run dev');
  const origins = originsFor(ports);
  const buildEnv = previewBuildEnvironment(process.env, origins, 'npm run dev');
  const problem = await settingsProblem(buildEnv, { release: false });
  if (problem) throw new Error(`npm run dev cannot start the app: ${problem}`);

  const preview = await startPreview({ ports });
  const devPort = await freePort();
  const front = createForwardingServer(devPort);
  await listen(front, ports.shell);
  const shellHost = new URL(origins.shell).host;
  answerOnlyAt(front, shellHost);
  const ipv6Redirect = await listenRedirectOnIpv6Loopback(ports.shell, shellHost);

  console.log(`Starting Expo's development server and building the first bundle for ${origins.shell}/ …`);
  const devServer = spawn(EXPO, ['start', '--web', '--localhost', '--port', String(devPort)], {
    cwd: PROJECT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: devServerEnvironment(buildEnv),
  });
  passOn(/** @type {import('node:stream').Readable} */ (devServer.stdout), process.stdout);
  passOn(/** @type {import('node:stream').Readable} */ (devServer.stderr), process.stderr);
  const exited = new Promise((resolve) => devServer.once('exit', resolve));

  let stopping = false;
  const stop = (/** @type {number} */ code) => {
    if (stopping) return;
    stopping = true;
    if (devServer.exitCode === null && devServer.signalCode === null) devServer.kill('SIGTERM');
    const servers = [front, ...(ipv6Redirect ? [ipv6Redirect] : [])];
    Promise.all([preview.close(), ...servers.map(close)]).then(() => process.exit(code));
  };
  devServer.on('error', (error) => {
    console.error(`could not start Expo's development server: ${error.message}`);
    stop(1);
  });
  devServer.on('exit', (code) => stop(code || 1));
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  try {
    await waitUntilServing(devPort, exited);
  } catch (error) {
    console.error(/** @type {Error} */ (error).message);
    return stop(1);
  }
  console.log(`
Zunepa development preview is running. Open in Chromium:

    ${origins.shell}/

Saved edits reach the open page by fast refresh. Against

${demoServicesText(preview.origins)}

Press Ctrl-C to stop.
`);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
