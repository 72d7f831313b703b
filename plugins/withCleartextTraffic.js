// Config plugin: whether the Android app may talk plain HTTP. Only the "local"
// build needs it (the local backend on the developer's machine); every other
// build is HTTPS only. Plain CommonJS, loaded by app.config.ts under Node.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** Sets `android:usesCleartextTraffic` on the manifest's main application. */
function setCleartextTraffic(androidManifest, allowed) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  application.$['android:usesCleartextTraffic'] = allowed ? 'true' : 'false';
  return androidManifest;
}

/** @param {import('expo/config').ExpoConfig} config @param {{ allowed: boolean }} options */
const withCleartextTraffic = (config, { allowed }) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = setCleartextTraffic(modConfig.modResults, allowed);
    return modConfig;
  });

module.exports = { withCleartextTraffic };
