import type { ExpoConfig } from 'expo/config';

/**
 * The app's public configuration (app.config.ts) as the web build carries it. For the browser,
 * Expo's Babel preset writes it into the bundle where `process.env.APP_MANIFEST` is read, which is
 * where expo-constants takes it from on the web too; reading it here leaves out that module's
 * lookups of updates, development clients and Expo Go, none of which a web page has.
 */
export function webAppConfig(): Partial<ExpoConfig> {
  const manifest: unknown = process.env.APP_MANIFEST;
  if (typeof manifest !== 'string') return {};
  return JSON.parse(manifest) as Partial<ExpoConfig>;
}
