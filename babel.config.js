// Matched by a function: Metro also reads this configuration without a file name.
const isValibot = (file) => typeof file === 'string' && /node_modules[\\/]valibot[\\/]/.test(file);

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Screens loaded later are imported with `import()`, which Jest has to run as a require.
    env: { test: { plugins: ['./scripts/babelDynamicImportAsRequire.js'] } },
    overrides: [{ test: isValibot, plugins: ['./scripts/babelExportsInPlace.js'] }],
  };
};
