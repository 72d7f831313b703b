// The backend's test-only routes over plain fetch, for the Jest tests and the
// browser tests alike; each side gives the origin of the backend it started.
import type { SessionEvent } from '../store/sessionStore';
import type { BookingStatusRequest, StoredBooking } from './bookingTestRoutes';
import type { FaultRequest } from './faultStore';
import type { SentPin } from './loginTestRoutes';
import type { StoredOrder, SwishOutcomeRequest } from './orderTestRoutes';
import type { TestCard, TestCardRequest } from './paymentTestRoutes';
import type { LoggedRequest } from './requestLog';
import type { UpdatePolicy } from '../updates/updatePolicy';

/** A query of the given parameters, leaving out those without a value. */
const queryOf = (params: Record<string, string | undefined>) => {
  const given = Object.entries(params).filter((param): param is [string, string] => param[1] !== undefined);
  return given.length === 0 ? '' : `?${new URLSearchParams(given).toString()}`;
};

/**
 * The test routes of the session server at `origin`, which serves all of them.
 * Faults, the request log and the session events are shared by both servers and
 * by every test that runs at the same time.
 */
export function testRoutesClient(origin: string) {
  const send = (method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) =>
    fetch(origin + path, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  async function answerOf<T>(response: Response, what: string): Promise<T> {
    const text = await response.text();
    if (!response.ok) throw new Error(`${what} answered ${response.status}: ${text}`);
    return JSON.parse(text) as T;
  }

  const call = async <T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> =>
    answerOf<T>(await send(method, path, body), `${method} ${path}`);

  return {
    async injectFault(fault: FaultRequest): Promise<void> {
      await call('POST', '/__test/faults', fault);
    },
    /** The planted faults not used up yet, with their remaining counts; only those planted for `sessionId` when given. */
    faultsLeft: (sessionId?: string) => call<FaultRequest[]>('GET', `/__test/faults${queryOf({ sessionId })}`),
    async clearFaults(): Promise<void> {
      await call('DELETE', '/__test/faults');
    },
    /** Lets the requests held by delay faults planted for `sessionId` go on at once. */
    async releaseDelays(sessionId: string): Promise<void> {
      await call('POST', '/__test/faults/release', { sessionId });
    },

    /**
     * Requests received, oldest first; only those whose path (without query and server prefix) equals `path`
     * and only those sent with the `X-Session-Id` `sessionId`, when given.
     */
    requestLog: (path?: string, sessionId?: string) =>
      call<LoggedRequest[]>('GET', `/__test/requests${queryOf({ path, sessionId })}`),
    async clearRequestLog(): Promise<void> {
      await call('DELETE', '/__test/requests');
    },

    /**
     * Stored usage events and error reports in the order of their own `time` (then as received); only those of
     * `action` and only those sent with the `X-Session-Id` `sessionId`, when given.
     */
    sessionEvents: (action?: string, sessionId?: string) =>
      call<SessionEvent[]>('GET', `/__test/session-events${queryOf({ action, sessionId })}`),
    async clearSessionEvents(): Promise<void> {
      await call('DELETE', '/__test/session-events');
    },

    /** Which app versions "/checkUpdate" asks to update, for every client, until `resetUpdatePolicy`. */
    async setUpdatePolicy(policy: UpdatePolicy): Promise<void> {
      await call('POST', '/__test/update-policy', policy);
    },
    async resetUpdatePolicy(): Promise<void> {
      await call('DELETE', '/__test/update-policy');
    },

    /** The code last sent to `phone`, or undefined while none has been. */
    async sentPin(phone: string): Promise<string | undefined> {
      const response = await send('GET', `/__test/pin${queryOf({ phone })}`);
      if (response.status === 404) return undefined;
      return (await answerOf<SentPin>(response, `the code of ${phone}`)).pin;
    },

    /** Gives the guest with that number a saved card, as a registration through the card processor would. */
    addSavedCard: (card: TestCardRequest) => call<TestCard>('POST', '/__test/cards', card),

    /** The orders stored for the guest with that number, newest first. */
    ordersOf: (phone: string) => call<StoredOrder[]>('GET', `/__test/orders${queryOf({ phone })}`),

    /** Decides how the coming Swish payments of the guest with that number end. */
    async swishOutcome(phone: string, outcome: SwishOutcomeRequest['outcome']): Promise<void> {
      await call('POST', '/__test/swish', { phone, outcome } satisfies SwishOutcomeRequest);
    },

    /** The booking requests stored for the guest with that number, newest first. */
    bookingsOf: (phone: string) => call<StoredBooking[]>('GET', `/__test/bookings${queryOf({ phone })}`),

    /** Answers a booking request as the venue would. */
    async setBookingStatus(bookingId: number, status: BookingStatusRequest['status']): Promise<void> {
      await call('POST', '/__test/bookings/status', { bookingId, status } satisfies BookingStatusRequest);
    },
  };
}

export type TestRoutesClient = ReturnType<typeof testRoutesClient>;
