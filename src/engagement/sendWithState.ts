import { sendSessionRecord } from '../api/sessionEndpoints';
import { getSessionId } from '../core/config';
import { contextOf, type ErrorContextState } from '../core/errors/errorContext';

/** A usage event as the backend keeps it: the event's name, the session, where the guest was, the time, and its own fields. */
export function usageEventBody(name: string, state: ErrorContextState, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { action: name, session: getSessionId(), ...contextOf(state), ...extra };
}

/**
 * Sends one usage event without waiting for it. A usage event never disturbs
 * what the guest is doing: a failure to build or to send it is dropped, and it
 * is never sent again. It is built at once and sent after the task that caused it:
 * sent inside a tap, the request's start lengthened the tap's drawing of the next screen.
 */
export function sendUsageRecord(build: () => Record<string, unknown>): void {
  try {
    const record = build();
    setTimeout(() => sendSessionRecord(record).catch(() => undefined), 0);
  } catch {
    // Dropped, like a failed send.
  }
}

/** Sends the usage event `name` with where the guest is in `state`; `extra` adds fields or overrides them. */
export function sendWithState(name: string, state: ErrorContextState, extra?: Record<string, unknown>): void {
  sendUsageRecord(() => usageEventBody(name, state, extra));
}
