// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { resolveBuildSettings } = require('./src/core/buildSettings');

const config = getDefaultConfig(__dirname);

// The build settings are baked into the bundle; a bundle made under other
// settings (other variables, or a new setting) must not come from the cache.
config.cacheVersion = `dinvora:${JSON.stringify(resolveBuildSettings(process.env))}`;

// graphql-tag's CommonJS entry, which the phones' resolution picks, requires the whole of
// graphql; that one require keeps tree shaking from dropping any of graphql. Its module entry
// (the web's) imports only `parse`.
const graphqlTag = require.resolve('graphql-tag/lib/index.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'graphql-tag'
    ? { type: 'sourceFile', filePath: graphqlTag }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
