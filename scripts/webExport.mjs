// The exports of the app: the web build (which the browser tests serve) and the
// native bundles. Build settings are baked in at export time, so the web export
// records the backend ports it was built for beside its files.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import backendProcess from './backendProcess.js';
import compileHints from './webCompileHints.js';
import { bin, root, runCommand } from './runCommand.mjs';
import { addPageStart } from './webPageStart.mjs';
import { addFirstPaint } from './webPrerender.mjs';

const { freePort } = backendProcess;
const { addCompileHints } = compileHints;

export const WEB_DIR = path.join(root, 'dist-web');
const STAMP = path.join(WEB_DIR, '.export-settings.json');
const LOCAL_HOST = '127.0.0.1';

/** Everything whose change changes the bundle. */
const SOURCES = [
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'src',
  'assets',
  'scripts/webPageStart.mjs',
  'scripts/webPrerender.mjs',
  'scripts/inOwnScope.js',
  'scripts/venueListTemplates.tsx',
  'scripts/webCompileHints.js',
];

/**
 * Metro keeps transformed modules, the build settings baked into them included,
 * and does not notice when those settings change; so each set of settings
 * (the DINVORA_* variables) gets a Metro cache of its own.
 * @param {Record<string, string | undefined>} env
 */
export function withOwnMetroCache(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('DINVORA_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  const dir = path.join(os.tmpdir(), 'dinvora-metro', createHash('sha256').update(settings).digest('hex').slice(0, 16));
  fs.mkdirSync(dir, { recursive: true });
  return { ...env, TMPDIR: dir };
}

/** @param {Record<string, string>} settings */
function buildEnv(settings) {
  return withOwnMetroCache({ ...process.env, CI: '1', DINVORA_BUILD_TYPE: 'local', ...settings });
}

/** The ports of the last web export when they are still free (its Metro cache then still fits), else fresh ones. */
async function backendPorts() {
  const recorded = readWebExport();
  if (recorded && (await portsAreFree(recorded))) return { apiPort: recorded.apiPort, lambdaPort: recorded.lambdaPort };
  return { apiPort: await freePort(), lambdaPort: await freePort() };
}

/**
 * Expo's tree shaking drops the exports nothing imports, on every platform: on the web most of
 * reanimated, valibot and the GraphQL library, a third less to download before the first screen;
 * on the phones a fifth of the Hermes bundle (most of the GraphQL library, rxjs and the payment
 * SDK). The web build the browser tests drive is shaken the same way as the phones' bundles.
 */
export const EXPORT_SETTINGS = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/**
 * Exports the web build for a local backend on free ports and records them; with
 * `sourceMaps`, each script gets its source map beside it (the bundle benchmark reads them).
 * @param {{ inherit?: boolean, timeoutMs?: number, sourceMaps?: boolean }} [options]
 */
export async function exportWeb(options = {}) {
  const ports = await backendPorts();
  const env = buildEnv({
    ...EXPORT_SETTINGS,
    DINVORA_LOCAL_HOST: LOCAL_HOST,
    DINVORA_LOCAL_API_PORT: String(ports.apiPort),
    DINVORA_LOCAL_LAMBDA_PORT: String(ports.lambdaPort),
  });
  const startedAt = Date.now();
  fs.rmSync(STAMP, { force: true });
  const args = [...exportArgs('web', WEB_DIR), ...(options.sourceMaps ? ['--source-maps'] : [])];
  const result = await runCommand(process.execPath, args, { ...options, env });
  if (result.code === 0) {
    addPageStart(WEB_DIR, env);
    await addFirstPaint(WEB_DIR, env);
    addCompileHints(WEB_DIR);
    recordWebExport({ ...ports, startedAt, sourceMaps: Boolean(options.sourceMaps) });
  }
  return { ...result, ports };
}

/**
 * Exports the Hermes bundle of one native platform, which proves that its imports resolve.
 * @param {'android' | 'ios'} platform
 * @param {{ inherit?: boolean, timeoutMs?: number }} [options]
 */
export function exportNative(platform, options = {}) {
  return runCommand(process.execPath, exportArgs(platform, path.join(root, `dist-${platform}`)), { ...options, env: buildEnv(EXPORT_SETTINGS) });
}

function exportArgs(platform, outputDir) {
  return [bin.expo, 'export', '--platform', platform, '--output-dir', outputDir];
}

/** @param {{ apiPort: number, lambdaPort: number, startedAt: number, sourceMaps: boolean }} build */
function recordWebExport(build) {
  fs.writeFileSync(STAMP, `${JSON.stringify({ buildType: 'local', host: LOCAL_HOST, ...build })}\n`);
}

/** @returns {{ buildType: string, host: string, apiPort: number, lambdaPort: number, startedAt: number, sourceMaps?: boolean } | undefined} */
export function readWebExport() {
  try {
    const settings = JSON.parse(fs.readFileSync(STAMP, 'utf8'));
    const valid = [settings.apiPort, settings.lambdaPort, settings.startedAt].every(Number.isInteger);
    return valid && fs.existsSync(path.join(WEB_DIR, 'index.html')) ? settings : undefined;
  } catch {
    return undefined;
  }
}

function newestChange(file) {
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return /\.test\.[jt]sx?$/.test(file) ? 0 : stat.mtimeMs;
  return fs.readdirSync(file).reduce((newest, name) => Math.max(newest, newestChange(path.join(file, name))), 0);
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, LOCAL_HOST, () => server.close(() => resolve(true)));
  });
}

/** Whether the recorded web export was started after the last change of every source of the bundle. */
export function webExportIsFresh() {
  const settings = readWebExport();
  return settings !== undefined && SOURCES.every((name) => newestChange(path.join(root, name)) < settings.startedAt);
}

/** @param {{ apiPort: number, lambdaPort: number }} settings */
export async function portsAreFree(settings) {
  return (await portIsFree(settings.apiPort)) && (await portIsFree(settings.lambdaPort));
}
