// Learn more https://docs.expo.io/guides/customizing-metro
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { resolveBuildSettings } = require('./src/core/buildSettings');

const config = getDefaultConfig(__dirname);

// The build settings are baked into the bundle; a bundle made under other
// settings (other variables, or a new setting) must not come from the cache.
// Nor one made by an earlier version of our Babel plugin, which Metro does not watch.
const exportsPlugin = createHash('sha256').update(fs.readFileSync(path.join(__dirname, 'scripts/babelExportsInPlace.js'))).digest('hex');
config.cacheVersion = `dinvora:${JSON.stringify(resolveBuildSettings(process.env))}:${exportsPlugin.slice(0, 12)}`;

// In the browser the navigation library's few colour questions are answered by a
// small module of ours instead of the `color` package, which the first screen
// would otherwise download whole.
const CSS_COLOR = path.join(__dirname, 'src/platform/cssColor.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === 'color'
    ? { type: 'sourceFile', filePath: CSS_COLOR }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
