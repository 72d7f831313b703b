import { getSessionId } from '../core/config';

import { testRoutesClient } from '../../server/testMode/testRoutesClient';

export type { FaultRequest as Fault } from '../../server/testMode/faultStore';
export type { StoredOrder } from '../../server/testMode/orderTestRoutes';
export type { LoggedRequest } from '../../server/testMode/requestLog';
export type { SessionEvent } from '../../server/store/sessionStore';

// The local backend's test-only routes, for tests that plant faults and read
// back what reached the server. Faults, the request log and the session events
// are shared by every test file of the run: use paths of your own, and filter
// events by this file's session id, rather than clearing them.

export type BackendServer = 'api' | 'lambda';

export function backendBase(server: BackendServer = 'lambda'): string {
  const port = server === 'api' ? process.env.DINVORA_LOCAL_API_PORT : process.env.DINVORA_LOCAL_LAMBDA_PORT;
  if (!port) throw new Error('The local backend is not running (no port in the environment)');
  return `http://${process.env.DINVORA_LOCAL_HOST ?? '127.0.0.1'}:${port}`;
}

const testRoutes = testRoutesClient(backendBase());

export const {
  injectFault,
  clearFaults,
  faultsLeft,
  releaseDelays,
  requestLog,
  clearRequestLog,
  sessionEvents,
  clearSessionEvents,
  sentPin,
  addSavedCard,
  ordersOf,
  swishOutcome,
  bookingsOf,
  setBookingStatus,
} = testRoutes;

/** The requests (on `path`, when given) that this test file's app sent (by its session id): other files run at the same time. */
export function ownRequestLog(path?: string) {
  return requestLog(path, getSessionId());
}

/** The stored events sent with one session id (each test file's modules have their own). */
export function sessionEventsOf(sessionId: string, action?: string) {
  return sessionEvents(action, sessionId);
}

/** A path nobody else uses, so that faults and log entries of one test stay its own. */
export function uniquePath(name: string): string {
  return `/__probe/${name}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}
