/*
 * Checks the manifest edit against the template's own manifest, and the rules XML as text. The
 * expected attributes are spelled out, while the expected domains come from the exported list.
 */
import { AndroidConfig } from 'expo/config-plugins';
import { templateManifest } from './bareTemplate';
import { DOMAINS, dataExtractionRules, keepDataOnDevice } from './withoutBackups';

describe('keepDataOnDevice', () => {
  it("names the extraction rules on the template's application, turns full backup off, keeps the rest", async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(templateManifest);
    // Taken before the call, which assigns a new `$` object to the same application, so `before`
    // still holds the template's attributes.
    const { $: before } = manifest.manifest.application![0]!;
    const { $: after } = keepDataOnDevice(manifest).manifest.application![0]!;
    expect(after).toEqual({
      ...before,
      'android:allowBackup': 'false',
      'android:fullBackupContent': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    });
  });

  it('refuses a manifest without an application rather than keep nothing out', () => {
    expect(() => keepDataOnDevice({ manifest: { $: {} } } as never)).toThrow('no <application>');
  });
});

describe('the data extraction rules', () => {
  it.each(['cloud-backup', 'device-transfer'])('exclude every domain from %s and include none', (section) => {
    // The lazy group stops at the section's own closing tag, so rules in one section cannot make
    // up for those missing in the other.
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(dataExtractionRules)![1]!;
    const excluded = [...body.matchAll(/<exclude domain="([a-z_]+)" path="\." \/>/g)].map(
      (match) => match[1],
    );
    // Order counts here too, not just membership.
    expect(excluded).toEqual(DOMAINS);
    expect(body).not.toMatch(/<include/);
  });
});
