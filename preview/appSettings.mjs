// The app's build-time settings as a preview command builds it: aimed at the demo services, and
// checked in the terminal by the app's own rules before anything is built.
import { readFileSync } from 'node:fs';
import { appSettingsFor } from './config.mjs';

const SETTINGS_FILE = new URL('../src/settings.ts', import.meta.url);

/**
 * The environment a preview build runs with: the shell's, with the app's addresses aimed at the
 * demo services. An address the shell exports with another value is refused rather than silently
 * replaced: the demo services answer only the preview's own addresses.
 * @param {NodeJS.ProcessEnv} env
 * @param {{ webApp: string, scheduling: string, whatsApp: string }} origins
 * @param {string} command what the user ran, for the message
 * @returns {Record<string, string | undefined>}
 */
export function previewBuildEnvironment(env, origins, command) {
  const ours = appSettingsFor(origins);
  const clashing = Object.keys(ours).filter(
    (name) => env[name] !== undefined && env[name] !== '' && env[name] !== ours[name],
  );
  if (clashing.length > 0) {
    throw new Error(
      `${command} aims the app at its demo services and would override what this shell exports:\n` +
        clashing.map((name) => `  ${name}=${env[name]}   (the preview sets ${ours[name]})`).join('\n') +
        `\nUnset them (unset ${clashing.join(' ')}) to use the preview; PREVIEW_*_PORT moves its services.\n` +
        'To build the app against other servers, export them for `npm run android` / `npm run ios` instead.',
    );
  }
  return { ...env, ...ours };
}

/**
 * What the app would say about its settings at start, given a build's environment: the same rules
 * and message, from the app's own settings module. `release` as in an exported (production) bundle.
 * @param {Record<string, string | undefined>} env
 * @param {{ release: boolean }} options
 * @returns {Promise<string | undefined>} the message, or nothing when all are well formed
 */
export async function settingsProblem(env, { release }) {
  const publicEnv = Object.fromEntries(
    Object.entries(env).filter(([name, value]) => name.startsWith('EXPO_PUBLIC_') && value !== undefined),
  );
  // Loaded only here: TypeScript takes a while to load, and a refusal on a taken port comes first.
  const { default: ts } = await import('typescript');
  const { outputText } = ts.transpileModule(readFileSync(SETTINGS_FILE, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  // The module reads its variables and the build kind as the bundler inlines them; here they
  // come from `env`. It imports nothing, so it runs as it is.
  const prelude = `const process = { env: ${JSON.stringify(publicEnv)} }; const __DEV__ = ${!release};\n`;
  try {
    await import(`data:text/javascript,${encodeURIComponent(prelude + outputText)}`);
    return undefined;
  } catch (error) {
    if (error instanceof Error && error.constructor.name === 'SettingsError') return error.message;
    throw error;
  }
}
