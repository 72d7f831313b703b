// Build settings: everything that differs between builds (build type, edition,
// hosts, keys) comes from environment variables at build time, with defaults
// that make the "local" build talk to the local backend on this machine.
// Plain CommonJS so that app.config.ts can load it under Node as well as the
// app bundle and the tests.

const DEFAULT_APP_CODES = [
  'dinvora',
  'stadsbaren',
  'hamnkrogen',
  'arenan',
  'kvartersbryggeriet',
  'nattklubben',
  'torgkafeet',
  'sjopaviljongen',
  'festivalen',
];

/** @param {Record<string, string | undefined>} env @param {string} name @param {string} fallback */
function pick(env, name, fallback) {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * The origins of the build type's servers and its web domain. Pictures, flags, receipts and the
 * hosted checkout come from them too: the local backend over plain HTTP, the others over HTTPS only.
 * @param {{ buildType: string, localHost: string, localApiPort: string, localLambdaPort: string,
 *   devApiHost: string, devLambdaHost: string, releaseApiHost: string, releaseLambdaHost: string }} hosts
 * @returns {{ api: string, lambda: string, web: string }}
 */
function serverOrigins(hosts) {
  if (hosts.buildType === 'release') {
    return { api: `https://${hosts.releaseApiHost}`, lambda: `https://${hosts.releaseLambdaHost}`, web: hosts.releaseLambdaHost };
  }
  if (hosts.buildType === 'dev') {
    return { api: `https://${hosts.devApiHost}`, lambda: `https://${hosts.devLambdaHost}`, web: hosts.devLambdaHost };
  }
  const local = `http://${hosts.localHost}`;
  return { api: `${local}:${hosts.localApiPort}`, lambda: `${local}:${hosts.localLambdaPort}`, web: hosts.localHost };
}

/**
 * @param {Record<string, string | undefined>} env
 * @returns {{
 *   buildType: string, appCode: string, appCodes: string[], localHost: string,
 *   localApiPort: string, localLambdaPort: string,
 *   devApiHost: string, devLambdaHost: string, releaseApiHost: string, releaseLambdaHost: string,
 *   stripeLiveKey: string, stripeTestKey: string, logoUrl: string, androidBundleName: string,
 *   merchantIdentifier: string, receiptUrl: string, webCheckoutUrl: string, webDomain: string, qrDomain: string,
 *   flagFolderUrl: string, browserInfoClient: string, onesignalAppId: string,
 *   intercomAppId: string, intercomIosKey: string, intercomAndroidKey: string, intercomRegion: string
 * }}
 */
function resolveBuildSettings(env) {
  const appCodes = pick(env, 'DINVORA_APP_CODES', DEFAULT_APP_CODES.join(','))
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
  // Which servers the build talks to; the origins follow from these.
  const hosts = {
    buildType: pick(env, 'DINVORA_BUILD_TYPE', 'local'),
    localHost: pick(env, 'DINVORA_LOCAL_HOST', 'localhost'),
    localApiPort: pick(env, 'DINVORA_LOCAL_API_PORT', '3000'),
    localLambdaPort: pick(env, 'DINVORA_LOCAL_LAMBDA_PORT', '3003'),
    devApiHost: pick(env, 'DINVORA_DEV_API_HOST', 'test-api.dinvora.se'),
    devLambdaHost: pick(env, 'DINVORA_DEV_LAMBDA_HOST', 'dev.dinvora.se'),
    releaseApiHost: pick(env, 'DINVORA_RELEASE_API_HOST', 'api.dinvora.se'),
    releaseLambdaHost: pick(env, 'DINVORA_RELEASE_LAMBDA_HOST', 'app.dinvora.se'),
  };
  const servers = serverOrigins(hosts);
  return {
    ...hosts,
    appCode: pick(env, 'DINVORA_APP_CODE', appCodes[0] || 'dinvora'),
    appCodes,
    // Publishable keys are public by design; the defaults name the test account.
    stripeLiveKey: pick(env, 'DINVORA_STRIPE_LIVE_KEY', 'pk_live_0000000000000000000000000000000000'),
    stripeTestKey: pick(env, 'DINVORA_STRIPE_TEST_KEY', 'pk_test_0000000000000000000000000000000000'),
    logoUrl: pick(env, 'DINVORA_LOGO_URL', `${servers.api}/media/upload/h_400/dinvora-logo.png`),
    androidBundleName: pick(env, 'DINVORA_ANDROID_BUNDLE', 'index.android.bundle'),
    merchantIdentifier: pick(env, 'DINVORA_MERCHANT_ID', 'merchant.se.dinvora'),
    receiptUrl: pick(env, 'DINVORA_RECEIPT_URL', `${servers.lambda}/receipt`),
    // A hosted checkout session token follows this address directly.
    webCheckoutUrl: pick(env, 'DINVORA_WEB_CHECKOUT_URL', `${servers.lambda}/checkout/`),
    webDomain: pick(env, 'DINVORA_WEB_DOMAIN', servers.web),
    qrDomain: pick(env, 'DINVORA_QR_DOMAIN', 'qr.dinvora.se'),
    flagFolderUrl: pick(env, 'DINVORA_FLAG_FOLDER_URL', `${servers.api}/media/image/upload/v1496066448/flags/`),
    // The client kind the browser-information page is told about.
    browserInfoClient: pick(env, 'DINVORA_BROWSER_INFO_CLIENT', 'dinvora-app'),
    // The edition's app at the push service; without it the push client is not started.
    onesignalAppId: pick(env, 'DINVORA_ONESIGNAL_APP_ID', ''),
    // The messaging workspace and its mobile SDK keys (public by design, one per platform).
    intercomAppId: pick(env, 'DINVORA_INTERCOM_APP_ID', ''),
    intercomIosKey: pick(env, 'DINVORA_INTERCOM_IOS_KEY', ''),
    intercomAndroidKey: pick(env, 'DINVORA_INTERCOM_ANDROID_KEY', ''),
    intercomRegion: pick(env, 'DINVORA_INTERCOM_REGION', 'EU'),
  };
}

/**
 * Whether this build names a messaging workspace with keys for both phones.
 * @param {{ intercomAppId: string, intercomIosKey: string, intercomAndroidKey: string }} build
 */
function isMessagingConfigured(build) {
  return build.intercomAppId !== '' && build.intercomIosKey !== '' && build.intercomAndroidKey !== '';
}

/** The app's version, as the app store and the backend's update check know it. */
const APP_VERSION = '1.0.0';

module.exports = { resolveBuildSettings, serverOrigins, isMessagingConfigured, APP_VERSION, DEFAULT_APP_CODES };
