// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { resolveBuildSettings } = require('./src/core/buildSettings');

const config = getDefaultConfig(__dirname);

// The build settings are baked into the bundle; a bundle made under other
// settings (other variables, or a new setting) must not come from the cache.
config.cacheVersion = `dinvora:${JSON.stringify(resolveBuildSettings(process.env))}`;

module.exports = config;
