import Constants from 'expo-constants';

import { resolveBuildSettings } from '../core/buildSettings';

export type BuildSettings = ReturnType<typeof resolveBuildSettings>;

/**
 * The build settings baked into this build by app.config.ts. Outside a build
 * (tests, scripts) they are resolved from the environment with the same defaults.
 */
export function readBuildSettings(): BuildSettings {
  const fromBuild = (Constants.expoConfig?.extra as { build?: BuildSettings } | undefined)?.build;
  if (fromBuild && typeof fromBuild.buildType === 'string') return fromBuild;
  return resolveBuildSettings(typeof process !== 'undefined' && process.env ? process.env : {});
}
