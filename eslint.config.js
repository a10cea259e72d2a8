const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier/flat');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'assets/*', 'public/*'],
  },
  {
    // a cycle leaves one side half-initialised at load and prints a warning on every start
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'jest.*.js', 'jest/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
