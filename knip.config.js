// Unused files, exports and dependencies (`npm run lint`). Exports kept only because the web app or
// the shared vocabulary names them carry the `@vocabulary` tag beside a one-line comment, and are
// listed in docs/architecture.md's glossary; every other export must be used.
/** @type {import('knip').KnipConfig} */
module.exports = {
  entry: [
    // Run by hand or by another script, not imported.
    'src/ui/gallery/KitGallery.tsx!',
    'src/assets/**/*.mjs',
    'bench/inProcess.mjs',
    'bench/support/register.mjs',
    'bench/support/loader.mjs',
    'bench/support/memorySecureStore.mjs',
    'bench/lists.bench.tsx',
    'bench/hermesDebugInfo.mjs',
    'bench/loadingAnimation.mjs',
    'bench/lists.jest.config.js',
    'preview/web-app/public/*.js',
    'e2e/**/*.test.mjs',
    'plugins/**/*.test.{ts,mjs}',
  ],
  project: ['src/**/*.{ts,tsx,mjs}!', 'plugins/**', 'preview/**', 'e2e/**', 'bench/**', '*.js'],
  tags: ['-vocabulary'],
  // An enumeration is a shared table (the route tables are the web app's): every member is named,
  // used here or not.
  exclude: ['enumMembers'],
  ignoreDependencies: [
    // Build tooling Expo brings and these configs name: Babel's preset, jest's Babel transform,
    // Metro's cache and config.
    'babel-preset-expo',
    'babel-jest',
    'metro-cache',
    'metro-config',
    // The Hermes compiler React Native brings, run by bench/hermesDebugInfo.mjs as Expo's export runs it.
    'hermes-compiler',
    // Packed by the prebuild test as the pinned native template.
    'expo-template-bare-minimum',
    // The in-app update library's own native dependency, whose native side the update tests stand in for.
    'react-native-device-info',
  ],
  ignoreIssues: {
    // Stand-ins for native libraries, put in by jest.mock: their exports mirror the library's.
    'src/testing/webViewMock.tsx': ['exports', 'duplicates'],
    'src/testing/inAppUpdatesMock.ts': ['exports'],
    // `CloseIcon` is the same cross as `CloseWhite`, under the name the round close buttons use.
    'src/ui/Icons/CloseWhite.tsx': ['duplicates'],
    // The in-app update library's own packages, handed to it in parts (plugins/libraryParts.js).
    'plugins/libraryParts/*.cjs': ['unlisted'],
    'plugins/libraryParts.test.ts': ['unlisted'],
  },
  // The demo web app's server hands the bridge package's source out under this path.
  ignoreUnresolved: ['/web-bridge/index.js'],
  // The Android platform tool, found on PATH by the adb reverse helper.
  ignoreBinaries: ['adb'],
};
