// `npm run app-links` as a release engineer runs it: the two files, written where asked.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

const SCRIPT = join(import.meta.dirname, 'writeAppLinkFiles.mjs');
const FINGERPRINT =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

/**
 * @param {string} folder
 * @param {Record<string, string>} env
 */
function runScript(folder, env) {
  // Values exported in the developer's shell would otherwise reach the script and change the
  // outcome; an inherited IOS_TEAM_ID, for one, would stop the missing-variable test from failing
  // as it expects. A test's own `env` is spread last, so it decides these three.
  const inherited = { ...process.env };
  for (const name of ['ANDROID_PACKAGE', 'ANDROID_CERT_SHA256', 'IOS_TEAM_ID']) delete inherited[name];
  return spawnSync(process.execPath, [SCRIPT, folder], { encoding: 'utf8', env: { ...inherited, ...env } });
}

test('writes assetlinks.json and apple-app-site-association under .well-known', (t) => {
  const folder = mkdtempSync(join(tmpdir(), 'zunepa-app-links-'));
  // Registered before the script runs, so the folder is removed even when an assertion below
  // fails.
  t.after(() => rmSync(folder, { recursive: true, force: true }));
  const result = runScript(folder, { ANDROID_CERT_SHA256: FINGERPRINT, IOS_TEAM_ID: 'ABCDE12345' });
  // The script's stderr serves as the assertion message, so a failed run shows its own reason.
  assert.equal(result.status, 0, result.stderr);
  const android = JSON.parse(readFileSync(join(folder, '.well-known/assetlinks.json'), 'utf8'));
  // ANDROID_PACKAGE is unset here, so the name comes from the app's config.
  assert.equal(android[0].target.package_name, 'br.com.zunepa.app');
  assert.deepEqual(android[0].target.sha256_cert_fingerprints, [FINGERPRINT]);
  const apple = JSON.parse(readFileSync(join(folder, '.well-known/apple-app-site-association'), 'utf8'));
  // Each app ID is the team id, a dot and the bundle id.
  assert.deepEqual(apple.applinks.details[0].appIDs, ['ABCDE12345.br.com.zunepa.app']);
});

test("a staging package replaces the app's own one", (t) => {
  const folder = mkdtempSync(join(tmpdir(), 'zunepa-app-links-'));
  t.after(() => rmSync(folder, { recursive: true, force: true }));
  const env = {
    ANDROID_PACKAGE: 'br.com.zunepa.app.staging',
    ANDROID_CERT_SHA256: FINGERPRINT,
    IOS_TEAM_ID: 'ABCDE12345',
  };
  // The status is checked first, because a failed run would leave no file to read.
  assert.equal(runScript(folder, env).status, 0);
  const android = JSON.parse(readFileSync(join(folder, '.well-known/assetlinks.json'), 'utf8'));
  assert.equal(android[0].target.package_name, 'br.com.zunepa.app.staging');
});

test('stops naming the variable it misses, and writes nothing', (t) => {
  const folder = mkdtempSync(join(tmpdir(), 'zunepa-app-links-'));
  t.after(() => rmSync(folder, { recursive: true, force: true }));
  const result = runScript(folder, { ANDROID_CERT_SHA256: FINGERPRINT });
  // The script catches the error, prints its message alone and exits with 1.
  assert.equal(result.status, 1);
  assert.match(result.stderr, /IOS_TEAM_ID must be a ten-character Apple team id, got nothing/);
  // The fingerprint is valid, yet even the Android file is absent: both texts are built before the
  // folder is made or anything is written, so a bad value for one platform leaves neither file.
  assert.throws(() => readFileSync(join(folder, '.well-known/assetlinks.json')));
});
