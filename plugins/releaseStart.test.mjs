// The exported release bundles, started in Node as a phone would start them (./releaseHost.mjs):
// the registered component must mount the web host on the web app's address without an error.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { exportReleaseBundle, withBuildLock } from '../preview/build.mjs';
import { releaseStartProblems } from './releaseHost.mjs';

const APP = {
  appName: 'zunepa',
  webAppOrigin: 'https://app.release-check.zunepa.example',
  crashReportDsn: 'https://public@reports.release-check.zunepa.example/1',
};
const PLATFORMS = /** @type {const} */ (['android', 'ios']);

const scratch = mkdtempSync(join(tmpdir(), 'zunepa-release-start-'));
/** @type {Record<string, string>} */
const bundles = {};

before(async () => {
  await withBuildLock(async () => {
    for (const platform of PLATFORMS) {
      const out = join(scratch, platform);
      await exportReleaseBundle(platform, out, {
        EXPO_PUBLIC_WEB_APP_ORIGIN: APP.webAppOrigin,
        EXPO_PUBLIC_CRASH_REPORT_DSN: APP.crashReportDsn,
      });
      const dir = join(out, '_expo', 'static', 'js', platform);
      const file = /** @type {string} */ (readdirSync(dir).find((name) => name.endsWith('.js')));
      bundles[platform] = readFileSync(join(dir, file), 'utf8');
    }
  });
});
after(() => rmSync(scratch, { recursive: true, force: true }));

describe('a release bundle, started as a phone starts it', () => {
  for (const platform of PLATFORMS) {
    it(`${platform}: "zunepa" mounts the web host on the web app's home, without an error`, async (t) => {
      const { problems, unanswered } = await releaseStartProblems(bundles[platform], { platform, ...APP });
      assert.deepEqual(problems, []);
      // Native modules this host has no answer for: each is absent to the bundle, as on a phone
      // without that module.
      t.diagnostic(`native modules answered as absent: ${unanswered.join(', ')}`);
    });
  }

  it('fails a bundle that registers its component under another name', async () => {
    // The manifest module, as the bundle inlines app.json.
    const manifest = 'name:"zunepa",displayName:"Zunepa"';
    assert.ok(bundles.android.includes(manifest), 'the manifest module is not where it was');
    const renamed = bundles.android.replace(manifest, 'name:"zunepa-old",displayName:"Zunepa"');

    const { problems } = await releaseStartProblems(renamed, { platform: 'android', ...APP });

    assert.ok(
      problems.some((problem) =>
        problem.startsWith('"zunepa" is not registered (registered: LogBox, zunepa-old)'),
      ),
      problems.join('\n'),
    );
  });
});
