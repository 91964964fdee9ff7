// `allowBackup="false"` stops cloud backups, but Android 12 and later still copy the app's data in a
// device-to-device transfer unless data extraction rules say otherwise. The member's session (the
// stored token among the web app's entries) must stay on the device it was signed in on, so the rules
// exclude every domain from both, and the older full-backup switch is off too.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */

const RULES_NAME = 'data_extraction_rules';

// Every place Android backs up or transfers from: app storage and device-protected storage.
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const excludeAll = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');

const dataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

/**
 * The manifest (as Expo parses it) whose application names the rules and turns full backup off.
 * @param {AndroidManifest} androidManifest
 */
function keepDataOnDevice(androidManifest) {
  const application = androidManifest.manifest.application?.[0];
  if (!application) throw new Error('The Android manifest has no <application> to keep out of backups.');
  application.$ = {
    ...application.$,
    'android:allowBackup': 'false',
    'android:fullBackupContent': 'false',
    'android:dataExtractionRules': `@xml/${RULES_NAME}`,
  };
  return androidManifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withoutBackups(config) {
  const withRules = withAndroidManifest(config, (mod) => {
    mod.modResults = keepDataOnDevice(mod.modResults);
    return mod;
  });
  return withDangerousMod(withRules, [
    'android',
    (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${RULES_NAME}.xml`), dataExtractionRules);
      return mod;
    },
  ]);
}

module.exports = { withoutBackups, keepDataOnDevice, dataExtractionRules, DOMAINS };
