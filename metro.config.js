// Expo's defaults through Sentry's helper, which leaves out Sentry's web session replay (never
// used here).
const path = require('node:path');
const { FileStore } = require('metro-cache');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });
// A cache of this checkout's own: builds of other checkouts on the same machine, made with other
// EXPO_PUBLIC_* settings, must never hand their transforms to this one.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];

module.exports = config;
