// Verified https links: what each platform declares so that a link host's addresses open the app,
// and the two files the link host serves to vouch for the app. app.config.js, `npm run app-links`
// and the preview's demo web app all build them here.

// The same form as EXPO_PUBLIC_APP_LINK_HOSTS in src/settings.ts: exact lower-case host names.
const HOST_LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const LINK_HOST = new RegExp(`^${HOST_LABEL}(?:\\.${HOST_LABEL})+$`);

/**
 * The paths a link host hands to the app: each flow's link path (the flow records hold them; a test
 * keeps this list equal), then every other path, which the app shows in the web app.
 */
const FLOW_LINK_PATHS = ['agendar/atividade-fisica', 'agendar/fisioterapia'];
const LINK_PATHS = [...FLOW_LINK_PATHS.map((path) => `/${path}`), '/*'];

/**
 * The link hosts of EXPO_PUBLIC_APP_LINK_HOSTS; none when it is unset or blank.
 * @param {string | undefined} raw
 * @returns {string[]}
 */
function readAppLinkHosts(raw) {
  if (raw === undefined || raw.trim() === '') return [];
  return raw.split(',').map((piece) => {
    const host = piece.trim();
    if (!LINK_HOST.test(host) || host.length > 253) {
      throw new Error(
        `EXPO_PUBLIC_APP_LINK_HOSTS must list lower-case host names (no scheme, port or path), got "${host}"`,
      );
    }
    return host;
  });
}

/**
 * One verified intent filter per host, in the shape Expo documents for Android App Links: https
 * only (another scheme in the same filter would keep the host from being verified).
 * @param {string[]} hosts
 */
function androidIntentFilters(hosts) {
  return hosts.map((host) => ({
    action: 'VIEW',
    autoVerify: true,
    data: [{ scheme: 'https', host }],
    category: ['BROWSABLE', 'DEFAULT'],
  }));
}

/** @param {string[]} hosts */
function iosAssociatedDomains(hosts) {
  return hosts.map((host) => `applinks:${host}`);
}

const CERT_SHA256 = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;
const ANDROID_PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(?:\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const IOS_TEAM_ID = /^[A-Z0-9]{10}$/;
const BUNDLE_ID = /^[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

/**
 * @param {string} name
 * @param {string | undefined} value
 * @param {RegExp} form
 * @param {string} expected
 */
function required(name, value, form, expected) {
  if (value === undefined || !form.test(value)) {
    throw new Error(`${name} must be ${expected}, got ${value === undefined ? 'nothing' : `"${value}"`}`);
  }
  return value;
}

/**
 * `/.well-known/assetlinks.json`: the Android app whose signing certificates may take the host's
 * links. Several fingerprints (upload key and store signing key) are separated by commas.
 * @param {{ androidPackage: string | undefined, certSha256: string | undefined }} options
 */
function assetLinks({ androidPackage, certSha256 }) {
  const packageName = required('ANDROID_PACKAGE', androidPackage, ANDROID_PACKAGE, 'an Android package name');
  const fingerprints = (certSha256 ?? '')
    .split(',')
    .map((piece) =>
      required(
        'ANDROID_CERT_SHA256',
        piece.trim().toUpperCase() || undefined,
        CERT_SHA256,
        'SHA-256 certificate fingerprints, 32 hex pairs joined by ":", separated by commas',
      ),
    );
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
}

/**
 * `/.well-known/apple-app-site-association`: the iOS app (team and bundle id) and the paths it takes.
 * @param {{ teamId: string | undefined, bundleId: string | undefined }} options
 */
function appleAppSiteAssociation({ teamId, bundleId }) {
  const team = required('IOS_TEAM_ID', teamId, IOS_TEAM_ID, 'a ten-character Apple team id');
  const bundle = required('the bundle id', bundleId, BUNDLE_ID, 'a bundle identifier');
  return {
    applinks: {
      details: [{ appIDs: [`${team}.${bundle}`], components: LINK_PATHS.map((path) => ({ '/': path })) }],
    },
  };
}

module.exports = {
  FLOW_LINK_PATHS,

  readAppLinkHosts,
  androidIntentFilters,
  iosAssociatedDomains,
  assetLinks,
  appleAppSiteAssociation,
};
