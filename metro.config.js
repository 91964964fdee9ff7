// Expo's defaults through Sentry's helper, which leaves out Sentry's web session replay (never
// used here), plus WebAssembly as an asset: the web animation player's renderer ships with the app
// instead of being fetched from a CDN.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });
config.resolver.assetExts.push('wasm');

module.exports = config;
