module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Screens loaded later are imported with `import()`, which Jest has to run as a require.
    env: { test: { plugins: ['./scripts/babelDynamicImportAsRequire.js'] } },
  };
};
