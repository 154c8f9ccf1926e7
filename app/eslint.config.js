/**
 * Lints the app by layering Expo's preset, then Prettier's, then local entries that relax a few
 * rules and ban certain import paths in TypeScript.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Order matters: a later entry overrides an earlier one for files both match, so the local rules
// stay below the presets. The entry with nothing but ignores covers the whole run; rules added
// beside it would narrow it to that entry.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-android/*', '.expo/*', 'node_modules/*'],
  },
  {
    rules: {
      'prettier/prettier': 'warn',
      'import/no-unresolved': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // The bundler does not drop unused exports: take each function from its own module.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message: "Import each function from its module, e.g. 'date-fns/format'.",
              allowTypeImports: true,
            },
            { name: '@expo-google-fonts/cairo', message: 'Import each weight from its module.' },
            {
              name: 'axios',
              message:
                "Take it from loadAxios() ('@/core/data/remote/load_axios'): it stays out of the start bundle.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
]);
