/*
 * Tests the toolchain check twice over: by calling `missingToolchain` with made-up environments,
 * and by running the command as a child process. Both rely on one temporary folder, filled with
 * stub programs while the module loads, so it is ready before any test runs. It is removed once
 * the tests are done.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { missingToolchain } from './runNative.mjs';

const PROJECT = fileURLToPath(new URL('..', import.meta.url));
const machine = mkdtempSync(join(tmpdir(), 'zunepa-toolchain-'));
after(() => rmSync(machine, { recursive: true, force: true }));

/** @param {string} path */
function program(path) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, '#!/bin/sh\n');
  // The adb and JAVA_HOME checks only ask whether the file exists; the executable bit would matter
  // to a PATH lookup.
  chmodSync(path, 0o755);
}
program(join(machine, 'sdk/platform-tools/adb'));
program(join(machine, 'jdk/bin/java'));
mkdirSync(join(machine, 'sdk-without-tools'));
/**
 * Left empty so the fallback to the usual SDK folder under HOME finds nothing; with HOME unset,
 * the check would search the real user's home.
 */
const home = join(machine, 'home');
mkdirSync(home);

describe('the native toolchain check', () => {
  const cases = [
    {
      what: 'android with SDK and JDK',
      target: 'android',
      env: { HOME: home, ANDROID_HOME: join(machine, 'sdk'), JAVA_HOME: join(machine, 'jdk') },
      missing: [],
    },
    {
      what: 'android with nothing',
      target: 'android',
      env: { HOME: home, PATH: '' },
      missing: [/Android SDK.*ANDROID_HOME/, /JDK 17/],
    },
    {
      what: 'android with an SDK that lacks its platform tools',
      target: 'android',
      env: {
        HOME: home,
        ANDROID_SDK_ROOT: join(machine, 'sdk-without-tools'),
        JAVA_HOME: join(machine, 'jdk'),
      },
      missing: [/platform tools \(adb\)/],
    },
    { what: 'ios on Linux', target: 'ios', env: { HOME: home }, platform: 'linux', missing: [/a Mac/] },
  ];
  for (const { what, target, env, platform = 'linux', missing } of cases) {
    it(`${what}: ${missing.length === 0 ? 'nothing missing' : `${missing.length} missing`}`, () => {
      const found = missingToolchain(/** @type {'android' | 'ios'} */ (target), { env, platform });
      // Comparing counts first ensures `found[index]` exists for each pattern below, which match
      // by position: the SDK line comes before the JDK one.
      assert.equal(found.length, missing.length, found.join('\n'));
      missing.forEach((pattern, index) => assert.match(found[index], pattern));
    });
  }

  it('npm run android without a toolchain: one message saying what to install, no stack trace, nothing generated', () => {
    const hadAndroidFolder = existsSync(join(PROJECT, 'android'));
    const run = spawnSync(process.execPath, ['preview/runNative.mjs', 'android'], {
      cwd: PROJECT,
      env: { HOME: home, PATH: dirname(process.execPath) },
      encoding: 'utf8',
    });
    assert.equal(run.status, 1);
    assert.match(run.stderr, /^npm run android needs what this machine lacks:\n/);
    assert.match(run.stderr, /Android SDK/);
    assert.match(run.stderr, /Running on a device/);
    assert.equal(run.stderr.match(/needs what this machine lacks/g)?.length, 1);
    // Stack frames are indented lines starting with "at", hence the multiline flag.
    assert.doesNotMatch(run.stderr, /^\s+at /m);
    assert.equal(run.stdout, '');
    // A folder that was there beforehand would prove nothing, so this is checked only when it was
    // absent.
    if (!hadAndroidFolder) assert.equal(existsSync(join(PROJECT, 'android')), false);
  });
});
