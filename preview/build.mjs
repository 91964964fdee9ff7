// The app's browser build (`expo export --platform web`), made offline with the given settings.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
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
export const TREE_SHAKING_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** Thrown by an export stopped through its `signal`, once Expo has exited. */
export class ExportStopped extends Error {}

/**
 * Exports the browser build into `outDir` with `settings` (EXPO_PUBLIC_* variables) baked in.
 * Metro's cache is keyed by those settings (metro.config.js), so it is kept unless `clear` asks.
 * `quiet` keeps Expo's output and shows it only if the export fails; otherwise its progress is
 * shown without the list of files written. `signal` stops Expo and rejects with `ExportStopped`
 * once it has exited.
 * @param {string} outDir
 * @param {Record<string, string>} settings
 * @param {{ quiet?: boolean, clear?: boolean, signal?: AbortSignal }} [options]
 * @returns {Promise<void>}
 */
export function exportWebBuild(outDir, settings, { quiet = false, clear = false, signal } = {}) {
  return runExport(['--platform', 'web', '--output-dir', outDir], settings, { quiet, clear, signal });
}

/**
 * Passes Expo's lines on, leaving out its file list ("› Assets (24):" and the like, up to the
 * next blank line) and its "Exported: <folder>", which names a scratch folder.
 * @param {import('node:stream').Readable} stream
 * @param {NodeJS.WriteStream} out
 */
function passProgressOn(stream, out) {
  let inList = false;
  createInterface({ input: stream }).on('line', (line) => {
    const plain = line.replace(/\u001b\[[0-9;]*m/g, '');
    if (/^› .*\(\d+\):$/.test(plain)) inList = true;
    else if (inList && plain.trim() === '') inList = false;
    else if (!inList && !/^Exported: /.test(plain)) out.write(`${line}\n`);
  });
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
 * @param {{ quiet: boolean, clear: boolean, signal?: AbortSignal }} options
 * @returns {Promise<void>}
 */
function runExport(exportArgs, settings, { quiet, clear, signal: stop }) {
  return new Promise((resolve, reject) => {
    const args = ['export', ...exportArgs];
    if (clear) args.push('--clear');
    // A process group of its own, so a Ctrl-C reaches this process alone, which stops Expo and its
    // workers together and then cleans up after them.
    const child = spawn(EXPO, args, {
      cwd: PROJECT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...settings, ...OFFLINE_EXPORT_ENV, ...TREE_SHAKING_ENV },
      detached: true,
    });
    const signalGroup = (/** @type {NodeJS.Signals} */ name) => {
      try {
        process.kill(-(/** @type {number} */ (child.pid)), name);
      } catch {
        // already gone
      }
    };
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    if (!quiet) {
      passProgressOn(child.stdout, process.stdout);
      passProgressOn(child.stderr, process.stderr);
    }
    /** @type {NodeJS.Timeout | undefined} */
    let killing;
    const onStop = () => {
      signalGroup('SIGTERM');
      // One that hangs is not waited for long.
      killing = setTimeout(() => signalGroup('SIGKILL'), 5000);
    };
    stop?.addEventListener('abort', onStop, { once: true });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      clearTimeout(killing);
      stop?.removeEventListener('abort', onStop);
      if (stop?.aborted) {
        // Nothing of the group outlives the stop.
        signalGroup('SIGKILL');
        reject(new ExportStopped('the build was stopped'));
      } else if (code === 0) resolve();
      else if (quiet)
        reject(new Error(`expo export failed (${signal ?? `exit ${code}`})${output ? `:\n${output}` : ''}`));
      // Its output is already on the terminal.
      else reject(new Error(`expo export failed (${signal ?? `exit ${code}`}); its output above says why`));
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
 * once if the lock is taken when asked for; `signal` ends the wait (and `work` then runs at once,
 * to see the stop for itself).
 * @template T
 * @param {() => Promise<T>} work
 * @param {{ onWait?: () => void, signal?: AbortSignal }} [options]
 * @returns {Promise<T>}
 */
export async function withBuildLock(work, { onWait, signal } = {}) {
  mkdirSync(join(PROJECT, 'dist'), { recursive: true });
  for (let waited = false; ; waited = true) {
    if (signal?.aborted) return work();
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
