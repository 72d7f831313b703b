import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import { withCleartextTraffic } from './plugins/withCleartextTraffic.js';
import { APP_VERSION, isMessagingConfigured, resolveBuildSettings } from './src/core/buildSettings.js';

const MESSAGING_REGIONS = ['US', 'EU', 'AU'] as const;
type MessagingRegion = (typeof MESSAGING_REGIONS)[number];

function messagingRegion(region: string): MessagingRegion {
  const known = MESSAGING_REGIONS.find((name) => name === region);
  if (!known) throw new Error(`DINVORA_INTERCOM_REGION must be one of ${MESSAGING_REGIONS.join(', ')}, not "${region}"`);
  return known;
}

// The messaging SDK's plugin registers its own handler of Android push messages, for
// chat notices the app does not use; it could keep the push service's order notices
// from arriving. Registered ahead of the plugins, this runs after them and takes the handler out.
const withoutMessagingPushHandler: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifest) => {
    const application = manifest.modResults.manifest.application?.[0];
    if (application?.service) {
      application.service = application.service.filter(
        (service) => service.$['android:name'] !== '.IntercomFirebaseMessagingService',
      );
    }
    return manifest;
  });

const LOCATION_PERMISSION = 'Dinvora använder din position för att visa restauranger och ställen nära dig';
const CAMERA_PERMISSION = 'Dinvora behöver kamera behörigheter för att kunna scanna koden';

export default ({ config }: ConfigContext): ExpoConfig => {
  const build = resolveBuildSettings(process.env);
  // Only the local build talks plain HTTP, to the local backend on the developer's machine.
  const plainHttp = build.buildType === 'local';
  if (!plainHttp) {
    const insecure = Object.entries(build).filter(([, value]) => String(value).includes('http://'));
    if (insecure.length > 0) {
      throw new Error(`A ${build.buildType} build talks HTTPS only, but these settings are plain HTTP: ${insecure.map(([name]) => name).join(', ')}`);
    }
  }
  const appConfig: ExpoConfig = {
    ...config,
    name: 'Dinvora',
    slug: 'dinvora',
    scheme: 'dinvora',
    version: APP_VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'se.dinvora.app',
      supportsTablet: false,
      // The local build keeps the development default, which lets it reach the local backend.
      ...(plainHttp ? {} : { infoPlist: { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } } }),
    },
    android: { package: 'se.dinvora.app' },
    web: { bundler: 'metro', output: 'single', name: 'Dinvora' },
    plugins: [
      'expo-secure-store',
      ['expo-location', { locationWhenInUsePermission: LOCATION_PERMISSION }],
      ['expo-camera', { cameraPermission: CAMERA_PERMISSION, microphonePermission: false, recordAudioAndroid: false }],
      ['expo-splash-screen', { backgroundColor: '#1F1F1F' }],
      [
        'expo-quick-actions',
        {
          androidIcons: { icon_history: './assets/shortcuts/icon_history.png', icon_qrcode: './assets/shortcuts/icon_qrcode.png' },
          iosIcons: { icon_history: './assets/shortcuts/icon_history.png', icon_qrcode: './assets/shortcuts/icon_qrcode.png' },
        },
      ],
      ['@stripe/stripe-react-native', { merchantIdentifier: build.merchantIdentifier, enableGooglePay: true }],
      // Release builds receive pushes through the production push environment.
      ['onesignal-expo-plugin', { mode: build.buildType === 'release' ? 'production' : 'development' }],
      // Without a workspace the messaging SDK is left unstarted, and the app's messaging calls fail with a report.
      [
        '@intercom/intercom-react-native',
        isMessagingConfigured(build)
          ? {
              appId: build.intercomAppId,
              iosApiKey: build.intercomIosKey,
              androidApiKey: build.intercomAndroidKey,
              intercomRegion: messagingRegion(build.intercomRegion),
            }
          : { useManualInit: true, intercomRegion: messagingRegion(build.intercomRegion) },
      ],
    ],
    extra: { build },
  };
  return withoutMessagingPushHandler(withCleartextTraffic(appConfig, { allowed: plainHttp }));
};
