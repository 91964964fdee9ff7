/*
 * Exercises the functions that turn a development prebuild's Info.plist and Android manifest into
 * release ones. The main fixtures come from running Expo's and the dev client's own scheme
 * writers, so the input has the shape those libraries really produce. Each such test first asserts
 * that the development schemes are present, then removes them and compares the result, so a
 * removal can't pass by having had nothing to remove. Small handwritten inputs cover the edge
 * cases.
 */
import { AndroidConfig, IOSConfig, type InfoPlist } from 'expo/config-plugins';
import { setGeneratedAndroidScheme } from 'expo-dev-client/plugin/build/withGeneratedAndroidScheme';
import { setGeneratedIosScheme } from 'expo-dev-client/plugin/build/withGeneratedIosScheme';
import { templateManifest } from './bareTemplate';
import {
  developmentSchemes,
  isReleaseProfile,
  releaseAndroidManifest,
  releaseInfoPlist,
} from './withoutDevelopmentKeys';

const config = {
  name: 'Zunepa',
  slug: 'zunepa',
  scheme: 'zunepa',
  ios: { bundleIdentifier: 'br.com.zunepa.app' },
};
/**
 * Computed once from the same config that builds the fixtures, so the schemes to remove match the
 * ones written into them.
 */
const schemes = developmentSchemes(config);

/**
 * The Info.plist a development prebuild writes: the template's transport security, Expo's URL types
 * (the scheme plus the bundle identifier), the dev client's scheme, and the dev launcher's
 * local-network keys as expo-dev-launcher/plugin/build/withDevLauncher.js adds them.
 */
function developmentInfoPlist(): InfoPlist {
  let plist: InfoPlist = {
    CFBundleName: '$(PRODUCT_NAME)',
    NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
  };
  // The order of these two calls shows in the result: the test below expects the app scheme and
  // bundle identifier first, then the dev client's scheme.
  plist = IOSConfig.Scheme.setScheme(config, plist);
  plist = setGeneratedIosScheme(config, plist);
  return {
    ...plist,
    NSBonjourServices: ['_expo._tcp'],
    NSLocalNetworkUsageDescription:
      'Expo Dev Launcher uses the local network to discover and connect to development servers running on your computer.',
  };
}

async function developmentManifest() {
  // The template is read again on each call, so a test gets a manifest object of its own.
  let manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(templateManifest);
  manifest = AndroidConfig.Scheme.setScheme(config, manifest);
  return setGeneratedAndroidScheme(config, manifest);
}

describe('which prebuild is a release', () => {
  // An unset or empty profile counts as development, while an unfamiliar name such as
  // 'store-candidate' counts as a release.
  it.each([
    [undefined, false],
    ['', false],
    ['development', false],
    ['preview', true],
    ['production', true],
    ['store-candidate', true],
  ])('EAS_BUILD_PROFILE %j gives a release: %s', (profile, release) => {
    expect(isReleaseProfile(profile)).toBe(release);
  });

  it("names the dev client's scheme and the bundle identifier as development schemes", () => {
    expect(schemes).toEqual(['exp+zunepa', 'br.com.zunepa.app']);
  });
});

describe('releaseInfoPlist', () => {
  it('keeps only the app scheme and https-only transport, and nothing of local-network discovery', () => {
    const development = developmentInfoPlist();
    expect(IOSConfig.Scheme.getSchemesFromPlist(development)).toEqual([
      'zunepa',
      'br.com.zunepa.app',
      'exp+zunepa',
    ]);

    const release = releaseInfoPlist(development, schemes);

    // Three schemes go in and one comes out. The transport security dictionary stays but loses
    // NSAllowsLocalNetworking, so it is edited and not removed whole.
    expect(release).toEqual({
      CFBundleName: '$(PRODUCT_NAME)',
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['zunepa'] }],
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
    });
    // The development build's plist is left as it was.
    expect(development.NSBonjourServices).toEqual(['_expo._tcp']);
  });

  it('drops a URL type left without schemes and copes with a plist that has none of the keys', () => {
    // Removing the only scheme empties its URL type, and CFBundleURLTypes then goes as well: an
    // empty array left behind would not equal {}.
    expect(releaseInfoPlist({ CFBundleURLTypes: [{ CFBundleURLSchemes: ['exp+zunepa'] }] }, schemes)).toEqual(
      {},
    );
    expect(releaseInfoPlist({ CFBundleName: 'x' }, schemes)).toEqual({ CFBundleName: 'x' });
  });
});

describe('releaseAndroidManifest', () => {
  it("keeps the app scheme in the main activity's filter and drops the dev client's", async () => {
    const development = await developmentManifest();
    expect(AndroidConfig.Scheme.getSchemesFromManifest(development)).toEqual(['zunepa', 'exp+zunepa']);

    // The result shares its untouched parts with the input, as the toBe below checks by identity,
    // so changing one of those in place would change both manifests.
    const release = releaseAndroidManifest(development, schemes);

    expect(AndroidConfig.Scheme.getSchemesFromManifest(release)).toEqual(['zunepa']);
    // Every other part of the manifest is the development one.
    expect(release.manifest['uses-permission']).toBe(development.manifest['uses-permission']);
    const activity = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
      manifest.manifest.application![0]!.activity![0]!;
    // The first filter must keep both its content and its position.
    expect(activity(release)['intent-filter']![0]).toEqual(activity(development)['intent-filter']![0]);
  });

  it('drops a filter that named only a development scheme, and keeps filters without data', () => {
    // This filter has no data and so names no scheme from the start. It must stay, unlike the next
    // one, which goes from one scheme to none and is dropped.
    const launcher = { action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }] };
    const devOnly = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'exp+zunepa' } }],
    };
    // The cast goes through unknown because this minimal literal leaves out fields the manifest
    // type requires.
    const manifest = {
      manifest: {
        $: {},
        application: [{ $: {}, activity: [{ $: {}, 'intent-filter': [launcher, devOnly] }] }],
      },
    } as unknown as AndroidConfig.Manifest.AndroidManifest;

    expect(releaseAndroidManifest(manifest, schemes).manifest.application![0]!.activity![0]).toEqual({
      $: {},
      'intent-filter': [launcher],
    });
  });
});
