import type { ExpoConfig } from 'expo/config';

import easJson from './eas.json';
import resolveAppConfig from './app.config';

/** The app config as a build of `buildType` resolves it, with no other setting from this machine's environment. */
function appConfigFor(buildType: string, settings: Record<string, string> = {}): ExpoConfig {
  const saved = process.env;
  const env = { ...saved };
  for (const name of Object.keys(env)) if (name.startsWith('DINVORA_')) delete env[name];
  process.env = Object.assign(env, { DINVORA_BUILD_TYPE: buildType }, settings);
  try {
    return resolveAppConfig({ config: {} } as Parameters<typeof resolveAppConfig>[0]);
  } finally {
    process.env = saved;
  }
}

const pluginOptions = (config: ExpoConfig, plugin: string) =>
  config.plugins?.find((entry) => Array.isArray(entry) && entry[0] === plugin)?.[1] as Record<string, unknown> | undefined;

interface AndroidManifest {
  manifest: { $: Record<string, string>; application: { $: Record<string, string> }[] };
}
type ManifestMod = (config: { modResults: AndroidManifest; modRequest: object }) => Promise<{ modResults: AndroidManifest }>;

/** The main application's attributes after the config's Android manifest changes ran over the template's. */
async function manifestApplication(config: ExpoConfig): Promise<Record<string, string>> {
  const template: AndroidManifest = {
    manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication', 'android:usesCleartextTraffic': 'true' } }] },
  };
  const mod = (config as { mods?: { android?: { manifest?: ManifestMod } } }).mods?.android?.manifest;
  if (!mod) throw new Error('the config changes no Android manifest');
  return (await mod({ modResults: template, modRequest: {} })).modResults.manifest.application[0].$;
}

describe.each(['release', 'dev'])('the %s build', (buildType) => {
  const config = appConfigFor(buildType);

  it('holds no plain-HTTP address', () => {
    expect(JSON.stringify(config)).not.toContain('http://');
  });

  it('turns cleartext traffic off on Android and arbitrary loads off on iOS', async () => {
    expect(await manifestApplication(config)).toMatchObject({ 'android:usesCleartextTraffic': 'false' });
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
  });

  it('refuses a plain-HTTP setting, naming it', () => {
    expect(() => appConfigFor(buildType, { DINVORA_RECEIPT_URL: 'http://kvitto.example/r' })).toThrow(/plain HTTP: receiptUrl/);
  });
});

describe('the local build', () => {
  it('may talk plain HTTP to the local backend', async () => {
    const config = appConfigFor('local');
    expect(await manifestApplication(config)).toMatchObject({ 'android:usesCleartextTraffic': 'true' });
    expect(config.extra?.build.logoUrl).toMatch(/^http:\/\/localhost:3000\//);
  });
});

describe('every build', () => {
  const config = appConfigFor('release');

  it('opens dinvora:// links and asks for camera and position in Swedish', () => {
    expect(config.scheme).toBe('dinvora');
    expect(pluginOptions(config, 'expo-camera')).toMatchObject({ cameraPermission: expect.stringMatching(/^Dinvora behöver kamera/) });
    expect(pluginOptions(config, 'expo-location')).toMatchObject({ locationWhenInUsePermission: expect.stringMatching(/^Dinvora använder din position/) });
  });

  it('ships the icons of both launcher shortcuts', () => {
    const options = pluginOptions(config, 'expo-quick-actions');
    for (const platform of ['androidIcons', 'iosIcons']) expect(Object.keys(options?.[platform] as object).sort()).toEqual(['icon_history', 'icon_qrcode']);
  });

  it('has an EAS profile per build type that sets it', () => {
    expect(Object.fromEntries(Object.entries(easJson.build).map(([name, profile]) => [name, profile.env.DINVORA_BUILD_TYPE]))).toEqual({
      release: 'release',
      dev: 'dev',
      local: 'local',
    });
  });
});
