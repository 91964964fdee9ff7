const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const testingLibrary = require('eslint-plugin-testing-library');

// Outside the kit, the kit is its entry (`@/ui`) and the modules that have their own names: the
// icon set, the modal context, the single chat and footer pieces, the theme's scales and the fonts.
// Nothing deeper, and no relative path into it.
const KIT_OWN_MODULES = ['Icons', 'ModalContext', 'Chat', 'ConfirmationModal', 'Footer', 'theme', 'fonts'];
const KIT_ENTRY_ONLY = {
  regex: `^@/ui/(?!(${KIT_OWN_MODULES.join('|')})$)`,
  message: `Take the kit from @/ui or its own modules (${KIT_OWN_MODULES.map((name) => `@/ui/${name}`).join(', ')}).`,
};
const NO_RELATIVE_KIT = {
  regex: '^\\.\\.?/(\\.\\./)*ui(/|$)',
  message: 'Take the kit through @/ui, not by a relative path.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'packages/*/dist/*', 'node_modules/*', 'artifacts/*', '.expo/*', 'web-build/*'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'src/testing/**'],
    languageOptions: {
      globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    ...testingLibrary.configs['flat/react'],
    settings: {
      'testing-library/utils-module': '@/testing',
      'testing-library/custom-renders': ['renderWithProviders', 'renderApp', 'openFromPage'],
    },
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      'testing-library/prefer-user-event': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'plugins/**/*.ts'],
    ignores: ['src/ui/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [KIT_ENTRY_ONLY, NO_RELATIVE_KIT] }] },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@testing-library/react-native', message: 'Import it from @/testing.' }],
          patterns: [
            { group: ['@/testing/*'], message: 'Import the test kit from its entry, @/testing.' },
            KIT_ENTRY_ONLY,
            NO_RELATIVE_KIT,
          ],
        },
      ],
    },
  },
  {
    rules: {
      'import/no-named-as-default': 'off',
      // Packages first, then the app's own folders (`@/…`), then this folder's neighbours.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'ignore',
        },
      ],
    },
  },
  {
    files: ['preview/**/*.{js,mjs}', 'e2e/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', '.ci/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
  {
    // The demo web app loads the bridge package as its server serves it, by address.
    files: ['preview/web-app/public/**/*.js'],
    rules: { 'import/no-unresolved': ['error', { ignore: ['^/web-bridge/'] }] },
  },
  {
    // Lower folders never reach up. The zones compare resolved files, so `@/…` and relative paths are
    // both caught. Tests and the test kit render the whole app and may import anything.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/bridge', from: ['./src/app', './src/ui', './src/scheduling', './src/platform'] },
            {
              target: './src/platform',
              from: ['./src/app', './src/ui', './src/scheduling', './src/bridge', './src/assets'],
            },
            { target: './src/ui', from: ['./src/app', './src/scheduling'] },
            { target: './src/scheduling', from: ['./src/app'] },
            { target: './src/assets', from: ['./src/ui', './src/app', './src/scheduling', './src/platform'] },
          ].map((zone) => ({ ...zone, message: 'Lower folders never import higher ones.' })),
        },
      ],
    },
  },
  {
    // The strongly-connected-components pre-pass walks into node_modules and doubles the lint time; the
    // plain search finds the same cycles.
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
  },
]);
