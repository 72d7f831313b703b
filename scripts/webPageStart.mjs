// The web export's page asks for the venue list itself, as soon as it is parsed: the app's
// script then arrives to an answer already there or on its way, instead of asking only once
// it has been fetched and run (src/core/pageStart.ts takes the answer over). At a link to a
// service's menu it also asks for the open check and the menus, and an address that goes past
// the venue list has the later screens' file preloaded. Each request is the one the app would
// send; the app checks that it is, and asks itself when not.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import buildSettings from '../src/core/buildSettings.js';

const { APP_VERSION, resolveBuildSettings, serverOrigins } = buildSettings;

/**
 * Runs in the page before anything else, written out as its source: it reads nothing but its
 * argument and names no inner function (a TypeScript loader would wrap one in a helper the
 * page lacks). A saved login keeps it from asking: the app's own requests carry the login.
 * @param {{ home: string, api: string, laterScript: string, headers: Record<string, string>, key: string, picturesAhead: number, answersForMs: number }} settings
 */
function startPageRequests(settings) {
  try {
    // The link's query read as the app reads it (between the first "?" and the next, for each
    // key its first value with something in it), and the ids the app would ask with.
    const query = new Map();
    for (const pair of (window.location.href.split('?')[1] ?? '').split('&')) {
      const equals = pair.indexOf('=');
      const [key, value] = (equals === -1 ? [pair, ''] : [pair.slice(0, equals), pair.slice(equals + 1)]).map((part) => {
        try {
          return decodeURIComponent(part.replace(/\+/g, ' '));
        } catch {
          return part;
        }
      });
      if (value !== '' && !query.has(key)) query.set(key, value);
    }
    const [locationId, serviceId, ticketId] = [
      ['location', 'locationId', 'id', 'lid'],
      ['serviceId', 'sid'],
      ['ticketId', 'bid'],
    ].map((keys) => keys.map((key) => query.get(key)).find((value) => value !== undefined));
    const [linkVenue, linkService] = [locationId, serviceId].map((value) => {
      const id = parseInt(value ?? '', 10);
      return Number.isFinite(id) && id !== 0 ? String(id) : undefined;
    });
    // A page that goes on past the venue list at once needs the later screens' file: it comes
    // beside the first script rather than after it has run.
    if (window.location.pathname !== '/' || linkVenue !== undefined || ticketId !== undefined) {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = settings.laterScript;
      document.head.appendChild(link);
    }
    const storage = window.localStorage;
    if (storage.getItem('dinvora.secure.userinfo') !== null || storage.getItem('userinfo') !== null) return;
    let deviceId = storage.getItem('dinvora.deviceId');
    if (!deviceId) {
      const bytes = window.crypto.getRandomValues(new Uint8Array(16));
      deviceId = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
      storage.setItem('dinvora.deviceId', deviceId);
    }
    // A link to a service's menu: the app asks whether it is open and for its menus as soon as
    // the venue list has confirmed the venue; the answers can be on their way by then.
    const addresses = [settings.home];
    let menusAddress;
    if (linkVenue !== undefined && linkService !== undefined) {
      const service = `${linkVenue}/${linkService}`;
      menusAddress = `${settings.api}/products/${service}`;
      addresses.push(`${settings.api}/open/${service}`, menusAddress);
    }
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
    const [sessionId, runId, ...requestIds] = Array.from({ length: addresses.length + 2 }, () =>
      Array.from({ length: 8 }, () => alphabet[Math.floor(Math.random() * alphabet.length)]).join(''),
    );
    const requests = addresses.map((address, index) => {
      const headers = {
        ...settings.headers,
        'X-Request-Id': requestIds[index],
        'X-Device-Id': deviceId,
        'X-Session-Id': sessionId,
        'X-Run-Id': runId,
      };
      const response = fetch(address, { method: 'GET', headers });
      // The app sees a failure through the promise it takes; the page itself reports none.
      response.catch(() => undefined);
      return { address, method: 'GET', headers, response };
    });
    // The first cards' pictures, at the very address and size the venue card asks for (its
    // picture spans the app's column, at most 480 points, less 32, 125 high to 293 wide): they
    // load while the app's script is still on its way. An edition of one venue opens on its
    // services instead, and a link to a place on that place.
    requests[0].response
      .then((answered) => answered.clone().json())
      .then((answer) => {
        const venues = answer !== null && Array.isArray(answer.locations) ? answer.locations : [];
        const onVenueList = window.location.pathname === '/' && window.location.search === '';
        if (venues.length < 2 || !onVenueList) return;
        const viewport = window.visualViewport;
        const windowWidth = viewport
          ? Math.round(viewport.width * viewport.scale)
          : document.documentElement.clientWidth;
        const width = Math.max(0, Math.floor(Math.min(windowWidth, 480) - 32));
        const ratio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
        const size = `w_${Math.round(width * ratio)},h_${Math.round(((width * 125) / 293) * ratio)},c_limit,q_auto,fl_lossy,`;
        for (const venue of venues.slice(0, settings.picturesAhead)) {
          if (typeof venue?.image !== 'string' || venue.image === '') continue;
          const link = document.createElement('link');
          link.rel = 'preload';
          link.as = 'image';
          link.fetchPriority = 'high';
          link.href = venue.image.replace('h_400', () => size);
          document.head.appendChild(link);
        }
      })
      .catch(() => undefined);
    // The answers are for the app's start: one the app would take later (the menu of a closed
    // service that the link did not open, opened afterwards) is stale, so the page forgets them.
    window.setTimeout(() => requests.splice(0), settings.answersForMs);
    // The menus' request is kept apart too: the page fetches the menu's first picture from its answer.
    const menus = requests.find((request) => request.address === menusAddress);
    window[settings.key] = { sessionId, runId, requests, ...(menus ? { menus } : {}) };
  } catch {
    // Without storage or fetch the app simply asks itself.
  }
}

/** Where the page leaves its requests on `window` (src/core/pageStart.ts reads them there). */
export const PAGE_START_KEY = '__dinvoraPage';

/**
 * What the page's requests need from the build settings in `env`, the same ones the app is
 * exported with, and the address of the later screens' file.
 * @param {Record<string, string | undefined>} env
 * @param {string} laterScript
 */
export function pageStartSettings(env, laterScript) {
  const build = resolveBuildSettings(env);
  const origins = serverOrigins(build);
  return {
    origins,
    home: `${origins.lambda}/user/home?app=${encodeURIComponent(build.appCode)}`,
    api: `${origins.api}/api/v2`,
    laterScript,
    headers: {
      Accept: 'application/json',
      'Cache-Control': 'no-cache',
      'X-App-Version': APP_VERSION,
      'X-Build-Type': build.buildType,
      // What react-native-web reports as the platform and its version.
      'X-Platform': 'web',
      'X-Platform-Version': '0.0.0',
      // The app starts in Swedish.
      'X-Device-Locale': 'sv',
      'X-App-Code': build.appCode,
    },
    key: PAGE_START_KEY,
    picturesAhead: 1,
    answersForMs: 60_000,
  };
}

/** A value written into an inline script: nothing in it can end the script element. */
const inScript = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

// react-native-web's reset takes the body's margin away only once the app's script has run;
// the page's own style does it from the start, so the app's frame does not move then.
const BODY_RESET = '<style>body{margin:0}</style>';

/**
 * The page's head with the early requests, connections opened ahead to the servers the
 * first screen's pictures come from, and the body's margin already reset.
 * @param {string} html
 * @param {ReturnType<typeof pageStartSettings>} settings
 */
export function withPageStart(html, settings) {
  const { origins, ...request } = settings;
  const head = [
    ...new Set([origins.lambda, origins.api]).values(),
  ].map((origin) => `<link rel="preconnect" href="${origin}">`);
  head.push(BODY_RESET);
  head.push(`<script>(${startPageRequests.toString()})(${inScript(request)})</script>`);
  if (!html.includes('</head>')) throw new Error('The exported page has no head to start the venue list in.');
  // A function, so that a "$" in the scripts is written as it is.
  return html.replace('</head>', () => `${head.join('\n')}\n</head>`);
}

/**
 * The address the first script loads the later screens' file from, read from the loader's own
 * table of files in that script: a preload at exactly that address serves the app's load.
 * @param {string} dir
 * @param {string} html
 */
export function laterScriptAddress(dir, html) {
  const first = /<script src="(\/[^"]+\.js)"/.exec(html)?.[1];
  if (!first) throw new Error('The exported page loads no script.');
  const script = fs.readFileSync(path.join(dir, ...first.split('/')), 'utf8');
  const found = new Set(Array.from(script.matchAll(/"(\/[^"]*\/laterModules-[0-9a-f]+\.js)"/g), (match) => match[1]));
  if (found.size !== 1) throw new Error(`The first script names ${found.size} files of the later screens, not one.`);
  return [...found][0];
}

/**
 * Writes the early requests into the page of the web export in `dir`.
 * @param {string} dir
 * @param {Record<string, string | undefined>} env
 */
export function addPageStart(dir, env) {
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  fs.writeFileSync(page, withPageStart(html, pageStartSettings(env, laterScriptAddress(dir, html))));
}

// `node scripts/webPageStart.mjs DIR` after `expo export --platform web --output-dir DIR`, with the same settings.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: node scripts/webPageStart.mjs <web export folder>');
  addPageStart(path.resolve(dir), process.env);
}
