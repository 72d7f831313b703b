// The web build's page asks for the venue list itself as soon as it is parsed, while the
// app's script is still on its way (scripts/webPageStart.mjs writes that into the page), and,
// at a link to a service's menu, whether it is open and for its menus; it leaves the pending
// answers here with the ids it drew for the run (for a minute: they are for the app's start).

export interface PageRunIds {
  sessionId: string;
  runId: string;
}

export interface PageRequest {
  address: string;
  method: string;
  headers: Record<string, string>;
  response: Promise<Response>;
}

/** What the page drew of the venue list before the app's script ran (src/app/venueListFirstPaintPage.ts). */
export interface PageFirstPaint {
  /** The pictures it drew, shown as they load rather than faded in. */
  pictures: string[];
  /** Those of them that have loaded. */
  loaded: string[];
  /** The name of the last control the guest pressed on it, which the app then presses. */
  pressed?: string;
}

/** The first picture of a menu opened by its link, fetched by the page (src/app/menuLeadPictureAheadPage.ts). */
export interface PagePictureAhead {
  address: string;
  loaded: boolean;
}

/** What the page leaves on `window`, from the page's own script. */
export interface PageStart {
  sessionId?: unknown;
  runId?: unknown;
  requests?: PageRequest[];
  firstPaint?: PageFirstPaint;
  /** At a link to a service's menu, the page's request for its menus. */
  menus?: PageRequest;
  pictureAhead?: PagePictureAhead;
}

export const PAGE_START_KEY = '__dinvoraPage';

// The page's starter of the app's script (scripts/webPrerender.mjs writes it into the page).
const APP_STARTER_KEY = '__dinvoraStartApp';

/**
 * Lets the app's script start: the page holds it back on the venue list's address while its own
 * drawing waits for the early answer. Once is enough, and a page without the starter has it started.
 */
export function startApp(): void {
  (globalThis as unknown as Record<string, (() => void) | undefined>)[APP_STARTER_KEY]?.();
}

export const pageStart = (): PageStart | undefined => (globalThis as unknown as Record<string, PageStart | undefined>)[PAGE_START_KEY];

/** The session and run ids the page's own request was sent with, which the app then keeps. */
export function pageRunIds(): PageRunIds | undefined {
  const start = pageStart();
  if (typeof start?.sessionId !== 'string' || typeof start.runId !== 'string') return undefined;
  return { sessionId: start.sessionId, runId: start.runId };
}

// Every call draws a request id of its own; everything else must be what the app sends.
const PER_CALL_HEADER = 'X-Request-Id';

/**
 * The page's pending answer to exactly this request. The first call to an address the page
 * asked takes the page's request out, matching or not, so that a later call (a refresh)
 * never gets the answer of the page's start.
 */
export function takePageResponse(request: {
  address: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}): Promise<Response> | undefined {
  const requests = pageStart()?.requests;
  if (!Array.isArray(requests)) return undefined;
  const index = requests.findIndex((candidate) => candidate.address === request.address);
  if (index === -1) return undefined;
  const [{ method, headers, response }] = requests.splice(index, 1);
  const names = Object.keys(request.headers);
  const matches =
    method === request.method &&
    request.body === undefined &&
    Object.keys(headers).length === names.length &&
    names.every((name) => name === PER_CALL_HEADER || headers[name] === request.headers[name]);
  return matches ? response : undefined;
}

/** What the page drew ahead of the app, if it drew the venue list. */
export function pageFirstPaint(): PageFirstPaint | undefined {
  const drawn = pageStart()?.firstPaint;
  return Array.isArray(drawn?.pictures) && Array.isArray(drawn.loaded) ? drawn : undefined;
}

/** Whether the page drew this picture ahead of the app: it is on the screen already and must not fade in again. */
export const pageDrewPicture = (address: string): boolean => pageFirstPaint()?.pictures.includes(address) ?? false;

/** Whether the page has fetched this picture ahead of the app and it has loaded: it can show at once. */
export function pageLoadedPicture(address: string): boolean {
  const ahead = pageStart()?.pictureAhead;
  return ahead?.loaded === true && ahead.address === address;
}
