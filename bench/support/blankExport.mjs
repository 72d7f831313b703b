// Exports the blank app (bench/blankApp) the way the app itself is exported: with the
// same tree-shaking settings on every platform, and in the browser with the same
// compile hint on its page scripts.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bin, root, runCommand } from '../../scripts/runCommand.mjs';
import compileHints from '../../scripts/webCompileHints.js';
import { EXPORT_SETTINGS, withOwnMetroCache } from '../../scripts/webExport.mjs';

const BLANK_APP = path.join(root, 'bench', 'blankApp');

/**
 * Exports the blank app for `platform` into a fresh folder of this run's own (two benchmarks
 * running at once must not delete each other's export) and gives that folder with a `remove`
 * that deletes it. A failed export deletes its folder itself.
 * @param {'web' | 'android'} platform
 * @returns {Promise<{ dir: string, remove: () => void }>}
 */
export async function exportBlankApp(platform) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `dinvora-bench-blank-${platform}-`));
  const remove = () => fs.rmSync(dir, { recursive: true, force: true });
  const env = withOwnMetroCache({ ...process.env, CI: '1', ...EXPORT_SETTINGS });
  const args = [bin.expo, 'export', '--platform', platform, '--output-dir', dir, BLANK_APP];
  const { code, output } = await runCommand(process.execPath, args, { env });
  if (code !== 0) {
    remove();
    throw new Error(`The blank app's ${platform} export failed:\n${output}`);
  }
  if (platform === 'web') compileHints.addCompileHints(dir);
  return { dir, remove };
}
