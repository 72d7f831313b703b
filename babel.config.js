// Libraries published as one file with one closing export list, which Expo's tree
// shaking cannot prune without scripts/babelExportsInPlace.js. Matched by a function:
// Metro also reads this configuration without a file name.
const ONE_FILE_LIBRARIES = /node_modules[\\/](valibot|immer|react-redux|@reduxjs[\\/]toolkit|reselect|redux)[\\/]/;
const isOneFileLibrary = (file) => typeof file === 'string' && ONE_FILE_LIBRARIES.test(file);
// The GraphQL client, whose checks for developers the production bundles should fold away.
const isGraphqlClient = (file) => typeof file === 'string' && /node_modules[\\/]@apollo[\\/]client[\\/]/.test(file);
// The app's own modules, whose GraphQL documents the phones' bundles take precompiled.
const isAppSource = (file) => typeof file === 'string' && /[\\/]src[\\/]/.test(file) && !/node_modules/.test(file);
// The native stack's view for the browser, which hides covered screens.
const isWebStackView = (file) =>
  typeof file === 'string' && /node_modules[\\/]@react-navigation[\\/]native-stack[\\/]lib[\\/]module[\\/]views[\\/]NativeStackView\.js$/.test(file);

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Screens loaded later are imported with `import()`, which Jest has to run as a require.
    env: { test: { plugins: ['./scripts/babelDynamicImportAsRequire.js'] } },
    overrides: [
      { test: isOneFileLibrary, plugins: ['./scripts/babelExportsInPlace.js'] },
      { test: isGraphqlClient, plugins: ['./scripts/babelLibraryDevChecks.js'] },
      { test: isWebStackView, plugins: ['./scripts/babelCoveredScreensKept.js'] },
      { test: isAppSource, plugins: ['./scripts/babelGraphqlDocumentsInPlace.js'] },
    ],
  };
};
