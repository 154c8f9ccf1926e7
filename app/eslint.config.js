const { readdirSync } = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const controllerOwner = require('./eslint/controller_owner');

// A colour written out: #rgb, #rrggbb, #rrggbbaa, rgb(...) or rgba(...).
const colourLiteral = String.raw`/(^|[^&\w])#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b|rgba?\(/`;
const colourMessage = 'Take the colour from the palette (core/theme/palette.ts).';
// One rule name holds every restricted syntax: a later block setting it carries these along.
const colourSelectors = [
  { selector: `Literal[value=${colourLiteral}]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=${colourLiteral}]`, message: colourMessage },
  // A colour read once, when the module loads, would keep the theme of that moment.
  {
    selector: 'MemberExpression[object.name=/^(AppColors|palette|colors)$/]:not(:function MemberExpression)',
    message: 'Read the colour where it is used (in render, or in a getter): AppColors follows the theme.',
  },
  // A sheet made once would keep the colours of the scheme it was made in.
  {
    selector: "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create']",
    message: "Make style sheets with themedStyles(() => ({ ... })) from '@/core/theme/themed_styles'.",
  },
];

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
    // Colours come from the palette (core/theme/palette.ts), so the themes and the contrast hold.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/theme/palette.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colourSelectors] },
  },
  // After the colour rule: where these set restricted syntax of their own they carry it along.
  ...boundaries(),
  {
    // A controller comes to life one way (eslint/controller_owner.js); the registry's own code is exempt.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/router/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*_test_utils.tsx'],
    plugins: { halvex: controllerOwner },
    rules: { 'halvex/controller-owner': 'error' },
  },
  // The palette is where colours are written (it imports nothing); themed sheets are made of
  // React Native's.
  {
    files: ['src/core/theme/palette.ts', 'src/core/theme/themed_styles.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]);

/**
 * Import rules per folder. One rule name holds them all, and a later block replaces an earlier
 * one's options, so every block carries the bundle restrictions as well.
 */
function boundaries() {
  // The bundler does not drop unused exports: take each function from its own module.
  const bundlePaths = [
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
  ];
  const restrict = (patterns) => ({
    '@typescript-eslint/no-restricted-imports': ['error', { paths: bundlePaths, patterns }],
  });
  const noFeatures = {
    regex: '^(@/|(\\.\\./)+)features(/|$)',
    message:
      'core does not import features; compose them in core/composition_root, or let the feature register itself.',
  };
  const noViews = {
    regex: '(^|/)views(/|$)',
    message:
      'A controller does not import views: let the screen hand it a function (a sheet or dialog opener) instead.',
  };
  const throughIndex = (feature) => ({
    regex: `^@/features/(?!${feature}/)[^/]+/`,
    message:
      "Take another feature's pieces from its index ('@/features/<name>'), or move a shared piece to core.",
  });
  const notOwnIndex = (feature) => ({
    regex: `^@/features/${feature}$`,
    message: 'Inside a feature, import its files directly; its index is for the other features.',
  });
  const features = readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src/features'), {
    withFileTypes: true,
  })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  const tests = ['**/*.test.ts', '**/*.test.tsx'];
  const dynamicFeatureImport = {
    selector: 'ImportExpression[source.value=/^@\\u002Ffeatures\\u002F/]',
    message: 'core does not import features, lazily neither; compose them in core/composition_root.',
  };
  const dynamicViewImport = {
    selector: 'ImportExpression[source.value=/(^|\\u002F)views\\u002F/]',
    message: 'A controller does not import views, lazily neither: let the screen hand it a function.',
  };
  return [
    { files: ['**/*.ts', '**/*.tsx'], rules: restrict([]) },
    {
      files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
      ignores: ['src/core/composition_root/**', ...tests],
      rules: {
        ...restrict([noFeatures]),
        'no-restricted-syntax': ['error', dynamicFeatureImport, ...colourSelectors],
      },
    },
    ...features.flatMap((feature) => [
      {
        files: [`src/features/${feature}/**/*.ts`, `src/features/${feature}/**/*.tsx`],
        ignores: tests,
        rules: restrict([throughIndex(feature), notOwnIndex(feature)]),
      },
      {
        files: [`src/features/${feature}/controllers/**/*.ts`],
        ignores: tests,
        rules: {
          ...restrict([throughIndex(feature), notOwnIndex(feature), noViews]),
          'no-restricted-syntax': ['error', dynamicViewImport, ...colourSelectors],
        },
      },
    ]),
  ];
}
