// The browser preview for end-to-end tests: one browser build per change of the sources, shared by
// every test file of a run, served by each file's own preview servers on free ports.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { after } from 'node:test';
import { fileURLToPath } from 'node:url';
import { exportWebBuild, settingsRewriter } from '../preview/build.mjs';
import { appSettingsFor } from '../preview/config.mjs';
import { startPreview } from '../preview/servers.mjs';
import { launchChromium } from './chromium.mjs';

const PROJECT = fileURLToPath(new URL('..', import.meta.url));
const BUILD_DIR = join(PROJECT, 'dist', 'e2e-web');
const LOCK_DIR = join(PROJECT, 'dist', 'e2e-web.lock');
const STAMP = join(BUILD_DIR, '.sources');
const ARTIFACTS = join(PROJECT, 'artifacts');

// Unique stand-in addresses baked into the build; each preview rewrites them to its own servers.
const PLACEHOLDERS = appSettingsFor({
  webApp: 'http://web-app.zunepa-e2e.invalid',
  scheduling: 'http://scheduling.zunepa-e2e.invalid',
  whatsApp: 'http://whatsapp.zunepa-e2e.invalid',
});
PLACEHOLDERS.EXPO_PUBLIC_HELP_DESK_WHATSAPP_URL = 'http://help-desk.zunepa-e2e.invalid';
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

function sourcesHash() {
  const hash = createHash('sha256').update(JSON.stringify(PLACEHOLDERS));
  const files = [
    ...INPUT_FILES.map((name) => join(PROJECT, name)),
    ...filesUnder(join(PROJECT, 'src')).sort(),
  ];
  for (const file of files) {
    if (!existsSync(file)) continue;
    hash.update(file).update(readFileSync(file));
  }
  return hash.digest('hex');
}

/** @param {number} pid */
function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return /** @type {NodeJS.ErrnoException} */ (error).code === 'EPERM';
  }
}

// A lock left by a process that died (or never wrote its pid within a few minutes) is taken over.
function lockIsStale() {
  try {
    const owner = Number(readFileSync(join(LOCK_DIR, 'pid'), 'utf8'));
    if (owner) return !isAlive(owner);
  } catch {
    // no pid yet, or the lock just went away
  }
  try {
    return Date.now() - statSync(LOCK_DIR).mtimeMs > 5 * 60_000;
  } catch {
    return false;
  }
}

/**
 * Holds the build lock while `work` runs; other test processes wait for it.
 * @template T
 * @param {() => Promise<T>} work
 * @returns {Promise<T>}
 */
async function withBuildLock(work) {
  mkdirSync(join(PROJECT, 'dist'), { recursive: true });
  for (;;) {
    try {
      mkdirSync(LOCK_DIR);
      break;
    } catch (error) {
      if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EEXIST') throw error;
      if (lockIsStale()) rmSync(LOCK_DIR, { recursive: true, force: true });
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

/** The browser build of the current sources, exported unless an identical one is there. */
function ensureWebBuild() {
  return withBuildLock(async () => {
    const hash = sourcesHash();
    if (
      existsSync(join(BUILD_DIR, 'index.html')) &&
      existsSync(STAMP) &&
      readFileSync(STAMP, 'utf8') === hash
    ) {
      return BUILD_DIR;
    }
    rmSync(BUILD_DIR, { recursive: true, force: true });
    await exportWebBuild(BUILD_DIR, PLACEHOLDERS, { quiet: true });
    writeFileSync(STAMP, hash);
    return BUILD_DIR;
  });
}

/** All four servers on free ports, serving the shared build aimed at them. */
async function startTestPreview() {
  const shellRoot = await ensureWebBuild();
  let rewrite = (/** @type {string} */ text) => text;
  const preview = await startPreview({
    ports: { shell: 0, webApp: 0, scheduling: 0, whatsApp: 0 },
    shellRoot,
    rewriteShell: (text) => rewrite(text),
    phoneFrame: false,
  });
  rewrite = settingsRewriter(PLACEHOLDERS, appSettingsFor(preview.origins));
  return preview;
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

/** @param {string} name */
export function artifactPath(name) {
  mkdirSync(ARTIFACTS, { recursive: true });
  return join(ARTIFACTS, `${name}.png`);
}
