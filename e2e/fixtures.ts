// The browser tests' own `test`: every page fails its test on a console error or
// an uncaught page error, the local backend's test routes are at hand, and the
// phone's position can be set.
import { test as base, expect, type BrowserContext } from '@playwright/test';

import type { FaultRequest } from '../server/testMode/faultStore';
import { testRoutesClient, type TestRoutesClient } from '../server/testMode/testRoutesClient';
import type { UpdatePolicy } from '../server/updates/updatePolicy';

export { appHasDrawn } from './appHasDrawn';
export { expect };

/**
 * Tag of tests that change or read the backend's shared test state (faults, the
 * request log, stored session events). The runner runs them one at a time, after
 * the others, so that a fault meant for one test never reaches another.
 */
export const EXCLUSIVE = '@exclusive';

export interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

/** Sergels torg, the middle of Stockholm. */
export const STOCKHOLM: Coordinates = { latitude: 59.3326, longitude: 18.0649 };

/** Console errors and page errors seen during one test, and the ones the test expects. */
export class ConsoleErrors {
  private readonly seen: string[] = [];
  private readonly allowed: RegExp[] = [];

  /** Lets errors matching `pattern` pass, for a test that provokes them on purpose. */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  record(text: string): void {
    this.seen.push(text);
  }

  unexpected(): string[] {
    return this.seen.filter((text) => !this.allowed.some((pattern) => pattern.test(text)));
  }
}

function sessionServerOrigin(): string {
  const value = process.env.DINVORA_E2E_LAMBDA_ORIGIN;
  if (!value) throw new Error('The local backend is not running: the browser tests start it in their global setup.');
  return value;
}

/**
 * The local backend's test routes. Its shared state (faults, the request log,
 * stored session events) is only for tests tagged exclusive; what belongs to one
 * guest (the login code, the orders, how Swish ends) is keyed by a number each
 * test has to itself.
 */
export class Backend {
  constructor(
    private readonly exclusive: boolean,
    private readonly onFault: () => void,
  ) {}

  readonly lambdaOrigin = sessionServerOrigin();
  private readonly routes = testRoutesClient(this.lambdaOrigin);

  // Read in async methods only, so that a refusal is a rejected promise like any other failure.
  private get shared(): TestRoutesClient {
    if (!this.exclusive) throw new Error(`The backend's test state is shared by all tests: tag this test ${EXCLUSIVE}.`);
    return this.routes;
  }

  /** Faults are shared by both servers. The browser reports each failed load as a console error, which is then expected. */
  async injectFault(fault: FaultRequest): Promise<void> {
    await this.shared.injectFault(fault);
    this.onFault();
  }

  async clearFaults(): Promise<void> {
    await this.shared.clearFaults();
  }

  /** The requests the backend received on `path`, oldest first. */
  async requests(path: string) {
    return this.shared.requestLog(path);
  }

  async clearRequests(): Promise<void> {
    await this.shared.clearRequestLog();
  }

  /** Usage events and error reports the app sent, optionally of one `action` only, in the order of their own `time`. */
  async sessionEvents(action?: string) {
    return this.shared.sessionEvents(action);
  }

  async clearSessionEvents(): Promise<void> {
    await this.shared.clearSessionEvents();
  }

  /** Which app versions the backend asks to update; every test tagged exclusive starts with the backend's own setting. */
  async setUpdatePolicy(policy: UpdatePolicy): Promise<void> {
    await this.shared.setUpdatePolicy(policy);
  }

  /** Takes back what a test set for all clients: faults and the update policy. */
  async restoreSettings(): Promise<void> {
    await Promise.all([this.clearFaults(), this.shared.resetUpdatePolicy()]);
  }

  async reset(): Promise<void> {
    await Promise.all([this.restoreSettings(), this.clearRequests(), this.clearSessionEvents()]);
  }

  /** The login code last sent to `e164`, or undefined while none has been. */
  sentPin(e164: string) {
    return this.routes.sentPin(e164);
  }

  /** The orders stored for the guest, newest first. */
  ordersOf(e164: string) {
    return this.routes.ordersOf(e164);
  }

  /** Gives the guest with that number a saved card (the guest is made when new). */
  addSavedCard(e164: string, card: { brand: string; last4: string }) {
    return this.routes.addSavedCard({ phone: e164, ...card });
  }

  /** Decides how the coming Swish payments of a guest end. */
  swishOutcome(e164: string, outcome: 'approved' | 'declined'): Promise<void> {
    return this.routes.swishOutcome(e164, outcome);
  }

  /** The booking requests stored for the guest, newest first. */
  bookingsOf(e164: string) {
    return this.routes.bookingsOf(e164);
  }

  /** Answers a booking request as the venue would. */
  setBookingStatus(bookingId: number, status: 'unprinted' | 'unanswered' | 'accepted' | 'denied'): Promise<void> {
    return this.routes.setBookingStatus(bookingId, status);
  }
}

export interface PhonePosition {
  /** Grants the position permission and puts the phone at `coordinates`. */
  allow(coordinates?: Coordinates): Promise<void>;
  moveTo(coordinates: Coordinates): Promise<void>;
  /** Takes every granted permission back; the app is then refused the position. */
  deny(): Promise<void>;
}

function watchForErrors(context: BrowserContext, errors: ConsoleErrors): void {
  context.on('console', (message) => {
    const { url, lineNumber } = message.location();
    // The browser asks for a favicon of its own accord; its absence is not the app's error.
    if (message.type() !== 'error' || url.endsWith('/favicon.ico')) return;
    errors.record(`console error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
  });
  context.on('weberror', (webError) => {
    const error = webError.error();
    errors.record(`page error: ${error.stack ?? error.message}`);
  });
}

export const test = base.extend<{ consoleErrors: ConsoleErrors; backend: Backend; position: PhonePosition }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern.
  baseURL: async ({}, provide) => {
    await provide(process.env.DINVORA_E2E_BASE_URL);
  },
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern.
  consoleErrors: async ({}, provide) => {
    await provide(new ConsoleErrors());
  },
  context: async ({ context, consoleErrors }, provide) => {
    watchForErrors(context, consoleErrors);
    await provide(context);
    expect(consoleErrors.unexpected(), 'console errors and page errors').toEqual([]);
  },
  backend: async ({ consoleErrors }, provide, testInfo) => {
    const exclusive = testInfo.tags.includes(EXCLUSIVE);
    const backend = new Backend(exclusive, () => consoleErrors.allow(/Failed to load resource|net::ERR_/));
    if (exclusive) await backend.reset();
    await provide(backend);
    if (exclusive) await backend.restoreSettings();
  },
  position: async ({ context }, provide) => {
    await provide({
      allow: async (coordinates = STOCKHOLM) => {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation(coordinates);
      },
      moveTo: (coordinates) => context.setGeolocation(coordinates),
      deny: () => context.clearPermissions(),
    });
  },
});
