/*
 * Exercises the query filter on the template's manifest, on a hand-built mix of queries and on a
 * manifest with none. The filter edits the manifest it is given, so the tests compare the returned
 * object with values noted beforehand or written out in full.
 */
import { AndroidConfig } from 'expo/config-plugins';
import { templateManifest } from './bareTemplate';
import { removeLinkQueries } from './withoutLinkQueries';

/**
 * Without a scheme the `data` key is left out altogether, as for the payment intent.
 */
function intent(action: string, scheme?: string) {
  return {
    action: [{ $: { 'android:name': action } }],
    ...(scheme ? { data: [{ $: { 'android:scheme': scheme } }] } : {}),
  };
}

describe('removeLinkQueries', () => {
  it("drops the template's https query and keeps the rest of the manifest", async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(templateManifest);
    const application = manifest.manifest.application;
    // Guards the premise: with no query in the template, the check for `undefined` below would
    // pass without anything being removed.
    expect(manifest.manifest.queries).toHaveLength(1);

    const result = removeLinkQueries(manifest);

    expect(result.manifest.queries).toBeUndefined();
    expect(result.manifest.application).toBe(application);
    expect(result.manifest['uses-permission']?.length).toBeGreaterThan(0);
  });

  it('keeps queries that ask about something else', () => {
    const payment = intent('org.chromium.intent.action.PAY');
    const mail = intent('android.intent.action.SENDTO', 'mailto');
    // The first query loses its https intent but keeps the payment one; the second loses its sole
    // intent and survives through `package`, with no `intent` key left; the third has a `mailto`
    // scheme and stays whole.
    const manifest = {
      manifest: {
        $: {},
        queries: [
          { intent: [intent('android.intent.action.VIEW', 'https'), payment] },
          {
            intent: [intent('android.intent.action.VIEW', 'http')],
            package: [{ $: { 'android:name': 'com.whatsapp' } }],
          },
          { intent: [mail] },
        ],
      },
    } as unknown as AndroidConfig.Manifest.AndroidManifest;

    expect(removeLinkQueries(manifest).manifest.queries).toEqual([
      { intent: [payment] },
      { package: [{ $: { 'android:name': 'com.whatsapp' } }] },
      { intent: [mail] },
    ]);
  });

  it('leaves a manifest without queries alone', () => {
    const manifest = { manifest: { $: {} } } as AndroidConfig.Manifest.AndroidManifest;
    expect(removeLinkQueries(manifest)).toEqual({ manifest: { $: {} } });
  });
});
