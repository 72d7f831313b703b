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

// In the browser two packages of the first screen are replaced by small modules of
// ours, which it would otherwise download whole: the `color` package, which answers
// the navigation library's few colour questions, and the icon library's font loader
// and asset system, which its icon sets bring.
const WEB_STAND_INS = {
  color: path.join(__dirname, 'src/platform/cssColor.ts'),
  '@expo/vector-icons/Feather': path.join(__dirname, 'src/platform/webFeather.tsx'),
  '@expo/vector-icons/createIconSet': path.join(__dirname, 'src/platform/webIconSet.tsx'),
};
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && Object.hasOwn(WEB_STAND_INS, moduleName)
    ? { type: 'sourceFile', filePath: WEB_STAND_INS[moduleName] }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
