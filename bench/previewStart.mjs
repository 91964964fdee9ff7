// How soon a second `npm start` on a running preview's ports refuses: it must say so before it
// builds anything. Measured against starting Node alone.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const REPO = fileURLToPath(new URL('..', import.meta.url));

/** @param {number[]} values */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 */
function timedRun(args, env) {
  const started = performance.now();
  const run = spawnSync(process.execPath, args, { cwd: REPO, env, encoding: 'utf8' });
  return { ms: performance.now() - started, run };
}

/**
 * Median wall-clock milliseconds of `node preview/start.mjs` on a taken shell port, to its exit,
 * and of `node -e ""`, over `runs` runs each.
 * @param {number} runs
 */
export async function measurePortRefusal(runs) {
  const holder = createServer();
  await new Promise((resolve) => holder.listen(0, '127.0.0.1', () => resolve(undefined)));
  const port = /** @type {import('node:net').AddressInfo} */ (holder.address()).port;
  const env = { ...process.env, PREVIEW_SHELL_PORT: String(port) };
  try {
    const ours = [];
    const floor = [];
    for (let i = 0; i < runs; i++) {
      const refusal = timedRun(['preview/start.mjs'], env);
      if (refusal.run.status !== 1 || !refusal.run.stderr.includes('PREVIEW_SHELL_PORT')) {
        throw new Error(`npm start did not refuse the taken port:\n${refusal.run.stderr}`);
      }
      ours.push(refusal.ms);
      floor.push(timedRun(['-e', ''], env).ms);
    }
    return { ours: median(ours), floor: median(floor) };
  } finally {
    holder.close();
  }
}
