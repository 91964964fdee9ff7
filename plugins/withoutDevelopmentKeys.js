// A release build carries only what the released app uses. The development client, and Expo's
// template for its sake, open the app to things only a developer's machine needs: URL schemes that
// launch the dev client, Bonjour discovery of the development server with the local-network prompt,
// and App Transport Security's exception for plain http to local addresses. A development build
// keeps them all; a release prebuild leaves them out.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');
// The dev client's own rule for its scheme, so the two never drift apart.
const devClientScheme = require('expo-dev-client/plugin/build/getDefaultScheme').default;

/** @typedef {import('expo/config-plugins').InfoPlist} InfoPlist */
/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */

/**
 * Whether a prebuild makes a release build, from the EAS build profile it runs under (EAS sets
 * EAS_BUILD_PROFILE; a local release prebuild sets it the same way). Every profile but
 * "development" is a release, "preview" included; none set is a development build.
 * @param {string | undefined} profile
 */
function isReleaseProfile(profile) {
  return profile !== undefined && profile !== '' && profile !== 'development';
}

/**
 * The schemes only the development client answers: its own ("exp+" and the slug), and the bundle
 * identifier that Expo adds to the iOS URL types (for sign-in libraries this app does not use).
 * @param {{ slug: string, ios?: { bundleIdentifier?: string } }} config
 */
function developmentSchemes(config) {
  return [devClientScheme(config), config.ios?.bundleIdentifier].filter(
    /** @returns {scheme is string} */ (scheme) => typeof scheme === 'string',
  );
}

/**
 * The Info.plist of a release build: without the development schemes, Bonjour services, the
 * local-network usage text and the local-networking exception.
 * @param {InfoPlist} plist
 * @param {string[]} schemes
 * @returns {InfoPlist}
 */
function releaseInfoPlist(plist, schemes) {
  const {
    NSBonjourServices: _bonjour,
    NSLocalNetworkUsageDescription: _localNetworkText,
    ...result
  } = /** @type {InfoPlist & Record<string, unknown>} */ (plist);
  if (Array.isArray(result.CFBundleURLTypes)) {
    const urlTypes = result.CFBundleURLTypes.map((urlType) => ({
      ...urlType,
      CFBundleURLSchemes: urlType.CFBundleURLSchemes.filter((scheme) => !schemes.includes(scheme)),
    })).filter((urlType) => urlType.CFBundleURLSchemes.length > 0);
    if (urlTypes.length > 0) result.CFBundleURLTypes = urlTypes;
    else delete result.CFBundleURLTypes;
  }
  const transport = result.NSAppTransportSecurity;
  if (transport && typeof transport === 'object' && !Array.isArray(transport)) {
    const { NSAllowsLocalNetworking: _local, ...rest } = /** @type {Record<string, unknown>} */ (transport);
    result.NSAppTransportSecurity = /** @type {InfoPlist['NSAppTransportSecurity']} */ (rest);
  }
  return result;
}

/**
 * The Android manifest of a release build: no intent filter of an activity names a development
 * scheme, and a filter left naming no data at all goes (it was there only for those schemes).
 * @param {AndroidManifest} manifest
 * @param {string[]} schemes
 * @returns {AndroidManifest}
 */
function releaseAndroidManifest(manifest, schemes) {
  const isDevelopment = (/** @type {{ $?: Record<string, string | undefined> }} */ data) =>
    schemes.includes(data.$?.['android:scheme'] ?? '');
  if (!Array.isArray(manifest.manifest.application)) return manifest;
  const applications = manifest.manifest.application.map((application) => ({
    ...application,
    activity: application.activity?.map((activity) => {
      const filters = activity['intent-filter'];
      if (!filters) return activity;
      const kept = filters
        .map((filter) =>
          filter.data ? { ...filter, data: filter.data.filter((data) => !isDevelopment(data)) } : filter,
        )
        .filter((filter, index) => !(filters[index]?.data?.length && filter.data?.length === 0));
      return { ...activity, 'intent-filter': kept };
    }),
  }));
  return { ...manifest, manifest: { ...manifest.manifest, application: applications } };
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ release: boolean }>} */
function withoutDevelopmentKeys(config, { release }) {
  if (!release) return config;
  const schemes = developmentSchemes(/** @type {{ slug: string }} */ (config));
  config = withInfoPlist(config, (mod) => {
    mod.modResults = releaseInfoPlist(mod.modResults, schemes);
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    mod.modResults = releaseAndroidManifest(mod.modResults, schemes);
    return mod;
  });
}

module.exports = {
  withoutDevelopmentKeys,
  isReleaseProfile,
  developmentSchemes,
  releaseInfoPlist,
  releaseAndroidManifest,
};
