// Exports the blank app (bench/blankApp) the way the app itself is exported: with the
// same tree-shaking settings on every platform.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bin, root, runCommand } from '../../scripts/runCommand.mjs';
import { EXPORT_SETTINGS, withOwnMetroCache } from '../../scripts/webExport.mjs';

const BLANK_APP = path.join(root, 'bench', 'blankApp');

/**
 * Exports the blank app for `platform` into a fresh folder of its own and gives that folder.
 * @param {'web' | 'android'} platform
 */
export async function exportBlankApp(platform) {
  const outputDir = path.join(os.tmpdir(), 'dinvora-bench-blank', platform);
  fs.rmSync(outputDir, { recursive: true, force: true });
  const env = withOwnMetroCache({ ...process.env, CI: '1', ...EXPORT_SETTINGS });
  const args = [bin.expo, 'export', '--platform', platform, '--output-dir', outputDir, BLANK_APP];
  const { code, output } = await runCommand(process.execPath, args, { env });
  if (code !== 0) throw new Error(`The blank app's ${platform} export failed:\n${output}`);
  return outputDir;
}
