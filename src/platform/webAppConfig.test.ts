/*
 * Checks that `webAppConfig` returns the manifest parsed from the environment, or an empty object
 * when there is none, and scans the source tree to hold the import of expo-constants to a single
 * module.
 */
import fs from 'node:fs';
import path from 'node:path';

import { webAppConfig } from './webAppConfig';

/** The app's own modules that import expo-constants, tests left aside. */
function appModulesImportingExpoConstants(): string[] {
  const src = path.join(__dirname, '..');
  return (fs.readdirSync(src, { recursive: true }) as string[])
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .filter((file) => /from 'expo-constants'/.test(fs.readFileSync(path.join(src, file), 'utf8')))
    .map((file) => file.split(path.sep).join('/'));
}

describe("the web build's own configuration", () => {
  const written = process.env.APP_MANIFEST;
  afterEach(() => {
    // Assigning undefined to an environment variable stores the text "undefined", which
    // `webAppConfig` would then parse as JSON and throw, so a variable that was unset at the start
    // has to be deleted.
    if (written === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = written;
  });

  it('is the configuration the bundle carries, and nothing when it carries none', () => {
    process.env.APP_MANIFEST = JSON.stringify({ version: '4.2.0', extra: { build: { buildType: 'dev' } } });
    expect(webAppConfig()).toEqual({ version: '4.2.0', extra: { build: { buildType: 'dev' } } });
    delete process.env.APP_MANIFEST;
    expect(webAppConfig()).toEqual({});
  });

  it('leaves expo-constants to the phones: only their build settings read it', () => {
    expect(appModulesImportingExpoConstants()).toEqual(['platform/buildConfig.ts']);
  });
});
