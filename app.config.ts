import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withCleartextTraffic } from './plugins/withCleartextTraffic.js';
import { resolveBuildSettings } from './src/core/buildSettings.js';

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
    version: '1.0.0',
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
    ],
    extra: { build },
  };
  return withCleartextTraffic(appConfig, { allowed: plainHttp });
};
