const FAULT_KINDS = ['status', 'ongoing', 'delay', 'drop', 'respond'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  method?: string;
  /** Only requests sent with this `X-Session-Id` get the fault, so parallel tests keep theirs apart. */
  sessionId?: string;
  /** Only GraphQL requests of this operation get the fault, so a screen's other queries pass. */
  operationName?: string;
  kind: FaultKind;
  status?: number;
  delayMs?: number;
  body?: string;
  contentType?: string;
  headers?: Record<string, string>;
  /** The route runs first and its work stays; only its answer is replaced ("status", "ongoing" and "respond") or never sent ("drop"). */
  after?: boolean;
}

/**
 * A fault as a test asks for it, for the next `count` requests (1 when absent) to `path`,
 * without the query and without "/api/v2".
 */
export type FaultRequest = Fault & { count?: number };

export interface FaultStore {
  add(fault: Fault, count: number): void;
  /** Uses up one occurrence of the first fault that fits the request, if any. */
  take(method: string, path: string, sessionId?: string, operationName?: string): Fault | undefined;
  /** The faults not used up yet, in the order they were planted, each with its remaining count; only those planted for `sessionId` when given. */
  list(sessionId?: string): FaultRequest[];
  clear(): void;
  /** Waits for a delay fault (planted for `sessionId`, when it was); `releaseWaits` ends such waits at once. */
  wait(ms: number, sessionId?: string): Promise<void>;
  /** Ends the waits of faults planted for `sessionId`, or every wait without it. */
  releaseWaits(sessionId?: string): void;
}

export function createFaultStore(): FaultStore {
  let faults: { fault: Fault; remaining: number }[] = [];
  const waits = new Map<() => void, string | undefined>();

  return {
    add(fault, count) {
      faults.push({ fault, remaining: count });
    },
    take(method, path, sessionId, operationName) {
      const entry = faults.find(
        ({ fault }) =>
          fault.path === path &&
          (fault.method === undefined || fault.method === method) &&
          (fault.sessionId === undefined || fault.sessionId === sessionId) &&
          (fault.operationName === undefined || fault.operationName === operationName),
      );
      if (!entry) return undefined;
      entry.remaining -= 1;
      if (entry.remaining <= 0) faults = faults.filter((other) => other !== entry);
      return entry.fault;
    },
    list: (sessionId) =>
      faults
        .filter(({ fault }) => sessionId === undefined || fault.sessionId === sessionId)
        .map(({ fault, remaining }) => ({ ...fault, count: remaining })),
    clear() {
      faults = [];
    },
    wait(ms, sessionId) {
      return new Promise((resolve) => {
        const release = () => {
          clearTimeout(timer);
          waits.delete(release);
          resolve();
        };
        const timer = setTimeout(release, ms);
        waits.set(release, sessionId);
      });
    },
    releaseWaits(sessionId) {
      for (const [release, session] of [...waits]) if (sessionId === undefined || session === sessionId) release();
    },
  };
}

// A delay after the route's work is no different for the client from one before it; a cut connection is:
// the work is stored and the client never hears of it.
const AFTER_KINDS: readonly FaultKind[] = ['status', 'ongoing', 'respond', 'drop'];
const MAX_DELAY_MS = 120_000;
const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isStatus = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 200 && (value as number) <= 599;

/** Checks a fault request from a test; gives the fault and its count, or the reason it is refused. */
export function parseFaultRequest(input: unknown): { fault: Fault; count: number } | { error: string } {
  if (!isRecord(input)) return { error: 'body must be a JSON object' };
  const { path, method, sessionId, operationName, count = 1, kind, status, delayMs, body, contentType, headers, after } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return { error: 'path must be a text starting with "/"' };
  if (method !== undefined && (typeof method !== 'string' || method === '')) return { error: 'method must be a text' };
  if (!Number.isInteger(count) || (count as number) < 1) return { error: 'count must be a positive integer' };
  if (!FAULT_KINDS.includes(kind as FaultKind)) return { error: `kind must be one of ${FAULT_KINDS.join(', ')}` };
  // Faults match paths without query, so a query given here is dropped rather than never matching.
  const fault: Fault = { path: path.split('?')[0], kind: kind as FaultKind };
  if (method !== undefined) fault.method = (method as string).toUpperCase();
  if (sessionId !== undefined) {
    if (typeof sessionId !== 'string' || sessionId === '') return { error: 'sessionId must be a text' };
    fault.sessionId = sessionId;
  }
  if (operationName !== undefined) {
    if (typeof operationName !== 'string' || operationName === '') return { error: 'operationName must be a text' };
    fault.operationName = operationName;
  }
  if (after !== undefined) {
    if (typeof after !== 'boolean') return { error: 'after must be true or false' };
    if (after && !AFTER_KINDS.includes(kind as FaultKind)) return { error: `after works with ${AFTER_KINDS.join(', ')}` };
    if (after) fault.after = true;
  }

  if (kind === 'status') {
    if (!isStatus(status)) return { error: 'status must be an HTTP status from 200 to 599' };
    fault.status = status;
  }
  if (kind === 'delay') {
    if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
      return { error: `delayMs must be a number from 0 to ${MAX_DELAY_MS}` };
    }
    fault.delayMs = delayMs;
  }
  if (kind === 'respond') {
    if (status !== undefined && !isStatus(status)) return { error: 'status must be an HTTP status from 200 to 599' };
    if (body !== undefined && typeof body !== 'string') return { error: 'body must be a text' };
    if (contentType !== undefined && (typeof contentType !== 'string' || !HEADER_VALUE.test(contentType))) {
      return { error: 'contentType must be a header value' };
    }
    if (headers !== undefined) {
      if (!isRecord(headers)) return { error: 'headers must be an object of texts' };
      for (const [name, value] of Object.entries(headers)) {
        if (!HEADER_NAME.test(name) || typeof value !== 'string' || !HEADER_VALUE.test(value)) {
          return { error: `header ${JSON.stringify(name)} is not a valid header` };
        }
      }
    }
    fault.status = (status as number | undefined) ?? 200;
    fault.body = (body as string | undefined) ?? '';
    fault.contentType = (contentType as string | undefined) ?? 'application/json';
    fault.headers = (headers as Record<string, string> | undefined) ?? {};
  }
  return { fault, count: count as number };
}
