// Size of the Android Hermes bundle (the byte code the phone loads at start)
// against a blank Expo app of the same SDK, both exported here and now.
// Run: npx tsx bench/hermesBundle.bench.ts
import path from 'node:path';

import { root } from '../scripts/runCommand.mjs';
import { exportNative } from '../scripts/webExport.mjs';
import { exportBlankApp } from './support/blankExport.mjs';
import { filesEndingWith, totalBytes } from './support/exportedFiles';
import { headline } from './support/summary';

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

async function main() {
  console.log('Exporting the Android bundles of the app and of the blank app ...');
  const app = await exportNative('android');
  if (app.code !== 0) throw new Error(`The app's Android export failed:\n${app.output}`);
  const appBytes = totalBytes(filesEndingWith(path.join(root, 'dist-android'), '.hbc'));
  const blankExport = await exportBlankApp('android');
  let blankBytes: number;
  try {
    blankBytes = totalBytes(filesEndingWith(blankExport.dir, '.hbc'));
  } finally {
    blankExport.remove();
  }
  console.log(`Android Hermes bundle: app ${appBytes} bytes, blank app ${blankBytes} bytes`);
  headline(
    `hermesBundle: Android Hermes bundle ${mb(appBytes)} against a blank app's ${mb(blankBytes)}: ×${(appBytes / blankBytes).toFixed(2)} (goal at most ×3)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
