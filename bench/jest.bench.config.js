// The benchmarks that need the app's Jest setup (render counts): the app
// project of jest.config.js with its backend, matching only bench/ files, so
// that the test run never picks them up.
const path = require('node:path');

const base = require('../jest.config.js');

const rootDir = path.resolve(__dirname, '..');
const app = base.projects.find((project) => project.displayName === 'app');

module.exports = {
  rootDir,
  globalSetup: base.globalSetup,
  globalTeardown: base.globalTeardown,
  projects: [{ ...app, rootDir, displayName: 'bench', testMatch: ['<rootDir>/bench/**/*.bench.tsx'] }],
};
