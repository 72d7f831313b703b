/*
 * Runs the spec files in this folder in Chromium, set up as a Swedish touch phone. The pass name
 * goes into both the output folder and the report's file name, so passes do not overwrite each
 * other: "all" writes report-all.json.
 */
import { defineConfig } from '@playwright/test';
import path from 'node:path';

import { CHROMIUM_MISSING, findChromium } from '../scripts/chromium';
import { passName, resultsDir } from './paths';

const executablePath = findChromium();
// Thrown as the configuration loads, so a missing browser stops the run before any test starts.
if (!executablePath) throw new Error(CHROMIUM_MISSING);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: path.join(resultsDir, passName),
  globalSetup: './globalSetup.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  reporter: [['list'], ['json', { outputFile: path.join(resultsDir, `report-${passName}.json`) }]],
  use: {
    browserName: 'chromium',
    // A phone in Stockholm.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'sv-SE',
    timezoneId: 'Europe/Stockholm',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
