import { request } from 'undici';

// The local backend's test-only routes, for tests that plant faults and read
// back what reached the server. Faults, the request log and the session events
// are shared by every test file of the run: use paths of your own, and filter
// events by this file's session id, rather than clearing them.

export type BackendServer = 'api' | 'lambda';

export type FaultKind = 'status' | 'ongoing' | 'delay' | 'drop' | 'respond';

export interface Fault {
  /** Relative to the server's base: on the API server without "/api/v2". */
  path: string;
  method?: string;
  /** Only requests with this `X-Session-Id` (each test file has its own: `getSessionId()`) get the fault. */
  sessionId?: string;
  /** How many requests get the fault; 1 when absent. */
  count?: number;
  kind: FaultKind;
  status?: number;
  delayMs?: number;
  /** Raw answer text of a 'respond' fault. */
  body?: string;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface LoggedRequest {
  server: string;
  method: string;
  path: string;
  fullPath: string;
  query: unknown;
  /** Names in lower case. */
  headers: Record<string, string>;
  body: unknown;
  time: number;
}

export interface SessionEvent {
  id: number;
  action: string | null;
  body: Record<string, unknown>;
  /** Names in lower case; the login token only as a fingerprint. */
  headers: Record<string, string>;
  receivedAt: number;
}

export function backendBase(server: BackendServer = 'lambda'): string {
  const port = server === 'api' ? process.env.DINVORA_LOCAL_API_PORT : process.env.DINVORA_LOCAL_LAMBDA_PORT;
  if (!port) throw new Error('The local backend is not running (no port in the environment)');
  return `http://${process.env.DINVORA_LOCAL_HOST ?? '127.0.0.1'}:${port}`;
}

// undici's own request call rather than fetch: under the app's Jest preset a
// fetch answer larger than about 16 kB never finishes, and request logs grow.
async function call<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
  // The test routes of both servers share their stores, so either server answers for both.
  const response = await request(backendBase() + path, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.body.text();
  if (response.statusCode >= 300) throw new Error(`${method} ${path} answered ${response.statusCode}: ${text}`);
  return JSON.parse(text) as T;
}

const pathQuery = (name: string, value: string | undefined) =>
  value === undefined ? '' : `?${name}=${encodeURIComponent(value)}`;

/** Plants a fault; the store is shared by both servers. */
export async function injectFault(fault: Fault): Promise<void> {
  await call('POST', '/__test/faults', fault);
}

export async function clearFaults(): Promise<void> {
  await call('DELETE', '/__test/faults');
}

/** Requests received whose path (without query and server prefix) equals `path`, oldest first. */
export function requestLog(path: string): Promise<LoggedRequest[]> {
  return call('GET', `/__test/requests${pathQuery('path', path)}`);
}

export async function clearRequestLog(): Promise<void> {
  await call('DELETE', '/__test/requests');
}

/** Stored usage events and error reports, oldest first; only those of `action` when given. */
export function sessionEvents(action?: string): Promise<SessionEvent[]> {
  return call('GET', `/__test/session-events${pathQuery('action', action)}`);
}

/** The stored events sent with one session id (each test file's modules have their own). */
export async function sessionEventsOf(sessionId: string, action?: string): Promise<SessionEvent[]> {
  return (await sessionEvents(action)).filter((event) => event.headers['x-session-id'] === sessionId);
}

export async function clearSessionEvents(): Promise<void> {
  await call('DELETE', '/__test/session-events');
}

/** A path nobody else uses, so that faults and log entries of one test stay its own. */
export function uniquePath(name: string): string {
  return `/__probe/${name}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}
