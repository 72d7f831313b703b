// Starts the local backend as a child process on free ports and waits until it
// listens. Used by the Jest run, the browser tests and `npm start`.
const { spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * @param {{ apiPort?: number, lambdaPort?: number, db?: string, testRoutes?: boolean, inherit?: boolean }} options
 * @returns {Promise<{ apiPort: number, lambdaPort: number, pid: number, stop: () => Promise<void> }>}
 */
async function startBackendProcess(options = {}) {
  const apiPort = options.apiPort ?? (await freePort());
  const lambdaPort = options.lambdaPort ?? (await freePort());
  const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, 'server/main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      DINVORA_API_PORT: String(apiPort),
      DINVORA_LAMBDA_PORT: String(lambdaPort),
      DINVORA_DB: options.db ?? ':memory:',
      DINVORA_TEST_ROUTES: options.testRoutes ? '1' : '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`local backend did not start:\n${output}`)), 30000);
    const onData = (chunk) => {
      const text = chunk.toString();
      output += text;
      if (options.inherit) process.stdout.write(text);
      if (output.includes('DINVORA_BACKEND_READY')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => {
      output += chunk.toString();
      if (options.inherit) process.stderr.write(chunk);
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`local backend exited with ${code}:\n${output}`));
    });
  });
  child.removeAllListeners('exit');
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
      setTimeout(() => child.exitCode === null && child.kill('SIGKILL'), 3000).unref();
    });
  return { apiPort, lambdaPort, pid: child.pid, stop, child };
}

module.exports = { startBackendProcess, freePort };
