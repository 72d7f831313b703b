// Installs what a fresh clone lacks: the Node packages from the lock file, and
// Debian's Chromium for the browser tests when this machine lets us.
import fs from 'node:fs';
import path from 'node:path';

import chromium from './chromium.js';
import { root, runCommand } from './runCommand.mjs';

function modifiedAt(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
}

/** npm writes node_modules/.package-lock.json on every install; older than the lock file means out of date. */
function nodePackagesNeedInstall() {
  const installed = modifiedAt(path.join(root, 'node_modules/.package-lock.json'));
  const wanted = modifiedAt(path.join(root, 'package-lock.json'));
  return installed === undefined || (wanted !== undefined && installed < wanted);
}

export async function ensureNodePackages() {
  if (!nodePackagesNeedInstall()) return;
  // npm ci empties node_modules first; through a link that would wipe another checkout's packages.
  if (fs.lstatSync(path.join(root, 'node_modules'), { throwIfNoEntry: false })?.isSymbolicLink()) {
    console.log('node_modules is a link to another tree and older than package-lock.json; not reinstalling through it.');
    return;
  }
  console.log('Installing the Node packages (npm ci) ...');
  const { code } = await runCommand('npm', ['ci', '--no-audit', '--no-fund'], { inherit: true });
  if (code !== 0) throw new Error(`npm ci failed with exit code ${code}`);
}

async function commandExists(name) {
  const { code } = await runCommand('sh', ['-c', 'command -v "$1"', 'sh', name]);
  return code === 0;
}

/**
 * Finds Chromium, installing Debian's package first when it is missing and we run as root with apt-get.
 * @returns {Promise<{ path: string } | { error: string }>}
 */
export async function ensureChromium() {
  const found = chromium.findChromium();
  if (found) return { path: found };
  if (process.env.DINVORA_CHROMIUM) return { error: `DINVORA_CHROMIUM (${process.env.DINVORA_CHROMIUM}) is not an executable file.` };
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot || !(await commandExists('apt-get'))) return { error: chromium.CHROMIUM_MISSING };
  console.log('Installing Chromium (apt-get install -y chromium) ...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = await runCommand('apt-get', ['update', '-q'], { env, inherit: true });
  const install = update.code === 0 ? await runCommand('apt-get', ['install', '-y', '-q', 'chromium'], { env, inherit: true }) : update;
  const installed = install.code === 0 ? chromium.findChromium() : undefined;
  return installed ? { path: installed } : { error: `Installing Chromium failed. ${chromium.CHROMIUM_MISSING}` };
}
