import path from 'node:path';

/** The web export that the browser tests load. */
export const webDir = process.env.DINVORA_E2E_WEB_DIR ?? path.resolve(__dirname, '../dist-web');

/** Reports, traces and the backend's log of browser-test runs. */
export const resultsDir = path.resolve(__dirname, '../test-results/e2e');

/** The runner may split one run into passes (shared and exclusive tests); each keeps its own results. */
export const passName = process.env.DINVORA_E2E_PASS ?? 'all';
