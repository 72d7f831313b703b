// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const accessibility = require('./scripts/eslint/accessibilityRules');

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'jest.config.js'];
const ONE_ICON_SET = { name: '@expo/vector-icons', message: 'Import one icon set, e.g. @expo/vector-icons/Feather.' };
const GQL_TAG = {
  name: '@apollo/client',
  importNames: ['gql'],
  message: 'Write the document with graphql() from src/api/graphql, which `npm run codegen` compiles ahead.',
};
const FEATURE_FOLDERS = ['**/venues/*', '**/menu/*', '**/checkout/*', '**/account/*', '**/staff/*', '**/engagement/*', '**/app/*'];

module.exports = defineConfig([
  expoConfig,
  {
    // src/api/graphql/ is written by `npm run codegen`.
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'src/api/graphql/*'],
  },
  {
    files: TEST_FILES,
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['scripts/**', 'server/**', 'e2e/**', 'bench/**', '*.config.js', '*.config.ts', 'codegen.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ONE_ICON_SET,
            GQL_TAG,
          ],
        },
      ],
    },
  },
  {
    // The infrastructure knows no feature's code, only its types: src/app/ wires features together.
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx', 'src/contract/**', 'src/api/**', 'src/ui/**', 'src/platform/**'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [ONE_ICON_SET, GQL_TAG],
          patterns: [{ group: FEATURE_FOLDERS, allowTypeImports: true, message: 'Infrastructure imports no feature; wire it in src/app/.' }],
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: TEST_FILES,
    plugins: { accessibility },
    rules: {
      'accessibility/pressable-has-role': 'error',
      'accessibility/no-empty-label': 'error',
      'accessibility/press-opens-dialog': 'error',
    },
  },
  {
    // What tree shaking cannot see through in the shipped code (one block: a later block's list
    // of restricted syntax would replace this one). A namespace import keeps every export of
    // valibot in the web build's first screen, and of an Expo module in the phones' bundles; a
    // bare import of a date locale counts as without effect and is dropped. The navigators' static
    // configuration and the header's search field are left out of the web build.
    files: ['src/**'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "ImportDeclaration[source.value='valibot'] > ImportNamespaceSpecifier", message: "Import valibot's functions by name." },
        { selector: 'ImportDeclaration[source.value=/^expo-/] > ImportNamespaceSpecifier', message: "Import an Expo module's functions by name." },
        {
          selector: "ImportDeclaration[specifiers.length=0][source.value=/^dayjs\\/locale\\//]",
          message: "Import the locale by name and pass it: import sv from 'dayjs/locale/sv'; time.locale(sv).",
        },
        {
          selector:
            'CallExpression[callee.name=/^create\\w*Navigator$/][arguments.length>0], ImportSpecifier[imported.name=/^create(StaticNavigation|ComponentForStaticNavigation|PathConfigForStaticNavigation)$/]',
          message: "Navigators from a static configuration are left out of the web build (metro.config.js); give the navigator's screens as elements.",
        },
        {
          selector: "Property[key.name='headerSearchBarOptions'], JSXAttribute[name.name='headerSearchBarOptions']",
          message: "The header's search field is left out of the web build (metro.config.js); draw the app's SearchField in the screen.",
        },
      ],
    },
  },
  {
    // Tests may parse probe documents of their own at run time.
    files: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { paths: [ONE_ICON_SET] }] },
  },
]);
