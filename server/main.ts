// The local backend: `tsx server/main.ts`. Settings come from DINVORA_* environment variables.
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { createBackend } from './app';
import { readBackendEnv } from './backendEnv';

/**
 * Valid only once the server listens, as address() is null before that. It gives the real port
 * where the setting was 0.
 */
const boundPort = (server: FastifyInstance) => (server.server.address() as AddressInfo).port;

async function main(): Promise<void> {
  const env = readBackendEnv(process.env);
  const backend = await createBackend({
    dbPath: env.dbPath,
    testRoutes: env.testRoutes,
    swishApproveMs: env.swishApproveMs,
    updatePolicy: env.updatePolicy,
  });

  let closing = false;
  const shutdown = () => {
    // A second signal while closing is ignored, so that close() runs once.
    if (closing) return;
    closing = true;
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`local backend: shutdown failed: ${String(error)}`);
        process.exit(1);
      },
    );
  };
  // Registered before listening, so that a signal during startup also closes the backend.
  process.on('SIGTERM', shutdown);
  process.on('SIGINT', shutdown);

  try {
    await backend.api.listen({ port: env.apiPort, host: env.host });
    await backend.lambda.listen({ port: env.lambdaPort, host: env.host });
  } catch (error) {
    // If the second port is taken, the first server is already listening and must be closed. A
    // failure to close is dropped so that the listen error is the one reported.
    await backend.close().catch(() => undefined);
    throw error;
  }
  // Printed after both servers listen, so a reader of this line can connect at once.
  console.log(`DINVORA_BACKEND_READY api=${boundPort(backend.api)} lambda=${boundPort(backend.lambda)}`);
}

main().catch((error: unknown) => {
  console.error(`local backend failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
