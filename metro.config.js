// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');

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
// The gesture handler's require of Reanimated would keep all of it; it gets the part it uses.
const reanimatedForGestureHandler = path.join(__dirname, 'src/platform/reanimatedForGestureHandler.ts');
const gestureHandler = `${path.sep}node_modules${path.sep}react-native-gesture-handler${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'graphql-tag') return { type: 'sourceFile', filePath: graphqlTag };
  if (moduleName === 'react-native-reanimated' && context.originModulePath.includes(gestureHandler)) {
    return { type: 'sourceFile', filePath: reanimatedForGestureHandler };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
