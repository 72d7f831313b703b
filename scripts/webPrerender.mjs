// The venue list drawn ahead of the app's script: at export time the app's own first drawing of
// the list is rendered in Node (react-dom/server through React Native Web) into templates, and the
// page gets them with React Native Web's style sheet and a small script of its own that fills them
// with the page's early answer (src/app/venueListFirstPaintPage.ts). Both are bundled by Expo's
// own bundler for the web, so they resolve the app's modules as the app does.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import vm from 'node:vm';
import { createHash } from 'node:crypto';

import pageScope from './inOwnScope.js';
import { bin, root, runCommand } from './runCommand.mjs';
import { PAGE_START_KEY } from './webPageStart.mjs';

const { inOwnScope } = pageScope;

const TEMPLATES_ENTRY = 'scripts/venueListTemplates.tsx';
const PAGE_ENTRY = 'src/app/venueListFirstPaintPage.ts';
// The page's script finds the templates by this id (src/app/venueListFirstPaintPage.ts).
const TEMPLATES_ELEMENT_ID = 'venue-list-templates';

/**
 * One entry bundled for the browser as the export bundles the app.
 * @param {string} entry
 * @param {string} output
 * @param {Record<string, string | undefined>} env
 * @param {boolean} minify
 */
async function bundleForWeb(entry, output, env, minify) {
  const args = [bin.expo, 'export:embed', '--entry-file', entry, '--platform', 'web', '--dev', 'false', '--minify', String(minify), '--bundle-output', output];
  const result = await runCommand(process.execPath, args, { env });
  if (result.code !== 0) throw new Error(`Bundling ${entry} failed:\n${result.output}`);
  return fs.readFileSync(output, 'utf8');
}

/**
 * Runs the templates' bundle in Node, without a window: React Native Web renders as on a server.
 * @param {string} code
 * @returns {Promise<{ templates: import('../src/app/venueListFirstPaint').FirstPaintTemplates, fontFaces: string[] }>}
 */
function drawTemplates(code) {
  // The app's timers and React's scheduler must not keep the export's process from ending.
  const context = {
    console,
    setTimeout: (...args) => setTimeout(...args).unref(),
    setInterval: (...args) => setInterval(...args).unref(),
    clearTimeout,
    clearInterval,
    queueMicrotask,
    setImmediate,
    URL,
    TextEncoder,
    TextDecoder,
    MessageChannel: ImmediateChannel,
    process: { env: { NODE_ENV: 'production' } },
  };
  vm.createContext(context);
  context.globalThis = context;
  context.global = context;
  vm.runInContext(code, context, { filename: TEMPLATES_ENTRY });
  return context.venueListTemplates;
}

/** A message channel on `setImmediate`: Node's own keeps the process running once it is listened to. */
class ImmediateChannel {
  constructor() {
    const port = (other) => ({ onmessage: null, postMessage: (data) => setImmediate(() => other().onmessage?.({ data })) });
    this.port1 = port(() => this.port2);
    this.port2 = port(() => this.port1);
  }
}

/** A value written into an inline script element: nothing in it can end the element. */
const inScript = (text) => text.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');

// The page's script starts the app's by this name (src/core/pageStart.ts).
const APP_STARTER_KEY = '__dinvoraStartApp';
// However long the venue list's answer takes, the app starts this long after the page is parsed.
const APP_START_CAP_MS = 500;
const APP_SCRIPT_TAG = /\n?\s*<script src="(\/[^"]+\.js)" defer><\/script>/;

// Fetched by a page opened at a link to a service's menu, and only there: it fetches the
// menu's first picture ahead of the app (src/app/menuLeadPictureAheadPage.ts).
const MENU_PAGE_ENTRY = 'src/app/menuLeadPictureAheadPage.ts';

/**
 * The page's head with the loader of the menu's page script, for a page that has asked for a
 * menu (scripts/webPageStart.mjs keeps that request apart).
 * @param {string} html
 * @param {string} address
 */
export function withMenuPageScript(html, address) {
  if (!html.includes('</head>')) throw new Error('The exported page has no head to load the menu\'s page script in.');
  const loader = `<script>(function(p){if(p&&p.menus){var s=document.createElement("script");s.src=${JSON.stringify(address)};s.async=true;document.head.appendChild(s)}})(window.${PAGE_START_KEY})</script>`;
  return html.replace('</head>', () => `${loader}\n</head>`);
}

/**
 * The app's script, fetched from the start but run only once it is let start: by the page's
 * drawing of the venue list, which has drawn or found it cannot, or by itself a moment after the
 * page is parsed, so that a hung answer keeps no guest waiting. Inserted after the parse, as a
 * deferred script runs; starting it again does nothing.
 * @param {string} src
 */
const appStarter = (src) =>
  `(function(){var started=false;function start(){if(started)return;started=true;` +
  `function insert(){var script=document.createElement('script');script.src=${JSON.stringify(src)};document.body.appendChild(script)}` +
  `if(document.readyState==='loading')document.addEventListener('DOMContentLoaded',insert);else insert()}` +
  `window.${APP_STARTER_KEY}=start;document.addEventListener('DOMContentLoaded',function(){setTimeout(start,${APP_START_CAP_MS})})})();`;

/**
 * The page's head with the first drawing's style sheet, fonts, templates and script, and the
 * app's script preloaded in place of its tag, for the starter to run.
 * @param {string} html
 * @param {{ templates: { css: string }, fontFaces: string[] }} drawn
 * @param {string} pageScript
 */
export function withFirstPaint(html, { templates, fontFaces }, pageScript) {
  if (!html.includes('</head>')) throw new Error('The exported page has no head to draw the venue list in.');
  const src = APP_SCRIPT_TAG.exec(html)?.[1];
  if (!src) throw new Error('The exported page loads no deferred script of the app.');
  const { css, ...fill } = templates;
  const head = [
    // At a deferred script's own low priority: the venue list's answer and its first picture come first.
    `<link rel="preload" as="script" href="${src}" fetchpriority="low">`,
    css,
    // Marked with their font's address, so that the app's icon sets do not declare them again.
    ...fontFaces.map((face) => `<style data-font="${/src:url\(([^)]+)\)/.exec(face)?.[1] ?? ''}">${face}</style>`),
    `<script type="application/json" id="${TEMPLATES_ELEMENT_ID}">${inScript(JSON.stringify(fill))}</script>`,
    `<script>${appStarter(src)}</script>`,
    `<script>${inScript(inOwnScope(pageScript))}</script>`,
  ];
  // A function, so that a "$" in the scripts is written as it is.
  return html.replace(APP_SCRIPT_TAG, '').replace('</head>', () => `${head.join('\n')}\n</head>`);
}

/**
 * Writes the venue list's first drawing into the page of the web export in `dir`, after its
 * early requests (scripts/webPageStart.mjs), with the build settings `env` it was exported with.
 * @param {string} dir
 * @param {Record<string, string | undefined>} env
 */
export async function addFirstPaint(dir, env) {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'dinvora-first-paint-'));
  try {
    const [templatesCode, pageScript, menuScript] = await Promise.all([
      bundleForWeb(TEMPLATES_ENTRY, path.join(work, 'templates.js'), env, false),
      bundleForWeb(PAGE_ENTRY, path.join(work, 'page.js'), env, true),
      bundleForWeb(MENU_PAGE_ENTRY, path.join(work, 'menu.js'), env, true),
    ]);
    const drawn = await drawTemplates(templatesCode);
    const menuCode = inOwnScope(menuScript);
    const menuAddress = `/_expo/static/js/web/menuLeadPictureAhead-${createHash('sha256').update(menuCode).digest('hex').slice(0, 32)}.js`;
    fs.writeFileSync(path.join(dir, ...menuAddress.split('/')), menuCode);
    const page = path.join(dir, 'index.html');
    fs.writeFileSync(page, withMenuPageScript(withFirstPaint(fs.readFileSync(page, 'utf8'), drawn, pageScript), menuAddress));
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

// `node scripts/webPrerender.mjs DIR` after `node scripts/webPageStart.mjs DIR`, with the same settings.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: node scripts/webPrerender.mjs <web export folder>');
  process.chdir(root);
  addFirstPaint(path.resolve(dir), process.env).catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
