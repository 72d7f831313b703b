// The web build's page asks for the venue list itself as soon as it is parsed, while the
// app's script is still on its way (scripts/webPageStart.mjs writes that into the page),
// and leaves the pending answer here with the ids it drew for the run.

export interface PageRunIds {
  sessionId: string;
  runId: string;
}

interface PageRequest {
  address: string;
  method: string;
  headers: Record<string, string>;
  response: Promise<Response>;
}

/** What the page leaves on `window`; read with care, as anything else a page holds. */
interface PageStart {
  sessionId?: unknown;
  runId?: unknown;
  requests?: unknown;
}

export const PAGE_START_KEY = '__dinvoraPage';

function pageStart(): PageStart | undefined {
  const value = (globalThis as Record<string, unknown>)[PAGE_START_KEY];
  return typeof value === 'object' && value !== null ? (value as PageStart) : undefined;
}

/** The session and run ids the page's own request was sent with, which the app then keeps. */
export function pageRunIds(): PageRunIds | undefined {
  const start = pageStart();
  if (typeof start?.sessionId !== 'string' || typeof start.runId !== 'string') return undefined;
  return { sessionId: start.sessionId, runId: start.runId };
}

function isPageRequest(value: unknown): value is PageRequest {
  const request = value as Partial<PageRequest> | null;
  return (
    typeof request?.address === 'string' &&
    typeof request.method === 'string' &&
    typeof request.headers === 'object' &&
    request.headers !== null &&
    typeof (request.response as Promise<Response> | undefined)?.then === 'function'
  );
}

// Every call draws a request id of its own; everything else must be what the app sends.
const PER_CALL_HEADER = 'X-Request-Id';

function sameHeaders(page: Record<string, unknown>, app: Record<string, string>): boolean {
  const pageNames = Object.keys(page).filter((name) => name !== PER_CALL_HEADER);
  const appNames = Object.keys(app).filter((name) => name !== PER_CALL_HEADER);
  return pageNames.length === appNames.length && appNames.every((name) => page[name] === app[name]);
}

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
  const index = requests.findIndex((candidate) => isPageRequest(candidate) && candidate.address === request.address);
  if (index === -1) return undefined;
  const [taken] = requests.splice(index, 1) as PageRequest[];
  const matches = taken.method === request.method && request.body === undefined && sameHeaders(taken.headers, request.headers);
  return matches ? taken.response : undefined;
}
