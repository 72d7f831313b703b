// Starts the local backend once for the whole Jest run, in its own process, on
// free ports, and hands the ports to the tests through the environment.
const { startBackendProcess } = require('../../scripts/backendProcess');

module.exports = async function globalSetup() {
  const backend = await startBackendProcess({ db: ':memory:', testRoutes: true });
  globalThis.__DINVORA_BACKEND__ = backend;
  process.env.DINVORA_LOCAL_API_PORT = String(backend.apiPort);
  process.env.DINVORA_LOCAL_LAMBDA_PORT = String(backend.lambdaPort);
  process.env.DINVORA_BUILD_TYPE = 'local';
  process.env.DINVORA_LOCAL_HOST = '127.0.0.1';
};
