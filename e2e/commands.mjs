// Running the preview commands as a newcomer does, on free ports of their own.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { listen } from '../preview/http.mjs';

export const PROJECT = fileURLToPath(new URL('..', import.meta.url));

/** @typedef {import('../preview/config.mjs').Ports} Ports */

/**
 * Four loopback ports free at the time of asking.
 * @returns {Promise<Ports>}
 */
export async function freePorts() {
  const probes = [createServer(), createServer(), createServer(), createServer()];
  const [shell, webApp, scheduling, whatsApp] = await Promise.all(probes.map((probe) => listen(probe, 0)));
  await Promise.all(probes.map((probe) => new Promise((resolve) => probe.close(resolve))));
  return { shell, webApp, scheduling, whatsApp };
}

/**
 * The environment of a command run on `ports`, without this shell's EXPO_PUBLIC_* settings.
 * @param {Ports} ports
 * @param {Record<string, string>} [extra]
 */
export function commandEnvironment(ports, extra = {}) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  return {
    ...env,
    PREVIEW_SHELL_PORT: String(ports.shell),
    PREVIEW_WEB_APP_PORT: String(ports.webApp),
    PREVIEW_SCHEDULING_PORT: String(ports.scheduling),
    PREVIEW_WHATSAPP_PORT: String(ports.whatsApp),
    ...extra,
  };
}

/**
 * Starts `script` (a file of preview/) with `env`; its output is collected.
 * @param {string} script
 * @param {NodeJS.ProcessEnv} env
 */
export function startCommand(script, env) {
  const child = spawn(process.execPath, [`preview/${script}`], {
    cwd: PROJECT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  /** @type {Promise<number | null>} */
  const exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
  return {
    child,
    exited,
    output: () => output,
    /** Resolves once the output matches `pattern`; rejects if the command exits first. */
    waitForOutput: (/** @type {RegExp} */ pattern) =>
      new Promise((resolve, reject) => {
        const check = () => {
          if (pattern.test(output)) {
            child.stdout.off('data', check);
            resolve(undefined);
          }
        };
        child.stdout.on('data', check);
        check();
        exited.then((code) => reject(new Error(`${script} exited (${code}) before ${pattern}:\n${output}`)));
      }),
    /** Stops the command and everything it started. */
    stop: async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      process.kill(-(/** @type {number} */ (child.pid)), 'SIGTERM');
      await exited;
    },
  };
}
