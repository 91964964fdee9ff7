// Bundle sizes from `expo export`: this app against an entry that renders one empty view, built by
// the same Expo from the same node_modules in a throwaway project under the system's temp folder.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { OFFLINE_EXPORT_ENV, TREE_SHAKING_ENV } from '../preview/build.mjs';
import { appSettingsFor, originsFor, readPorts } from '../preview/config.mjs';

const REPO = resolve(import.meta.dirname, '..');

/**
 * The settings each of the app's exports is built with (a release export refuses to build without
 * its addresses): the browser build for the preview's default ports, which the browser figures
 * rewrite to the ports they find free; the Android bundle for made-up https hosts, as a release.
 * @type {Record<string, Record<string, string>>}
 */
export const APP_BUILD_SETTINGS = {
  web: appSettingsFor(originsFor(readPorts({}))),
  android: {
    EXPO_PUBLIC_WEB_APP_ORIGIN: 'https://app.bench.zunepa.example',
    EXPO_PUBLIC_SCHEDULING_SERVICE_URL: 'https://agenda.bench.zunepa.example',
    EXPO_PUBLIC_WHATSAPP_CLICK_TO_CHAT_URL: 'https://chat.bench.zunepa.example',
    EXPO_PUBLIC_HELP_DESK_WHATSAPP_URL: 'https://help.bench.zunepa.example',
    EXPO_PUBLIC_CRASH_REPORT_DSN: 'https://public@reports.bench.zunepa.example/1',
  },
};

const FLOOR_FILES = {
  'package.json': JSON.stringify({ name: 'bench-floor', version: '1.0.0', private: true, main: 'index.js' }),
  'index.js': [
    "import { createElement } from 'react';",
    "import { View } from 'react-native';",
    "import { registerRootComponent } from 'expo';",
    '',
    'registerRootComponent(function Empty() {',
    '  return createElement(View);',
    '});',
    '',
  ].join('\n'),
  'app.json': JSON.stringify({
    expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } },
  }),
  'babel.config.js': readFileSync(join(REPO, 'babel.config.js'), 'utf8'),
  // The symlinked node_modules resolves outside this folder; Metro must be allowed to read it.
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(join(REPO, 'node_modules'))}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
};

// The least a browser shell of the web app can be: one iframe and a message listener, built by the
// same Expo. The frame's address comes from the page's own `?frame=` parameter.
const BARE_SHELL_ENTRY = [
  "import { createElement, useEffect } from 'react';",
  "import { registerRootComponent } from 'expo';",
  '',
  'registerRootComponent(function BareShell() {',
  '  useEffect(() => {',
  '    const listener = () => {};',
  "    window.addEventListener('message', listener);",
  "    return () => window.removeEventListener('message', listener);",
  '  }, []);',
  "  const src = new URLSearchParams(window.location.search).get('frame');",
  "  return createElement('iframe', { src, title: 'web app', style: { border: 0, width: '100%', height: '100vh' } });",
  '});',
  '',
].join('\n');

/**
 * @param {string} root
 * @param {Record<string, string>} files
 */
function writeThrowawayProject(root, files) {
  mkdirSync(root);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  symlinkSync(join(REPO, 'node_modules'), join(root, 'node_modules'), 'dir');
}

/**
 * @param {string} dir
 * @returns {string[]}
 */
function filesUnder(dir) {
  /** @type {string[]} */
  let files = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    files = statSync(path).isDirectory() ? files.concat(filesUnder(path)) : files.concat(path);
  }
  return files;
}

/**
 * The export's JavaScript folder's files; `extraArgs` go to `expo export` as they are, `settings`
 * (EXPO_PUBLIC_* variables) into its environment.
 * @param {string} projectRoot
 * @param {string} platform
 * @param {string} outputDir
 * @param {{ clear?: boolean, extraArgs?: string[], treeShaking?: boolean, settings?: Record<string, string> }} [options]
 */
export function exportPlatform(
  projectRoot,
  platform,
  outputDir,
  { clear = false, extraArgs = [], treeShaking = false, settings = {} } = {},
) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...extraArgs];
  // Expo's transform cache ignores EXPO_PUBLIC_* changes; a build whose settings matter starts clean.
  if (clear) args.push('--clear');
  const result = spawnSync('npx', args, {
    cwd: projectRoot,
    encoding: 'utf8',
    env: { ...process.env, ...settings, ...OFFLINE_EXPORT_ENV, ...(treeShaking ? TREE_SHAKING_ENV : {}) },
  });
  if (result.status !== 0) {
    throw new Error(
      `expo export --platform ${platform} failed in ${projectRoot}:\n${result.stderr.slice(-3000)}`,
    );
  }
  return filesUnder(join(outputDir, '_expo', 'static', 'js', platform));
}

/**
 * Gzipped browser JavaScript (all of it, and the first chunk, the one the page loads) and the Android
 * bundle (Hermes bytecode when hermesc ran). The web build stays in `outputRoot/web`.
 * @param {string} projectRoot
 * @param {string} outputRoot
 * @param {{ clear?: boolean, treeShaking?: boolean, settings?: Record<string, Record<string, string>> }} [options]
 */
function measureProject(projectRoot, outputRoot, { clear = false, treeShaking = false, settings = {} } = {}) {
  const webFiles = exportPlatform(projectRoot, 'web', join(outputRoot, 'web'), {
    clear,
    treeShaking,
    settings: settings.web,
  });
  const gzipped = (/** @type {string} */ file) => gzipSync(readFileSync(file)).length;
  const webScripts = webFiles.filter((f) => f.endsWith('.js'));
  const web = webScripts.reduce((sum, f) => sum + gzipped(f), 0);
  // The entry chunk is named after the entry module (index) and is the one index.html loads.
  const firstChunk = webScripts.filter((f) => /[/\\]index-[0-9a-f]+\.js$/.test(f));
  const webFirst = firstChunk.reduce((sum, f) => sum + gzipped(f), 0);
  const android = measureAndroid(projectRoot, join(outputRoot, 'android'), {
    treeShaking,
    settings: settings.android,
  });
  return { web, webFirst, ...android };
}

/**
 * The Android bytecode as a release build makes it: React Native's Gradle plugin runs hermesc with
 * `-O -output-source-map`, which writes the location info into the map instead of the bytecode
 * (the bytecode is then the same as with `-g0`: bench/hermesDebugInfo.mjs shows it). Expo's export
 * runs hermesc the same way only when asked for source maps; without, the bytecode carries its
 * location info, about a fifth of it, which no release ships. The maps are not counted.
 * @param {string} projectRoot
 * @param {string} outputDir
 * @param {{ treeShaking?: boolean, settings?: Record<string, string> }} options
 */
function measureAndroid(projectRoot, outputDir, { treeShaking = false, settings }) {
  const androidFiles = exportPlatform(projectRoot, 'android', outputDir, {
    treeShaking,
    settings,
    extraArgs: ['--source-maps'],
  });
  const bundles = androidFiles.filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  const android = bundles.reduce((sum, f) => sum + statSync(f).size, 0);
  const androidKind = bundles.every((f) => f.endsWith('.hbc')) ? 'Hermes bytecode' : 'JavaScript';
  return { android, androidKind };
}

/**
 * Builds the empty-view floor in a throwaway project under `scratch` and measures it.
 * @param {string} scratch
 */
export function measureFloorBundles(scratch) {
  const floorRoot = join(scratch, 'floor');
  writeThrowawayProject(floorRoot, FLOOR_FILES);
  return measureProject(floorRoot, join(scratch, 'floor-out'));
}

/**
 * The bare shell's browser build, in `scratch/bare-shell-out/web`.
 * @param {string} scratch
 */
export function exportBareShell(scratch) {
  const root = join(scratch, 'bare-shell');
  writeThrowawayProject(root, { ...FLOOR_FILES, 'index.js': BARE_SHELL_ENTRY });
  const out = join(scratch, 'bare-shell-out', 'web');
  exportPlatform(root, 'web', out);
  return out;
}

/**
 * This app's bundles as its exports build them (tree-shaken), and its Android bundle without tree
 * shaking too; its browser build is left in `scratch/app/web` for the cold start.
 * @param {string} scratch
 */
export function measureAppBundles(scratch) {
  const shaken = measureProject(REPO, join(scratch, 'app'), {
    clear: true,
    treeShaking: true,
    settings: APP_BUILD_SETTINGS,
  });
  const unshaken = measureAndroid(REPO, join(scratch, 'app-unshaken'), {
    treeShaking: false,
    settings: APP_BUILD_SETTINGS.android,
  });
  return { ...shaken, androidUnshaken: unshaken.android };
}

/** @param {string} scratch */
export function exportAppWeb(scratch) {
  const out = join(scratch, 'app', 'web');
  exportPlatform(REPO, 'web', out, { clear: true, treeShaking: true, settings: APP_BUILD_SETTINGS.web });
  return out;
}
