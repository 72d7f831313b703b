module.exports = async function globalTeardown() {
  const backend = globalThis.__DINVORA_BACKEND__;
  if (backend) await backend.stop();
};
