// Expo's Android template makes every https-handling app visible to this one, for the sake of
// Linking.canOpenURL. The app never asks; it opens its links straight away, which needs no
// visibility. So the declaration goes.
const { withAndroidManifest } = require('expo/config-plugins');

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */
/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.ManifestQuery} ManifestQuery */

/** @param {NonNullable<ManifestQuery['intent']>[number]} intent */
function isLinkQuery(intent) {
  const actions = (intent.action ?? []).map((each) => each.$?.['android:name']);
  const schemes = (intent.data ?? []).map((each) => each.$?.['android:scheme']);
  return (
    actions.length === 1 &&
    actions[0] === 'android.intent.action.VIEW' &&
    schemes.length > 0 &&
    schemes.every((scheme) => scheme === 'http' || scheme === 'https')
  );
}

/**
 * The manifest (as Expo parses it) without `<queries>` intents that only ask about web links.
 * @param {AndroidManifest} androidManifest
 */
function removeLinkQueries(androidManifest) {
  // Expo's type makes `queries` required, but a manifest without the element parses without it.
  const manifest =
    /** @type {Omit<AndroidManifest['manifest'], 'queries'> & { queries?: ManifestQuery[] }} */ (
      androidManifest.manifest
    );
  if (!Array.isArray(manifest.queries)) return androidManifest;
  const queries = manifest.queries
    .map((query) => {
      if (!Array.isArray(query.intent)) return query;
      const intent = query.intent.filter((each) => !isLinkQuery(each));
      return intent.length > 0 ? { ...query, intent } : { ...query, intent: undefined };
    })
    .map((query) => Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined)))
    .filter((query) => Object.keys(query).length > 0);
  if (queries.length > 0) manifest.queries = queries;
  else delete manifest.queries;
  return androidManifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withoutLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = removeLinkQueries(mod.modResults);
    return mod;
  });
}

module.exports = { withoutLinkQueries, removeLinkQueries };
