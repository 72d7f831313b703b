// The app's web export and the blank app's, each on a static server behind a
// gzip front, with the local backend on the ports the app's export was built for.
import { startBackendProcess } from '../../scripts/backendProcess';
import { findChromium, CHROMIUM_MISSING } from '../../scripts/chromium';
import { exportWeb, readWebExport, WEB_DIR, webExportIsFresh } from '../../scripts/webExport.mjs';
import { startStaticServer } from '../../e2e/staticServer';
import { exportBlankApp } from './blankExport.mjs';
import { startGzipProxy } from './gzipProxy';

export interface WebUnderTest {
  appUrl: string;
  blankUrl: string;
  chromium: string;
  stop: () => Promise<void>;
}

export async function startWebUnderTest(): Promise<WebUnderTest> {
  const chromium = findChromium();
  if (!chromium) throw new Error(CHROMIUM_MISSING);
  if (!webExportIsFresh()) {
    console.log('Exporting the web build first ...');
    const { code, output } = await exportWeb();
    if (code !== 0) throw new Error(`The web export failed:\n${output}`);
  }
  const build = readWebExport();
  if (!build) throw new Error('The web export recorded no backend ports.');
  const blankExport = await exportBlankApp('web');
  // Whatever has started is stopped again in reverse, also when a later step fails, so that a
  // failed benchmark leaves no backend behind and its process exits.
  const stops: (() => Promise<void> | void)[] = [blankExport.remove];
  const stop = async () => {
    for (const stopOne of stops.splice(0).reverse()) await stopOne();
  };
  try {
    const backend = await startBackendProcess({ apiPort: build.apiPort, lambdaPort: build.lambdaPort, db: ':memory:' });
    stops.push(() => backend.stop());
    const serve = async (dir: string) => {
      const server = await startStaticServer(dir);
      stops.push(server.close);
      const proxy = await startGzipProxy(server.url);
      stops.push(proxy.close);
      return proxy.url;
    };
    const appUrl = await serve(WEB_DIR);
    const blankUrl = await serve(blankExport.dir);
    return { appUrl, blankUrl, chromium, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** The middle of the values (the mean of the two middle ones for an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
