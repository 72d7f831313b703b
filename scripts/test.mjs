// `npm test`: installs what a fresh clone lacks, then runs every check of the
// project (type check, lint, the generated GraphQL types, Jest, the web and
// native exports, the browser tests) and ends with one line of its own, "N passed, M failed".
// `--only <stage>` runs one stage.
import fs from 'node:fs';
import path from 'node:path';

import { checkGraphqlTypes } from './graphqlTypes.mjs';
import { ensureChromium, ensureNodePackages } from './install.mjs';
import { bin, root, runCommand, stopAllRunning } from './runCommand.mjs';
import { exportNative, exportWeb, portsAreFree, readWebExport, webExportIsFresh } from './webExport.mjs';

const STAGE_TIMEOUT_MS = 10 * 60 * 1000;
const RESULTS = path.join(root, 'test-results');
// Tests tagged so (EXCLUSIVE in e2e/fixtures.ts) use the backend's shared test state and run alone.
const EXCLUSIVE_TAG = '@exclusive';

/**
 * @typedef {{ code: number, output: string, counts?: { passed: number, failed: number } }} StageRun
 * @typedef {{ title: string, passed: number, failed: number, seconds: number }} StageResult
 */

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const node = (args, options) => runCommand(process.execPath, args, { timeoutMs: STAGE_TIMEOUT_MS, ...options });

const typecheck = () => node([bin.tsc, '--noEmit', '--pretty', 'false']);
const lint = () => node([bin.eslint, '.']);

/** @returns {Promise<StageRun>} */
async function jest() {
  const report = path.join(RESULTS, 'jest-report.json');
  fs.rmSync(report, { force: true });
  const run = await node([bin.jest, '--ci', '--json', `--outputFile=${report}`]);
  const json = readJson(report);
  // A test file that cannot even load counts as a failure of its own.
  const counts = json && { passed: json.numPassedTests, failed: json.numFailedTests + json.numRuntimeErrorTestSuites };
  return { ...run, counts };
}

/** @returns {Promise<StageRun>} */
async function playwrightPass(pass, args, env) {
  const report = path.join(RESULTS, 'e2e', `report-${pass}.json`);
  fs.rmSync(report, { force: true });
  const run = await node([bin.playwright, 'test', '--config', path.join(root, 'e2e/playwright.config.ts'), '--pass-with-no-tests', ...args], {
    env: { ...env, DINVORA_E2E_PASS: pass },
  });
  const stats = readJson(report)?.stats;
  const counts = stats && { passed: stats.expected + stats.flaky, failed: stats.unexpected };
  return { ...run, counts };
}

/** @param {{ apiPort: number, lambdaPort: number }} webBuild @param {string} chromiumPath @returns {Promise<StageRun>} */
async function browserTests(webBuild, chromiumPath) {
  const env = {
    ...process.env,
    DINVORA_CHROMIUM: chromiumPath,
    DINVORA_LOCAL_API_PORT: String(webBuild.apiPort),
    DINVORA_LOCAL_LAMBDA_PORT: String(webBuild.lambdaPort),
  };
  const shared = await playwrightPass('shared', ['--grep-invert', EXCLUSIVE_TAG], env);
  const exclusive = await playwrightPass('exclusive', ['--grep', EXCLUSIVE_TAG, '--workers', '1'], env);
  const counts = shared.counts && exclusive.counts && {
    passed: shared.counts.passed + exclusive.counts.passed,
    failed: shared.counts.failed + exclusive.counts.failed,
  };
  return {
    code: shared.code || exclusive.code,
    output: `Tests that share the backend:\n${shared.output}\nTests that use the backend alone (${EXCLUSIVE_TAG}):\n${exclusive.output}`,
    counts,
  };
}

/** @param {string} title @param {() => Promise<StageRun>} run @returns {Promise<StageResult>} */
async function stage(title, run) {
  const started = Date.now();
  let result;
  try {
    result = await run();
  } catch (error) {
    result = { code: 1, output: `${error instanceof Error ? error.stack : error}\n` };
  }
  const seconds = (Date.now() - started) / 1000;
  let { passed, failed } = result.counts ?? { passed: 0, failed: 0 };
  // A stage without test counts, or one that failed outside its tests, counts as one check.
  if (result.code !== 0 && failed === 0) failed = 1;
  else if (!result.counts) passed = 1;
  const verdict = result.code === 0 ? 'passed' : 'FAILED';
  const output = result.output.endsWith('\n') || result.output === '' ? result.output : `${result.output}\n`;
  const counted = result.counts ? ` (${passed} passed, ${failed} failed)` : '';
  process.stdout.write(`\n━━━━ ${title} ━━━━\n${output}──── ${title}: ${verdict} in ${seconds.toFixed(1)} s${counted}\n`);
  return { title, passed, failed, seconds };
}

const failedRun = (message) => async () => ({ code: 1, output: `${message}\n` });

/**
 * The web export for the browser tests: a fresh one, or with `--only e2e` the
 * recorded one when no source changed since and its ports are still free.
 * @returns {Promise<{ results: StageResult[], webBuild?: { apiPort: number, lambdaPort: number } }>}
 */
async function webExportStage(only) {
  const recorded = readWebExport();
  if (only === 'e2e' && webExportIsFresh() && (await portsAreFree(recorded))) {
    console.log(`Using the web export in dist-web (backend ports ${recorded.apiPort} and ${recorded.lambdaPort}).`);
    return { results: [], webBuild: recorded };
  }
  let webBuild;
  const result = await stage('Web export (dist-web)', async () => {
    const run = await exportWeb({ timeoutMs: STAGE_TIMEOUT_MS });
    if (run.code === 0) webBuild = run.ports;
    return run;
  });
  return { results: [result], webBuild };
}

/** Whether a run with `--only <only>` (or without it) includes the stage `name`. */
const includes = (only, name) => only === undefined || only === name;

/** @returns {Promise<StageResult[]>} */
async function webAndBrowserStages(only, chromium) {
  if (!includes(only, 'web') && !includes(only, 'e2e')) return [];
  const { results, webBuild } = await webExportStage(only);
  if (!includes(only, 'e2e')) return results;
  const run =
    'error' in chromium
      ? failedRun(chromium.error)
      : webBuild
        ? () => browserTests(webBuild, chromium.path)
        : failedRun('The browser tests need the web export, which failed.');
  return [...results, await stage('Browser tests (Playwright)', run)];
}

/** The Android export (dist-android), then its start run in Node with the native modules stood in for. */
async function androidExportAndStart() {
  const exported = await exportNative('android', { timeoutMs: STAGE_TIMEOUT_MS });
  return exported.code === 0 ? node([path.join(root, 'scripts/nativeStartCheck.mjs')]) : exported;
}

/**
 * Runs the selected stages, independent ones side by side: the checks and Jest
 * alongside the exports; the browser tests once the web export is there.
 * @param {string | undefined} only
 * @returns {Promise<StageResult[]>}
 */
async function runStages(only) {
  // Installing Chromium prints as it goes, so it happens before the stages start.
  const chromium = includes(only, 'e2e') ? await ensureChromium() : undefined;
  const others = [
    ['typecheck', 'Type check (tsc --noEmit)', typecheck],
    ['lint', 'Lint (eslint .)', lint],
    ['graphql', 'GraphQL types (npm run codegen)', () => checkGraphqlTypes({ timeoutMs: STAGE_TIMEOUT_MS })],
    ['jest', 'Jest (app and local backend)', jest],
    ['android', 'Android export and start', androidExportAndStart],
    ['ios', 'iOS export (dist-ios)', () => exportNative('ios', { timeoutMs: STAGE_TIMEOUT_MS })],
  ]
    .filter(([name]) => includes(only, name))
    .map(([, title, run]) => stage(title, run));
  const results = await Promise.all([...others, webAndBrowserStages(only, chromium)]);
  return results.flat();
}

const STAGE_NAMES = ['typecheck', 'lint', 'graphql', 'jest', 'web', 'android', 'ios', 'e2e'];

function parseOnly(args) {
  const at = args.indexOf('--only');
  if (at === -1) return undefined;
  const name = args[at + 1];
  if (!STAGE_NAMES.includes(name)) {
    console.error(`Usage: node scripts/test.mjs [--only ${STAGE_NAMES.join('|')}]`);
    process.exit(2);
  }
  return name;
}

async function main() {
  const only = parseOnly(process.argv.slice(2));
  const started = Date.now();
  process.on('SIGINT', () => {
    stopAllRunning();
    process.exit(130);
  });
  let results;
  try {
    await ensureNodePackages();
    fs.mkdirSync(RESULTS, { recursive: true });
    results = await runStages(only);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    results = [{ title: 'Setup', passed: 0, failed: 1, seconds: 0 }];
  }
  console.log('\nStages:');
  for (const { title, passed, failed, seconds } of results) {
    console.log(`  ${title.padEnd(32)} ${String(seconds.toFixed(1)).padStart(6)} s   ${passed} passed, ${failed} failed`);
  }
  console.log(`  ${'Total'.padEnd(32)} ${String(((Date.now() - started) / 1000).toFixed(1)).padStart(6)} s`);
  const passed = results.reduce((sum, result) => sum + result.passed, 0);
  const failed = results.reduce((sum, result) => sum + result.failed, 0);
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed === 0 ? 0 : 1;
}

await main();
