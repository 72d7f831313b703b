/*
 * Tests the backend in two ways: as a real process that answers HTTP on two ports with its
 * database in a temporary folder, and as direct calls to readBackendEnv with small settings
 * objects. The process test stops the child in its finally block, so a failed expectation does not
 * leave it running. The settings tests start nothing.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readBackendEnv } from './backendEnv';
import { send } from './test/testBackend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startBackendProcess } = require('../scripts/backendProcess') as {
  /**
   * A require call carries no types of its own here, so the compiler goes by this cast alone; keep
   * it in step with what the script returns.
   */
  startBackendProcess(options: { db?: string; testRoutes?: boolean }): Promise<{
    apiPort: number;
    lambdaPort: number;
    stop(): Promise<void>;
    child: import('node:child_process').ChildProcess;
  }>;
};

describe('tsx server/main.ts', () => {
  // A real process that seeds a file database: on a busy machine that takes longer than Jest's default wait.
  it('prints the ready line, serves both ports, creates the database folder and stops on SIGTERM', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'dinvora-main-'));
    // Nothing here makes the "data" folder, so finding the file later shows that the backend
    // created it.
    const db = join(dir, 'data', 'dinvora.sqlite');
    const backend = await startBackendProcess({ db });
    let output = '';
    backend.child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    try {
      const home = await send(`http://127.0.0.1:${backend.lambdaPort}`, '/user/home?app=dinvora');
      expect(home.status).toBe(200);
      const update = await send(`http://127.0.0.1:${backend.apiPort}`, '/api/v2/checkUpdate?version=1');
      expect(update.status).toBe(204);
      // Test routes stay off unless asked for.
      expect((await send(`http://127.0.0.1:${backend.apiPort}`, '/__test/echo')).status).toBe(404);
      expect(existsSync(db)).toBe(true);
    } finally {
      // Listen before stopping: once() misses an exit that has already happened, and the await
      // below would then hang until the timeout.
      const exited = new Promise<[number | null, string | null]>((resolve) =>
        backend.child.once('exit', (code, signal) => resolve([code, signal])),
      );
      await backend.stop();
      // Code 0 and no signal mean that the shutdown handler ran to its end; a process killed by
      // the signal itself would give [null, 'SIGTERM'].
      expect(await exited).toEqual([0, null]);
      rmSync(dir, { recursive: true, force: true });
    }
    expect(output).not.toMatch(/GET|POST/);
  }, 60_000);
});

describe('readBackendEnv', () => {
  it('uses the local defaults', () => {
    expect(readBackendEnv({})).toEqual({
      apiPort: 3000,
      lambdaPort: 3003,
      dbPath: ':memory:',
      testRoutes: false,
      host: 'localhost',
      swishApproveMs: 3000,
      updatePolicy: {},
    });
  });

  it('reads every setting', () => {
    expect(
      readBackendEnv({
        DINVORA_API_PORT: '4000',
        DINVORA_LAMBDA_PORT: '0',
        DINVORA_DB: 'server/data/dinvora.sqlite',
        DINVORA_TEST_ROUTES: '1',
        DINVORA_LISTEN_HOST: '0.0.0.0',
        DINVORA_SWISH_APPROVE_MS: '250',
        DINVORA_UPDATE_SUGGESTED_BELOW: '1.4',
        DINVORA_UPDATE_REQUIRED_BELOW: '1.2.0',
      }),
    ).toEqual({
      apiPort: 4000,
      lambdaPort: 0,
      dbPath: 'server/data/dinvora.sqlite',
      testRoutes: true,
      host: '0.0.0.0',
      swishApproveMs: 250,
      updatePolicy: { suggestBelow: '1.4', requireBelow: '1.2.0' },
    });
  });

  // Unusable waits fall back to the default, whereas bad ports and versions below throw.
  it.each(['', 'abc', '-5'])('keeps the Swish wait of 3 s for "%s"', (value) => {
    expect(readBackendEnv({ DINVORA_SWISH_APPROVE_MS: value }).swishApproveMs).toBe(3000);
  });

  it('lets an immediate Swish answer be set with 0', () => {
    expect(readBackendEnv({ DINVORA_SWISH_APPROVE_MS: '0' }).swishApproveMs).toBe(0);
  });

  // 70000 is above the highest port, 65535. The pattern checks that the error names the variable
  // to correct.
  it.each(['abc', '-1', '70000', '3000.5'])('refuses the port "%s"', (value) => {
    expect(() => readBackendEnv({ DINVORA_API_PORT: value })).toThrow(/DINVORA_API_PORT/);
  });

  it.each(['två', '2.', 'v2.0', '2..0'])('refuses the update version "%s"', (value) => {
    expect(() => readBackendEnv({ DINVORA_UPDATE_REQUIRED_BELOW: value })).toThrow(/DINVORA_UPDATE_REQUIRED_BELOW/);
  });
});
