// Expo's Android template makes every https-handling app visible to this one, for the sake of
// Linking.canOpenURL. The app never asks; it opens its links straight away, which needs no
// visibility. So the declaration goes.
const { withAndroidManifest } = require('expo/config-plugins');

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

/** The manifest (as Expo parses it) without `<queries>` intents that only ask about web links. */
function removeLinkQueries(androidManifest) {
  const manifest = androidManifest.manifest;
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

function withoutLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = removeLinkQueries(mod.modResults);
    return mod;
  });
}

module.exports = { withoutLinkQueries, removeLinkQueries };
