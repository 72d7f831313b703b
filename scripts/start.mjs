// `npm start`: installs what a fresh clone lacks, then runs the local backend
// and the web app (build type "local") until Ctrl-C, which stops both.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import backendProcess from './backendProcess.js';
import { ensureNodePackages } from './install.mjs';
import { bin, root } from './runCommand.mjs';
import { withOwnMetroCache } from './webExport.mjs';

const WEB_PORT = 8081;
const WEB_URL = `http://localhost:${WEB_PORT}`;

function portSetting(name, value, fallback) {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error(`${name} must be a port number, not "${value}".`);
    process.exit(2);
  }
  return port;
}

function waitUntilAnswering(url, isRunning) {
  return new Promise((resolve) => {
    const ask = () =>
      fetch(url)
        .then(() => resolve(true))
        .catch(() => (isRunning() ? setTimeout(ask, 500) : resolve(false)));
    ask();
  });
}

async function main() {
  const apiPort = portSetting('DINVORA_API_PORT', process.env.DINVORA_API_PORT, 3000);
  const lambdaPort = portSetting('DINVORA_LAMBDA_PORT', process.env.DINVORA_LAMBDA_PORT, 3003);
  await ensureNodePackages();

  const db = path.join(root, 'server/data/dinvora.sqlite');
  fs.mkdirSync(path.dirname(db), { recursive: true });
  let backend;
  try {
    backend = await backendProcess.startBackendProcess({ apiPort, lambdaPort, db, inherit: true });
  } catch (error) {
    console.error(`The local backend did not start (ports ${apiPort} and ${lambdaPort} free?):\n${error.message}`);
    process.exit(1);
  }

  const web = spawn(process.execPath, [bin.expo, 'start', '--web', '--port', String(WEB_PORT)], {
    cwd: root,
    // Without a terminal on its input Expo asks no questions and still reloads on edits;
    // without its TypeScript set-up it leaves tsconfig.json as we keep it.
    env: withOwnMetroCache({
      ...process.env,
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      DINVORA_BUILD_TYPE: 'local',
      DINVORA_LOCAL_API_PORT: String(apiPort),
      DINVORA_LOCAL_LAMBDA_PORT: String(lambdaPort),
    }),
    stdio: ['ignore', 'inherit', 'inherit'],
  });

  let stopping = false;
  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    const webStopped = new Promise((resolve) => {
      if (web.exitCode !== null || web.signalCode !== null) return resolve();
      web.once('exit', resolve);
      web.kill('SIGTERM');
      setTimeout(() => web.kill('SIGKILL'), 5000).unref();
    });
    await Promise.all([webStopped, backend.stop()]);
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  // When one of the two ends by itself, the other is of no use alone.
  web.on('exit', (code) => {
    if (stopping) return;
    console.error(`The web app stopped (exit code ${code}); stopping the local backend.`);
    stop(1);
  });
  backend.child.on('exit', (code) => {
    if (stopping) return;
    console.error(`The local backend stopped (exit code ${code}); stopping the web app.`);
    stop(1);
  });

  if (await waitUntilAnswering(WEB_URL, () => !stopping)) {
    console.log(
      [
        '',
        `Dinvora is running: open ${WEB_URL}`,
        `Local backend: http://localhost:${apiPort}/api/v2 and http://localhost:${lambdaPort} (database ${path.relative(root, db)})`,
        'Demo data (editions, venues, guest code): see README.md, section "Demo data".',
        'Stop both with Ctrl-C.',
        '',
      ].join('\n'),
    );
  }
}

await main();
