// `npm run bench`: runs every benchmark in bench/, one after the other, so
// that they do not disturb each other's measurements, then prints a summary.
// *.mjs run with Node, *.bench.ts with tsx, *.bench.tsx in a Jest run of their
// own (bench/jest.bench.config.js: the app's Jest setup and local backend).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bin, root, runCommand } from './runCommand.mjs';

const dir = path.join(root, 'bench');
const tsx = path.join(root, 'node_modules/tsx/dist/cli.mjs');
const jestConfig = path.join(dir, 'jest.bench.config.js');

/** The command line of one benchmark file, or nothing for a file that is not one. */
function commandOf(name) {
  const file = path.join(dir, name);
  if (name.endsWith('.mjs')) return [file];
  if (name.endsWith('.bench.ts')) return [tsx, file];
  if (name.endsWith('.bench.tsx')) return [bin.jest, '--config', jestConfig, '--runInBand', file];
  return undefined;
}

const benchmarks = fs
  .readdirSync(dir)
  .filter((name) => commandOf(name) !== undefined)
  .sort();

// Each benchmark adds its headline results to this file; read back after it ends.
const summaryFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'dinvora-bench-')), 'summary.txt');
const results = [];

for (const name of benchmarks) {
  console.log(`\n━━━━ ${name} ━━━━`);
  fs.writeFileSync(summaryFile, '');
  const started = Date.now();
  const { code } = await runCommand(process.execPath, commandOf(name), {
    inherit: true,
    env: { ...process.env, DINVORA_BENCH_SUMMARY: summaryFile },
  });
  const seconds = (Date.now() - started) / 1000;
  const headlines = fs.readFileSync(summaryFile, 'utf8').split('\n').filter(Boolean);
  results.push({ name, code, seconds, headlines });
  if (code !== 0) console.log(`──── ${name} failed (exit code ${code})`);
}
fs.rmSync(path.dirname(summaryFile), { recursive: true, force: true });

console.log('\n━━━━ summary ━━━━');
for (const { name, code, seconds, headlines } of results) {
  console.log(`${code === 0 ? 'ran   ' : 'FAILED'} ${name} (${seconds.toFixed(1)} s)`);
  for (const line of headlines) console.log(`         ${line}`);
}
const failed = results.filter((result) => result.code !== 0).length;
console.log(`${results.length - failed} of ${results.length} benchmarks ran`);
process.exitCode = failed === 0 ? 0 : 1;
