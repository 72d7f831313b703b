// What a guest's browser loads for the first venue list: the JavaScript fetched
// before the first venue card shows (gzipped, as a server sends it) against all the
// export's JavaScript, the ten largest packages of each (from the source maps), and
// the pictures of the first venue list in a phone-wide, a column-wide and a desktop
// window. Run: npx tsx bench/webFirstRoute.bench.ts (exports the web build first when
// it is stale). DINVORA_BENCH_WEB_DIR measures another export (one with
// `.export-settings.json` and source maps beside its scripts).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { appHasDrawn } from '../e2e/appHasDrawn';
import { startStaticServer } from '../e2e/staticServer';
import { startBackendProcess } from '../scripts/backendProcess';
import { CHROMIUM_MISSING, findChromium } from '../scripts/chromium';
import { exportWeb, readWebExport, WEB_DIR, webExportIsFresh } from '../scripts/webExport.mjs';
import { BRYGGAN } from '../server/seed/demoIds';
import { sizeByPackage } from './support/bundlePackages.mjs';
import { headline } from './support/summary';

const KIB = 1024;
const TOP = 10;
// A phone, the app's column (the widest window drawn across), a desktop; all as tall as a phone.
const WIDTHS = [390, 480, 1280];
const HEIGHT = 844;

interface Settings {
  apiPort: number;
  lambdaPort: number;
}

interface PackageSize {
  name: string;
  raw: number;
  gzipped: number;
}

const gzipSize = (content: Buffer) => zlib.gzipSync(content, { level: 9 }).length;
const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;

async function webExport(): Promise<{ dir: string; settings: Settings }> {
  const chosen = process.env.DINVORA_BENCH_WEB_DIR;
  if (chosen) {
    const settings = JSON.parse(fs.readFileSync(path.join(chosen, '.export-settings.json'), 'utf8')) as Settings;
    return { dir: chosen, settings };
  }
  if (!webExportIsFresh() || !readWebExport()?.sourceMaps) {
    console.log('Exporting the web build with source maps first ...');
    const { code } = await exportWeb({ inherit: true, sourceMaps: true });
    if (code !== 0) throw new Error('The web export failed; nothing to measure.');
  }
  const settings = readWebExport();
  if (!settings) throw new Error('The web export left no settings record.');
  return { dir: WEB_DIR, settings };
}

function scriptsOf(dir: string): string[] {
  const scripts = path.join(dir, '_expo/static/js/web');
  return fs
    .readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${path.relative(dir, path.join(scripts, name)).split(path.sep).join('/')}`);
}

/** Sizes per package of some of the export's scripts, summed over the scripts. */
function packagesOf(dir: string, scripts: string[]): PackageSize[] {
  const total = new Map<string, PackageSize>();
  for (const script of scripts) {
    const file = path.join(dir, script);
    const mapFile = `${file}.map`;
    const code = fs.readFileSync(file, 'utf8');
    // The page's own scripts the export writes beside the bundler's (a menu's first picture
    // fetched ahead) have no map: each is charged whole, under its file's name.
    const sizes = fs.existsSync(mapFile)
      ? (sizeByPackage(code, JSON.parse(fs.readFileSync(mapFile, 'utf8'))) as PackageSize[])
      : [{ name: path.basename(script), raw: Buffer.byteLength(code), gzipped: gzipSize(Buffer.from(code)) }];
    for (const { name, raw, gzipped } of sizes) {
      const sum = total.get(name) ?? { name, raw: 0, gzipped: 0 };
      total.set(name, { name, raw: sum.raw + raw, gzipped: sum.gzipped + gzipped });
    }
  }
  return [...total.values()].sort((a, b) => b.gzipped - a.gzipped);
}

function printScripts(title: string, dir: string, scripts: string[]): number {
  const contents = scripts.map((script) => fs.readFileSync(path.join(dir, script)));
  const raw = contents.reduce((sum, content) => sum + content.length, 0);
  const gzipped = contents.reduce((sum, content) => sum + gzipSize(content), 0);
  console.log(`\n${title}: ${scripts.length} script(s), ${kib(gzipped)} gzipped, ${kib(raw)} raw`);
  for (const script of scripts) console.log(`  ${path.basename(script)}`);
  console.log(`  ten largest packages (gzipped each on its own, raw):`);
  for (const { name, raw: packageRaw, gzipped: packageGzipped } of packagesOf(dir, scripts).slice(0, TOP)) {
    console.log(`    ${kib(packageGzipped).padStart(10)} ${kib(packageRaw).padStart(11)}  ${name}`);
  }
  return gzipped;
}

// A venue card is named by its visible texts, the venue's name among them.
const firstCard = (page: Page) => page.getByRole('button', { name: BRYGGAN.name }).first();

/** The page's own scripts, written into it (the early requests, the first drawing), gzipped together. */
function inlineScriptsGzipped(dir: string): number {
  const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script(?![^>]*\bsrc=)(?![^>]*application\/json)[^>]*>([\s\S]*?)<\/script>/g)].map((found) => found[1]);
  return gzipSize(Buffer.from(scripts.join('\n')));
}

/**
 * The scripts the page fetched before the app's first venue card showed: the page draws the
 * list ahead of the app's script, which then draws it again as the guest's to use.
 */
async function firstRouteScripts(browser: Browser, url: string): Promise<string[]> {
  const page = await browser.newPage({ viewport: { width: WIDTHS[0], height: HEIGHT } });
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(new URL(response.url()).pathname);
  });
  await page.goto(url);
  await firstCard(page).waitFor();
  await appHasDrawn(page);
  const seen = [...scripts];
  await page.close();
  return seen;
}

/** Bytes and requested pixels of the venue pictures the first venue list fetches in a window this wide. */
async function venuePictures(browser: Browser, url: string, width: number) {
  const page = await browser.newPage({ viewport: { width, height: HEIGHT }, deviceScaleFactor: 1 });
  const pictures: Promise<{ bytes: number; pixels: number }>[] = [];
  page.on('response', (response) => {
    const address = response.url();
    if (!/\/upload\/.*venue-[^/]+\.png$/.test(address)) return;
    // The image service scales to the asked size; the local backend sends its one picture.
    const size = /w_(\d+),h_(\d+)/.exec(address);
    const pixels = size ? Number(size[1]) * Number(size[2]) : 0;
    pictures.push(response.body().then((body) => ({ bytes: body.length, pixels })));
  });
  await page.goto(url);
  await firstCard(page).waitFor();
  await page.waitForLoadState('networkidle');
  const fetched = await Promise.all(pictures);
  await page.close();
  return {
    count: fetched.length,
    bytes: fetched.reduce((sum, picture) => sum + picture.bytes, 0),
    pixels: fetched.reduce((sum, picture) => sum + picture.pixels, 0),
  };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const { dir, settings } = await webExport();
  const backend = await startBackendProcess({ apiPort: settings.apiPort, lambdaPort: settings.lambdaPort, db: ':memory:' });
  const web = await startStaticServer(dir);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const firstRoute = await firstRouteScripts(browser, web.url);
    const all = scriptsOf(dir);
    const firstGzipped = printScripts('first route (before the first venue card)', dir, firstRoute);
    const allGzipped = printScripts('all scripts of the export', dir, all);
    const inline = inlineScriptsGzipped(dir);
    console.log(`the page's own scripts, written into it: ${kib(inline)} gzipped`);
    headline(
      `web JS, first route: ${kib(firstGzipped + inline)} gzipped, ${kib(inline)} of it in the page itself (goal at most 250 KiB); ` +
        `all: ${kib(allGzipped + inline)} in ${all.length} file(s) and the page`,
    );

    console.log('\nvenue pictures of the first venue list (window 844 high, pixel ratio 1):');
    const results = [];
    for (const width of WIDTHS) {
      const result = await venuePictures(browser, web.url, width);
      results.push(result);
      console.log(`  ${String(width).padStart(5)} wide: ${result.count} pictures, ${result.bytes} bytes, ${result.pixels} pixels asked for`);
    }
    const [phone, column, desktop] = results;
    headline(
      `venue pictures, 1280 against 390 wide: ${(desktop.pixels / phone.pixels).toFixed(2)}× the pixels asked for, ` +
        `${(desktop.bytes / phone.bytes).toFixed(2)}× the bytes; against the 480-point column: ${(desktop.pixels / column.pixels).toFixed(2)}× (goal 1)`,
    );
  } finally {
    await browser.close();
    await web.close();
    await backend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
