// The exported release bundles, started in Node as a phone would start them (./releaseHost.mjs):
// the registered component must mount the web host on the web app's address without an error.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { exportReleaseBundle, withBuildLock } from '../preview/build.mjs';
import { releaseStartProblems, releaseStartScreen } from './releaseHost.mjs';

const APP = {
  appName: 'zunepa',
  webAppOrigin: 'https://app.release-check.zunepa.example',
  crashReportDsn: 'https://public@reports.release-check.zunepa.example/1',
};
const SCHEDULING_SERVICE_URL = 'https://agenda.release-check.zunepa.example';
/** What eas.json's release profiles set, here aimed at made-up hosts. */
const RELEASE_SETTINGS = {
  EXPO_PUBLIC_WEB_APP_ORIGIN: APP.webAppOrigin,
  EXPO_PUBLIC_SCHEDULING_SERVICE_URL: SCHEDULING_SERVICE_URL,
  EXPO_PUBLIC_WHATSAPP_CLICK_TO_CHAT_URL: 'https://chat.release-check.zunepa.example',
  EXPO_PUBLIC_HELP_DESK_WHATSAPP_URL: 'https://help.release-check.zunepa.example',
  EXPO_PUBLIC_CRASH_REPORT_DSN: APP.crashReportDsn,
};
const PLATFORMS = /** @type {const} */ (['android', 'ios']);

const scratch = mkdtempSync(join(tmpdir(), 'zunepa-release-start-'));
/** @type {Record<string, string>} */
const bundles = {};

before(async () => {
  await withBuildLock(async () => {
    for (const platform of PLATFORMS) {
      const out = join(scratch, platform);
      await exportReleaseBundle(platform, out, RELEASE_SETTINGS);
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

describe('a release bundle without an address', () => {
  it('is not built: the export stops, naming the variable', async () => {
    const { EXPO_PUBLIC_SCHEDULING_SERVICE_URL: _left, ...withoutService } = RELEASE_SETTINGS;
    await assert.rejects(
      withBuildLock(() =>
        // An address the shell running the test exports must not fill the gap.
        exportReleaseBundle('android', join(scratch, 'without-service'), {
          ...withoutService,
          EXPO_PUBLIC_SCHEDULING_SERVICE_URL: '',
        }),
      ),
      /EXPO_PUBLIC_SCHEDULING_SERVICE_URL must be set in a release build/,
    );
  });

  it('does not start: built before the check, it draws the problem instead of the web app', async () => {
    // The bundle as a build without the address would have it: the inlined value is gone.
    const inlined = JSON.stringify(SCHEDULING_SERVICE_URL);
    assert.equal(bundles.android.split(inlined).length, 2, 'the inlined address is not where it was');
    const without = bundles.android.replace(inlined, 'void 0');

    const { texts, webViews, problems } = await releaseStartScreen(without, {
      platform: 'android',
      appName: APP.appName,
    });

    assert.deepEqual(problems, []);
    assert.equal(webViews, 0);
    assert.equal(texts[0], 'O app não pôde iniciar');
    assert.ok(
      texts.some((text) => /^EXPO_PUBLIC_SCHEDULING_SERVICE_URL must be set in a release build/.test(text)),
      texts.join('\n'),
    );
  });
});
