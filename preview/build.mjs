// The app's browser build (`expo export --platform web`), made offline with the given settings.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

const PROJECT = fileURLToPath(new URL('..', import.meta.url));
const EXPO = fileURLToPath(new URL('../node_modules/.bin/expo', import.meta.url));

/** What every `expo export` here runs with: no prompts, no network, no telemetry. */
export const OFFLINE_EXPORT_ENV = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Expo's tree shaking, on for every export of the app (eas.json sets the same for the phone builds):
 * the release bundles start with it (plugins/releaseStart.test.mjs) and the browser tests pass on it.
 */
const TREE_SHAKING_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Exports the browser build into `outDir` with `settings` (EXPO_PUBLIC_* variables) baked in.
 * Metro's cache is keyed by those settings (metro.config.js), so it is kept unless `clear` asks.
 * `quiet` keeps Expo's output and shows it only if the export fails.
 * @param {string} outDir
 * @param {Record<string, string>} settings
 * @param {{ quiet?: boolean, clear?: boolean }} [options]
 * @returns {Promise<void>}
 */
export function exportWebBuild(outDir, settings, { quiet = false, clear = false } = {}) {
  return runExport(['--platform', 'web', '--output-dir', outDir], settings, { quiet, clear });
}

/**
 * Exports a phone's release bundle as JavaScript (no Hermes bytecode) into `outDir`, quietly.
 * @param {'android' | 'ios'} platform
 * @param {string} outDir
 * @param {Record<string, string>} settings
 * @returns {Promise<void>}
 */
export function exportReleaseBundle(platform, outDir, settings) {
  const args = ['--platform', platform, '--no-bytecode', '--output-dir', outDir];
  return runExport(args, settings, { quiet: true, clear: false });
}

/**
 * @param {string[]} exportArgs
 * @param {Record<string, string>} settings
 * @param {{ quiet: boolean, clear: boolean }} options
 * @returns {Promise<void>}
 */
function runExport(exportArgs, settings, { quiet, clear }) {
  return new Promise((resolve, reject) => {
    const args = ['export', ...exportArgs];
    if (clear) args.push('--clear');
    const child = spawn(EXPO, args, {
      cwd: PROJECT,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...settings, ...OFFLINE_EXPORT_ENV, ...TREE_SHAKING_ENV },
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else
        reject(new Error(`expo export failed (${signal ?? `exit ${code}`})${output ? `:\n${output}` : ''}`));
    });
  });
}

/**
 * A rewrite of a build made with `from` settings into one that talks to `to`'s addresses, so one
 * build can be served against servers on any ports. The `from` values must be unique texts.
 * @param {Record<string, string>} from
 * @param {Record<string, string | undefined>} to
 * @returns {(text: string) => string}
 */
export function settingsRewriter(from, to) {
  const pairs = Object.keys(from)
    .filter((name) => to[name] !== undefined && from[name] !== to[name])
    .map((name) => [from[name], /** @type {string} */ (to[name])]);
  return (text) =>
    pairs.reduce((result, [value, replacement]) => result.split(value).join(replacement), text);
}

/** @param {number} pid */
export function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return /** @type {NodeJS.ErrnoException} */ (error).code === 'EPERM';
  }
}

// A lock left by a process that died (or never wrote its pid within a few minutes) is taken over.
/** @param {string} lockDir */
function lockIsStale(lockDir) {
  try {
    const owner = Number(readFileSync(join(lockDir, 'pid'), 'utf8'));
    if (owner) return !isAlive(owner);
  } catch {
    // no pid yet, or the lock just went away
  }
  try {
    return Date.now() - statSync(lockDir).mtimeMs > 5 * 60_000;
  } catch {
    return false;
  }
}

// One lock for every Metro at work in this checkout: they share its one cache folder.
const LOCK_DIR = join(PROJECT, 'dist', 'build.lock');

/**
 * Holds the checkout's build lock while `work` runs; other builds wait for it. `onWait` is called
 * once if the lock is taken when asked for.
 * @template T
 * @param {() => Promise<T>} work
 * @param {{ onWait?: () => void }} [options]
 * @returns {Promise<T>}
 */
export async function withBuildLock(work, { onWait } = {}) {
  mkdirSync(join(PROJECT, 'dist'), { recursive: true });
  for (let waited = false; ; waited = true) {
    try {
      mkdirSync(LOCK_DIR);
      break;
    } catch (error) {
      if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EEXIST') throw error;
      if (!waited) onWait?.();
      if (lockIsStale(LOCK_DIR)) rmSync(LOCK_DIR, { recursive: true, force: true });
      else await sleep(250);
    }
  }
  writeFileSync(join(LOCK_DIR, 'pid'), String(process.pid));
  try {
    return await work();
  } finally {
    rmSync(LOCK_DIR, { recursive: true, force: true });
  }
}
