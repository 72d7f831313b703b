// The committed GraphQL types against a fresh generation from the backend's
// schema and the app's documents, so that a stale folder fails the test run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bin, root, runCommand } from './runCommand.mjs';

const COMMITTED = 'src/api/graphql';
const REGENERATE = 'npm run codegen';

const filesIn = (dir) => (fs.existsSync(dir) ? fs.readdirSync(dir).sort() : []);

/** The files of the two folders that differ: missing, extra or with other contents. */
function staleFiles(committedDir, freshDir) {
  const committed = filesIn(committedDir);
  const fresh = filesIn(freshDir);
  const missing = fresh.filter((name) => !committed.includes(name)).map((name) => `${name} is missing`);
  const extra = committed.filter((name) => !fresh.includes(name)).map((name) => `${name} is no longer generated`);
  const changed = fresh
    .filter((name) => committed.includes(name))
    .filter((name) => !fs.readFileSync(path.join(committedDir, name)).equals(fs.readFileSync(path.join(freshDir, name))))
    .map((name) => `${name} differs`);
  return [...missing, ...extra, ...changed];
}

/**
 * Generates into a folder of its own and compares it with the committed one.
 * @param {{ timeoutMs?: number }} [options]
 * @returns {Promise<{ code: number, output: string }>}
 */
export async function checkGraphqlTypes(options = {}) {
  const freshDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dinvora-graphql-types-'));
  try {
    const env = { ...process.env, DINVORA_GRAPHQL_TYPES_DIR: `${freshDir}${path.sep}` };
    const run = await runCommand(process.execPath, [bin.codegen, '--config', 'codegen.ts'], { ...options, env });
    if (run.code !== 0) return { code: run.code, output: `Generating the GraphQL types failed:\n${run.output}` };
    const stale = staleFiles(path.join(root, COMMITTED), freshDir);
    if (stale.length === 0) return { code: 0, output: `${COMMITTED}/ matches the schema and the app's documents.\n` };
    const list = stale.map((line) => `  ${line}\n`).join('');
    return {
      code: 1,
      output: `${COMMITTED}/ is stale against the schema or the app's documents:\n${list}Run \`${REGENERATE}\` and commit the result.\n`,
    };
  } finally {
    fs.rmSync(freshDir, { recursive: true, force: true });
  }
}
