// The browser preview for end-to-end tests: one browser build per change of the sources, shared by
// every test file of a run, served by each file's own preview servers on free ports.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after } from 'node:test';
import { fileURLToPath } from 'node:url';
import { exportWebBuild, settingsRewriter, withBuildLock } from '../preview/build.mjs';
import { appSettingsFor } from '../preview/config.mjs';
import { close, listen } from '../preview/http.mjs';
import { startPreviewOnFreePorts } from '../preview/servers.mjs';
import { createStaticServer } from '../preview/static.mjs';
import { launchChromium } from './chromium.mjs';

const PROJECT = fileURLToPath(new URL('..', import.meta.url));
const BUILD_DIR = join(PROJECT, 'dist', 'e2e-web');
const GALLERY_DIR = join(PROJECT, 'dist', 'e2e-gallery');
const ARTIFACTS = join(PROJECT, 'artifacts');

// Unique stand-in addresses baked into the build; each preview rewrites them to its own servers.
const PLACEHOLDERS = appSettingsFor({
  webApp: 'https://web-app.zunepa-e2e.invalid',
  scheduling: 'https://scheduling.zunepa-e2e.invalid',
  whatsApp: 'https://whatsapp.zunepa-e2e.invalid',
});
PLACEHOLDERS.EXPO_PUBLIC_HELP_DESK_WHATSAPP_URL = 'https://help-desk.zunepa-e2e.invalid';
// Short, so the tests of a service that never answers need not wait the real limit out.
PLACEHOLDERS.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '4000';

const INPUT_FILES = [
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  // How the build is exported (tree shaking among it).
  'preview/build.mjs',
];

/**
 * @param {string} dir
 * @returns {string[]}
 */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** @param {Record<string, string>} settings */
function sourcesHash(settings) {
  const hash = createHash('sha256').update(JSON.stringify(settings));
  const files = [
    ...INPUT_FILES.map((name) => join(PROJECT, name)),
    ...filesUnder(join(PROJECT, 'src')).sort(),
    // The app takes the wire table from the web app's package.
    ...filesUnder(join(PROJECT, 'packages', 'web-bridge', 'src')).sort(),
  ];
  for (const file of files) {
    if (!existsSync(file)) continue;
    hash.update(file).update(readFileSync(file));
  }
  return hash.digest('hex');
}

/**
 * The browser build of the current sources with `settings`, exported into `buildDir` unless an
 * identical one is there.
 * @param {string} buildDir
 * @param {Record<string, string>} settings
 */
function ensureWebBuild(buildDir, settings) {
  return withBuildLock(async () => {
    const hash = sourcesHash(settings);
    const stamp = join(buildDir, '.sources');
    if (
      existsSync(join(buildDir, 'index.html')) &&
      existsSync(stamp) &&
      readFileSync(stamp, 'utf8') === hash
    ) {
      return buildDir;
    }
    rmSync(buildDir, { recursive: true, force: true });
    await exportWebBuild(buildDir, settings, { quiet: true });
    writeFileSync(stamp, hash);
    return buildDir;
  });
}

/** All four servers on free ports, serving the shared build aimed at them. */
async function startTestPreview() {
  const shellRoot = await ensureWebBuild(BUILD_DIR, PLACEHOLDERS);
  return startPreviewOnFreePorts(shellRoot, (origins) =>
    settingsRewriter(PLACEHOLDERS, appSettingsFor(origins)),
  );
}

/** A test file's preview servers and browser, both closed once the file's tests are done. */
export async function openTestSession() {
  const preview = await startTestPreview();
  const browser = await launchChromium();
  after(async () => {
    await browser.close();
    await preview.close();
  });
  return { preview, browser };
}

/**
 * The kit gallery's browser build, served on a free port until the test file's tests are done.
 * @returns {Promise<string>} its origin
 */
export async function openGalleryServer() {
  // The gallery talks to no server; a release bundle names its addresses all the same.
  const root = await ensureWebBuild(GALLERY_DIR, { ...PLACEHOLDERS, EXPO_PUBLIC_KIT_GALLERY: '1' });
  const server = createStaticServer(root);
  const port = await listen(server, 0);
  after(() => close(server));
  return `http://127.0.0.1:${port}`;
}

/** @param {string} name */
export function artifactPath(name) {
  mkdirSync(ARTIFACTS, { recursive: true });
  return join(ARTIFACTS, `${name}.png`);
}
