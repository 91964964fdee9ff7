// Expo's defaults through Sentry's helper, which leaves out Sentry's web session replay (never
// used here).
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { FileStore } = require('metro-cache');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { withLibraryParts } = require('./plugins/libraryParts');

/** @typedef {import('metro-config').MetroConfig} MetroConfig */
// A plain object of our own to adjust, though the type reads it as read-only.
const config = /** @type {{ -readonly [K in keyof MetroConfig]: MetroConfig[K] }} */ (
  getSentryExpoConfig(__dirname, { includeWebReplay: false })
);
// A cache of this checkout's own: builds of other checkouts on the same machine, made with other
// EXPO_PUBLIC_* settings, must never hand their transforms to this one.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
// Metro's map of the project's files, too, rather than in the system temp folder. Metro does not
// make this folder itself.
config.fileMapCacheDirectory = path.join(__dirname, '.metro-cache', 'file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });

// A library that imports a whole utility package for a function or two gets just those functions.
config.resolver = { ...config.resolver, resolveRequest: withLibraryParts(config.resolver?.resolveRequest) };

// A release bundle (Expo's export sets NODE_ENV first) has the EXPO_PUBLIC_* values inlined by the
// transform, which Metro's cache key leaves out: key the cache by them, so a build with other
// settings never reuses another's transforms and none needs to clear the cache. Development
// bundles read them when served, and keep one cache whatever the settings.
if (process.env.NODE_ENV === 'production') {
  const publicSettings = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`)
    .join('\n');
  const key = createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);
  config.cacheVersion = `${config.cacheVersion ?? ''}:${key}`;
}

/**
 * A release bundle is not built with a setting the app would refuse at start (an address left
 * unset, plain http to the world, a malformed value): the same rules and message as the app's own
 * start, from src/settings.ts, only sooner. Development bundles read their settings when served.
 */
async function releaseConfig() {
  const { settingsProblem } = await import('./preview/appSettings.mjs');
  const problem = await settingsProblem(process.env, { release: true });
  if (problem !== undefined) throw new Error(`This release bundle would not start: ${problem}`);
  return config;
}

module.exports = process.env.NODE_ENV === 'production' ? releaseConfig : config;
