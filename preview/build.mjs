// The app's browser build (`expo export --platform web`), made offline with the given settings.
import { spawn } from 'node:child_process';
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

/**
 * Exports the browser build into `outDir` with `settings` (EXPO_PUBLIC_* variables) baked in.
 * `quiet` keeps Expo's output and shows it only if the export fails.
 * @param {string} outDir
 * @param {Record<string, string>} settings
 * @param {{ quiet?: boolean }} [options]
 * @returns {Promise<void>}
 */
export function exportWebBuild(outDir, settings, { quiet = false } = {}) {
  return runExport(['--platform', 'web', '--output-dir', outDir], settings, quiet);
}

/**
 * Exports a phone's release bundle as JavaScript (no Hermes bytecode) into `outDir`, quietly.
 * @param {'android' | 'ios'} platform
 * @param {string} outDir
 * @param {Record<string, string>} settings
 * @returns {Promise<void>}
 */
export function exportReleaseBundle(platform, outDir, settings) {
  return runExport(['--platform', platform, '--no-bytecode', '--output-dir', outDir], settings, true);
}

/**
 * @param {string[]} args
 * @param {Record<string, string>} settings
 * @param {boolean} quiet
 * @returns {Promise<void>}
 */
function runExport(args, settings, quiet) {
  return new Promise((resolve, reject) => {
    // Expo inlines EXPO_PUBLIC_* at transform time and its transform cache ignores them: clear it.
    const child = spawn(EXPO, ['export', ...args, '--clear'], {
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
