import type { ConfigContext, ExpoConfig } from 'expo/config';

import { isMessagingConfigured, resolveBuildSettings } from './src/core/buildSettings.js';

const MESSAGING_REGIONS = ['US', 'EU', 'AU'] as const;
type MessagingRegion = (typeof MESSAGING_REGIONS)[number];

function messagingRegion(region: string): MessagingRegion {
  const known = MESSAGING_REGIONS.find((name) => name === region);
  if (!known) throw new Error(`DINVORA_INTERCOM_REGION must be one of ${MESSAGING_REGIONS.join(', ')}, not "${region}"`);
  return known;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const build = resolveBuildSettings(process.env);
  return {
    ...config,
    name: 'Dinvora',
    slug: 'dinvora',
    scheme: 'dinvora',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: 'se.dinvora.app', supportsTablet: false },
    android: { package: 'se.dinvora.app' },
    web: { bundler: 'metro', output: 'single', name: 'Dinvora' },
    plugins: [
      'expo-secure-store',
      'expo-location',
      ['expo-camera', { cameraPermission: 'Dinvora behöver kamera behörigheter för att kunna scanna koden' }],
      ['expo-splash-screen', { backgroundColor: '#1F1F1F' }],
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
};
