// `npm run bench`: runs every benchmark in bench/, one after the other, so
// that they do not disturb each other's measurements.
import fs from 'node:fs';
import path from 'node:path';

import { root, runCommand } from './runCommand.mjs';

const dir = path.join(root, 'bench');
const benchmarks = fs
  .readdirSync(dir)
  .filter((name) => name.endsWith('.mjs'))
  .sort();

let failed = 0;
for (const name of benchmarks) {
  console.log(`\n━━━━ ${name} ━━━━`);
  const { code } = await runCommand(process.execPath, [path.join(dir, name)], { inherit: true });
  if (code !== 0) {
    failed += 1;
    console.log(`──── ${name} failed (exit code ${code})`);
  }
}
process.exitCode = failed === 0 ? 0 : 1;
