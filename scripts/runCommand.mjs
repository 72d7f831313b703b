// Runs one command as a child process, either with its output passed through
// or collected for printing later, so that stages running side by side stay readable.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The path of a package's command-line entry, run with this Node rather than through npx. */
export const bin = {
  tsc: path.join(root, 'node_modules/typescript/bin/tsc'),
  eslint: path.join(root, 'node_modules/eslint/bin/eslint.js'),
  jest: path.join(root, 'node_modules/jest/bin/jest.js'),
  expo: path.join(root, 'node_modules/expo/bin/cli'),
  playwright: path.join(root, 'node_modules/@playwright/test/cli.js'),
  codegen: path.join(root, 'node_modules/@graphql-codegen/cli/cjs/bin.js'),
};

/** Children started in their own process group; stopped by their own ids when this process is interrupted. */
const running = new Set();

function stopGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

export function stopAllRunning(signal = 'SIGTERM') {
  for (const child of running) stopGroup(child, signal);
}

/**
 * @param {string} command
 * @param {string[]} args
 * @param {{ env?: Record<string, string | undefined>, inherit?: boolean, timeoutMs?: number }} [options]
 * @returns {Promise<{ code: number, output: string, timedOut: boolean }>}
 */
export function runCommand(command, args, options = {}) {
  const { env = process.env, inherit = false, timeoutMs } = options;
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env,
      // A collected child gets its own process group, so that a timeout or Ctrl-C stops its helpers too.
      detached: !inherit,
      stdio: inherit ? ['ignore', 'inherit', 'inherit'] : ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    let timedOut = false;
    if (!inherit) {
      running.add(child);
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
    }
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            if (inherit) child.kill('SIGKILL');
            else stopGroup(child, 'SIGKILL');
          }, timeoutMs);
    child.on('error', (error) => {
      output += `${error.message}\n`;
    });
    child.on('close', (code, signal) => {
      if (timer) clearTimeout(timer);
      running.delete(child);
      if (timedOut) output += `\nStopped after ${Math.round(timeoutMs / 1000)} s without finishing.\n`;
      else if (signal) output += `\nStopped by ${signal}.\n`;
      resolve({ code: code ?? 1, output, timedOut });
    });
  });
}
