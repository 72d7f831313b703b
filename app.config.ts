import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveBuildSettings } from './src/core/buildSettings.js';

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
    ],
    extra: { build },
  };
};
