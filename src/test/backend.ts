import { request } from 'undici';

import { getSessionId } from '../core/config';

import type { SessionEvent as ServerSessionEvent } from '../../server/store/sessionStore';
import type { Fault as ServerFault } from '../../server/testMode/faultStore';
import type { StoredOrder } from '../../server/testMode/orderTestRoutes';
import type { LoggedRequest } from '../../server/testMode/requestLog';

// The local backend's test-only routes, for tests that plant faults and read
// back what reached the server. Faults, the request log and the session events
// are shared by every test file of the run: use paths of your own, and filter
// events by this file's session id, rather than clearing them.

export type BackendServer = 'api' | 'lambda';

/**
 * A fault for the next `count` requests (1 when absent); `sessionId` keeps it to this test file's requests;
 * `after: true` lets the route do its work first and replaces only its answer.
 */
export type Fault = ServerFault & { count?: number };

export type { LoggedRequest, StoredOrder };

/** A stored usage event or error report; the login token only as a fingerprint. */
export type SessionEvent = Omit<ServerSessionEvent, 'body'> & { body: Record<string, unknown> };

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

/** The requests on `path` that this test file's app sent (by its session id): other files run at the same time. */
export async function ownRequestLog(path: string): Promise<LoggedRequest[]> {
  return (await requestLog(path)).filter((entry) => entry.headers['x-session-id'] === getSessionId());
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

/** Decides how the coming Swish payments of the guest with that number end. */
export async function swishOutcome(phone: string, outcome: 'approved' | 'declined'): Promise<void> {
  await call('POST', '/__test/swish', { phone, outcome });
}

/** The orders stored for the guest with that number, newest first. */
export function ordersOf(phone: string): Promise<StoredOrder[]> {
  return call('GET', `/__test/orders${pathQuery('phone', phone)}`);
}

/** A path nobody else uses, so that faults and log entries of one test stay its own. */
export function uniquePath(name: string): string {
  return `/__probe/${name}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}
