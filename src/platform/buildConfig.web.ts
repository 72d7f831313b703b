import type { BuildSettings } from './buildConfig';
import { webAppConfig } from './webAppConfig';

/**
 * The build settings baked into this build by app.config.ts. A web page only ever runs as a
 * build, so it leaves out the resolver from the environment, which would only add to the
 * first script.
 */
export function readBuildSettings(): BuildSettings {
  const fromBuild = (webAppConfig().extra as { build?: BuildSettings } | undefined)?.build;
  if (!fromBuild || typeof fromBuild.buildType !== 'string') throw new Error('This web build carries no build settings.');
  return fromBuild;
}
