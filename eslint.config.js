const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const testingLibrary = require('eslint-plugin-testing-library');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'artifacts/*', '.expo/*', 'web-build/*'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'src/testing/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly' } },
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
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@testing-library/react-native', message: 'Import it from @/testing.' }],
          patterns: [{ group: ['@/testing/*'], message: 'Import the test kit from its entry, @/testing.' }],
        },
      ],
    },
  },
  {
    rules: { 'import/no-named-as-default': 'off' },
  },
  {
    files: ['preview/**/*.{js,mjs}', 'e2e/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', '.ci/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
]);
