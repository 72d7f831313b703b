// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build settings are baked into the bundle from the environment; a change of
// any of them must not be served from a cache made under other settings.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('DINVORA_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('&');
config.cacheVersion = `dinvora:${settings}`;

module.exports = config;
