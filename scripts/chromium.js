// Finds the Chromium that the browser tests drive: the one named by
// DINVORA_CHROMIUM, else Debian's `chromium` (or `chromium-browser`) on the PATH.
// Playwright's own browser downloads are never used.
const fs = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser'];

/** @param {string} file */
function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * @param {Record<string, string | undefined>} env
 * @returns {string | undefined}
 */
function findChromium(env = process.env) {
  const chosen = env.DINVORA_CHROMIUM;
  if (chosen) return isExecutable(chosen) ? chosen : undefined;
  const dirs = (env.PATH ?? '').split(path.delimiter).filter((dir) => dir !== '');
  for (const name of NAMES) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

const CHROMIUM_MISSING =
  'Chromium not found: install Debian\'s chromium (apt-get install -y chromium) or set DINVORA_CHROMIUM to its path.';

module.exports = { findChromium, CHROMIUM_MISSING };
