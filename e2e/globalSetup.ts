// Starts, once per browser-test run, the local backend with its test routes on the
// ports that the web export was built for, and a static server for that export.
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startBackendProcess } from '../scripts/backendProcess';
import { passName, resultsDir, webDir } from './paths';
import { startStaticServer } from './staticServer';

function portFromEnv(name: string): number {
  const port = Number(process.env[name]);
  if (!Number.isInteger(port) || port <= 0) {
    throw new Error(`${name} is not set: run the browser tests with \`npm run e2e\`, which exports the web build for the backend's ports.`);
  }
  return port;
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const apiPort = portFromEnv('DINVORA_LOCAL_API_PORT');
  const lambdaPort = portFromEnv('DINVORA_LOCAL_LAMBDA_PORT');
  if (!fs.existsSync(path.join(webDir, 'index.html'))) throw new Error(`No web export in ${webDir}: run \`npm run e2e\`.`);

  const backend = await startBackendProcess({ apiPort, lambdaPort, db: ':memory:', testRoutes: true });
  // The backend's own output goes to a file, read when a test fails for reasons on its side.
  fs.mkdirSync(resultsDir, { recursive: true });
  const log = fs.createWriteStream(path.join(resultsDir, `backend-${passName}.log`));
  const { child } = backend as typeof backend & { child: ChildProcess };
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);

  const web = await startStaticServer(webDir);
  process.env.DINVORA_E2E_BASE_URL = web.url;
  process.env.DINVORA_E2E_LAMBDA_ORIGIN = `http://127.0.0.1:${lambdaPort}`;

  return async () => {
    await web.close();
    await backend.stop();
    log.end();
  };
}
