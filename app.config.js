// Expo config. app.json holds only the app manifest the entry reads at start (registration name and
// display name); everything the native build needs is derived here.
const { withRegisteredName } = require('./plugins/withRegisteredName');
const { withoutLinkQueries } = require('./plugins/withoutLinkQueries');
const { withoutBackups } = require('./plugins/withoutBackups');
const { isReleaseProfile, withoutDevelopmentKeys } = require('./plugins/withoutDevelopmentKeys');
const { androidIntentFilters, iosAssociatedDomains, readAppLinkHosts } = require('./plugins/appLinks');

const palette = { accentPurple: '#7A50D9', lightSurface: '#FAFCFC' };

// Expo's template asks for these and expo-file-system merges the storage ones; the app uses none.
// The camera stays undeclared on purpose: the web view's file chooser then hands a photo to the
// system camera app, which needs no permission of an app that declares none, while a declared but
// refused one would leave the page's capture without a camera at all.
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
];

// iOS ends the app the moment the web app's file field asks for the camera or the photo library
// (or the share sheet saves an image) without these. Shown in the system's own dialog.
const usageDescriptions = {
  NSCameraUsageDescription:
    'O Zunepa usa a câmera quando você tira uma foto para enviar, como a de uma receita ou de um documento.',
  NSPhotoLibraryUsageDescription:
    'O Zunepa acessa suas fotos quando você escolhe uma imagem para enviar, como a de uma receita ou de um documento.',
  NSPhotoLibraryAddUsageDescription: 'O Zunepa salva nas suas fotos os arquivos que você pedir para guardar.',
  NSMicrophoneUsageDescription: 'O Zunepa usa o microfone quando você grava um vídeo para enviar.',
};

// What remains; docs/native.md says who needs each.
const permissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
];

// Sentry's source-map upload reads these at build time; the auth token only ever comes from
// SENTRY_AUTH_TOKEN in the build's environment.
const sentry = {
  organization: process.env.SENTRY_ORG,
  project: process.env.SENTRY_PROJECT,
  url: process.env.SENTRY_URL || undefined,
};

/** @param {import('expo/config').ConfigContext} context */
module.exports = ({ config }) => {
  // The rest of `config` is what Expo filled in from app.json and package.json; kept, so that Expo
  // can tell the static file is in use.
  // app.json's own `displayName` is no Expo field.
  const {
    name: registeredName,
    displayName,
    ...filledIn
  } = /** @type {Partial<import('expo/config').ExpoConfig> & { displayName?: string }} */ (config);
  // Verified https links, only for the hosts the build names: a host in the app that does not vouch
  // for it would only fail verification.
  const linkHosts = readAppLinkHosts(process.env.EXPO_PUBLIC_APP_LINK_HOSTS);
  const withLinkHosts = linkHosts.length > 0;
  return {
    ...filledIn,
    name: displayName,
    slug: 'zunepa',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'zunepa',
    icon: './src/assets/app/icon.png',
    backgroundColor: palette.lightSurface,
    ios: {
      bundleIdentifier: 'br.com.zunepa.app',
      supportsTablet: false,
      infoPlist: usageDescriptions,
      ...(withLinkHosts && { associatedDomains: iosAssociatedDomains(linkHosts) }),
    },
    android: {
      package: 'br.com.zunepa.app',
      allowBackup: false,
      permissions,
      blockedPermissions,
      ...(withLinkHosts && { intentFilters: androidIntentFilters(linkHosts) }),
      adaptiveIcon: {
        foregroundImage: './src/assets/app/adaptive-icon.png',
        monochromeImage: './src/assets/app/adaptive-icon-monochrome.png',
        backgroundColor: palette.accentPurple,
      },
    },
    web: { bundler: 'metro', output: 'single', lang: 'pt-BR' },
    // There is no Expo Router here; naming its root keeps Expo from guessing one (and saying so)
    // from the src/app folder.
    extra: { router: { root: 'src/app' } },
    plugins: [
      // The twelve Red Hat Display styles go into both native projects at build time, each file
      // named after its theme family, so nothing is loaded or waited for when the app starts.
      ['expo-font', { fonts: ['./src/assets/fonts'] }],
      [
        'expo-splash-screen',
        {
          image: './src/assets/app/splash.png',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: palette.accentPurple,
        },
      ],
      ['@sentry/react-native', sentry],
      [withRegisteredName, { name: registeredName }],
      withoutLinkQueries,
      withoutBackups,
      // EAS names the profile it builds; docs/native.md says how a local release prebuild does.
      [withoutDevelopmentKeys, { release: isReleaseProfile(process.env.EAS_BUILD_PROFILE) }],
    ],
  };
};
