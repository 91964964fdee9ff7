// Unused files, exports and dependencies (`npm run lint`). Exports kept only because the web app or
// the shared vocabulary names them carry the `@vocabulary` tag beside a one-line comment, and are
// listed in docs/architecture.md's glossary; every other export must be used.
/** @type {import('knip').KnipConfig} */
module.exports = {
  entry: [
    // Run by hand or by another script, not imported.
    'src/ui/gallery/KitGallery.tsx',
    'src/assets/**/*.mjs',
    'bench/run.mjs',
    'bench/inProcess.mjs',
    'bench/support/register.mjs',
    'bench/support/loader.mjs',
    'preview/web-app/public/*.js',
    'e2e/**/*.test.mjs',
    'plugins/**/*.test.{ts,mjs}',
  ],
  project: ['src/**/*.{ts,tsx,mjs}', 'plugins/**', 'preview/**', 'e2e/**', 'bench/**', '*.js'],
  ignore: ['packages/**'],
  tags: ['-vocabulary'],
  ignoreDependencies: [
    // Build tooling Expo brings and these configs name: Babel's preset and core, jest's Babel
    // transform, Metro's cache and config.
    'babel-preset-expo',
    '@babel/core',
    'babel-jest',
    'metro-cache',
    'metro-config',
    // Packed by the prebuild test as the pinned native template.
    'expo-template-bare-minimum',
  ],
  // The Android platform tool, found on PATH by the adb reverse helper.
  ignoreBinaries: ['adb'],
};
