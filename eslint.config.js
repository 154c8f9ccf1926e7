// Lint for the back end, the e2e suite and the scripts, with the app's rules and formatting
// (the app has its own config in app/, with its import rules on top).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  {
    ignores: ['app/**', '**/node_modules/**', 'e2e/screenshots/**', 'scripts/bench_template/**'],
  },
  expoConfig,
  prettier,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      'prettier/prettier': 'warn',
      'import/no-unresolved': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Functions handed to page.evaluate run in the browser.
    files: ['e2e/**', 'scripts/bench*.mjs'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
]);
