import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { VINBAR } from '../../server/seed/demoIds';
import { setRetryTimer } from '../api/fetchWithRetry';
import { clearToken } from '../api/savedLogin';
import type { AppStore } from '../app/createAppStore';
import { newGuest, orderingStore, recordNavigation, renderOrderLayers } from '../checkout/order/orderTestSupport';
import { sendOrderToRestaurant } from '../checkout/order/sendOrderToRestaurant';
import type { PaymentOption } from '../checkout/payment/paymentSlice';
import { getSessionId } from '../core/config';
import { addSavedCard, faultsLeft, injectFault, type LoggedRequest, ordersOf, ownRequestLog, releaseDelays, type Fault } from '../test/backend';
import { steppedRetryTimer } from '../test/steppedRetryTimer';
import { recordPopups } from './recordPopups';
import { reportFigure } from './reportFigure';
import { recordRequests } from './requestRecorder';
import { type HeldRequests, stepRetriesUntil } from './stepRetries';

// The retry loop's steps are taken by the test, each once the attempt before has been answered, so every
// attempt meets the fault the script planted for it, however fast the machine. A delayed attempt is held
// by the backend (far longer than any run) until its call has ended, so the next steps pass it by.
const HELD_MS = 100_000;
const SUBMISSIONS = 500;
const READ_LOG_EVERY = 25;

/** One planted answer of /order/start; `after` faults let the backend store the order first. */
type Step =
  | { kind: 'status'; status: 502 | 504; after: boolean }
  | { kind: 'ongoing'; after: boolean }
  | { kind: 'drop'; after: boolean }
  | { kind: 'delay' };

interface Script {
  steps: Step[];
  /** A second tap on "Beställ" right after the first. */
  secondTap: boolean;
  /** Every attempt the retry loop may make fails before the backend stores anything. */
  exhausted: boolean;
}

const before = fc.oneof(
  fc.record({ kind: fc.constant('status' as const), status: fc.constantFrom(502 as const, 504 as const), after: fc.constant(false) }),
  fc.record({ kind: fc.constant('drop' as const), after: fc.constant(false) }),
);
const inconclusive: fc.Arbitrary<Step> = fc.oneof(
  before,
  fc.record({ kind: fc.constant('status' as const), status: fc.constantFrom(502 as const, 504 as const), after: fc.constant(true) }),
  fc.record({ kind: fc.constant('ongoing' as const), after: fc.boolean() }),
  fc.record({ kind: fc.constant('drop' as const), after: fc.constant(true) }),
);
// Every planted fault is used up before an answer ends the loop, so none is left for the next order:
// a delay (which ends in the route's own answer) comes last.
const succeeding: fc.Arbitrary<Script> = fc.record({
  steps: fc
    .tuple(fc.array(inconclusive, { maxLength: 3 }), fc.boolean())
    .map(([steps, delayed]) => (delayed ? [...steps, { kind: 'delay' as const }] : steps)),
  secondTap: fc.boolean(),
  exhausted: fc.constant(false),
});
// Ten failures before storing use up the ten attempts.
const exhausting: fc.Arbitrary<Script> = fc.record({
  steps: fc.array(before, { minLength: 10, maxLength: 10 }),
  secondTap: fc.boolean(),
  exhausted: fc.constant(true),
});
const scripts = fc.sample(fc.oneof({ arbitrary: succeeding, weight: 19 }, { arbitrary: exhausting, weight: 1 }), {
  numRuns: SUBMISSIONS,
  seed: 15,
});

const asFault = (step: Step): Fault => {
  const fault: Fault = { path: '/order/start', sessionId: getSessionId(), kind: step.kind };
  if (step.kind === 'delay') return { ...fault, delayMs: HELD_MS };
  if (step.kind === 'status') fault.status = step.status;
  return step.after ? { ...fault, after: true } : fault;
};

/** The guest's saved card, as the payment option that completes an order at once. */
async function savedCard(phone: string): Promise<PaymentOption> {
  const card = await addSavedCard({ phone, brand: 'Visa', last4: '4242' });
  return { id: Number(card.id), type: 'card', typeAndId: `card:${card.id}`, token: card.token };
}

const cartOf = (store: AppStore) => store.getState().locations.restaurants[VINBAR.id][VINBAR.tableService.id];

interface Outcome {
  cartId: string;
  script: Script;
  successes: number;
  failures: number;
  historyShown: number;
  cartKept: boolean;
  /** A held attempt was still unanswered when the call ended. */
  passedHeld: boolean;
}

// The backend keeps only its latest requests, and other test files send many: the attempts are read every few orders.
const attemptsSeen = new Map<string, LoggedRequest>();
async function collectAttempts(): Promise<void> {
  for (const entry of await ownRequestLog('/order/start')) {
    attemptsSeen.set(`${entry.headers['x-request-id']} ${entry.headers['x-retry-count']}`, entry);
  }
}

/**
 * The attempt the script's delay holds back: the one that meets it, as the steps send one attempt after
 * another. The delay is planted last, so it holds that attempt once no planted fault is left.
 */
function heldAttempt(script: Script): HeldRequests {
  const held = String(script.steps.findIndex((step) => step.kind === 'delay') + 1);
  return {
    is: (request) => request.url.endsWith('/order/start') && request.headers['x-retry-count'] === held,
    async reached() {
      while ((await faultsLeft(getSessionId())).length > 0) await new Promise((resolve) => setTimeout(resolve, 2));
    },
  };
}

/** Plants the script's faults, taps "Beställ" (twice when it says so) and reads what the guest is shown. */
async function submit(payment: PaymentOption, script: Script, render = false): Promise<Outcome> {
  for (const step of script.steps) await injectFault(asFault(step));
  const store = orderingStore(payment);
  const cartId = cartOf(store).cartId;
  const navigation = recordNavigation();
  const popups = recordPopups(store);
  if (render) renderOrderLayers(store);
  const held = heldAttempt(script);
  let passedHeld = false;
  await act(async () => {
    const taps = [store.dispatch(sendOrderToRestaurant())];
    if (script.secondTap) taps.push(store.dispatch(sendOrderToRestaurant()));
    await stepRetriesUntil(Promise.all(taps), retries, requests, held);
    passedHeld = !requests.quiet((request) => !held.is(request));
  });
  // The held attempt goes on now and its late answer is dropped; the next order's planted faults
  // are for the next order's attempts only.
  await releaseDelays(getSessionId());
  await requests.settled(0);
  return {
    cartId,
    script,
    successes: popups.filter((title) => title === 'Wohoo!').length,
    failures: popups.filter((title) => title === 'Attans...').length,
    historyShown: navigation.filter((action) => JSON.stringify(action).includes('"History"')).length,
    cartKept: cartOf(store).cart.length === 1,
    passedHeld,
  };
}

jest.setTimeout(120_000);

let phone: string;
let payment: PaymentOption;
let requests: ReturnType<typeof recordRequests>;
const retries = steppedRetryTimer();
beforeAll(async () => {
  requests = recordRequests();
  const guest = await newGuest();
  phone = guest.phone;
  payment = await savedCard(phone);
  // Only now: the login goes through the retry loop too.
  setRetryTimer(retries.timer);
});
afterAll(() => {
  requests.restore();
  setRetryTimer();
  return clearToken();
});

describe('an order placed through 502, 504, X-Ongoing, cut connections, delays and a second tap', () => {
  it(`${SUBMISSIONS} submissions: one stored order per cart, one request id per call, and the guest told the truth`, async () => {
    const outcomes: Outcome[] = [];
    for (const [index, script] of scripts.entries()) {
      outcomes.push(await submit(payment, script));
      if (index % READ_LOG_EVERY === READ_LOG_EVERY - 1) await collectAttempts();
    }

    const stored = new Map<string, number>();
    for (const order of await ordersOf(phone)) stored.set(order.cartId, (stored.get(order.cartId) ?? 0) + 1);

    // Every attempt of one call has the call's request id: each cart is sent under one request id, and no request id spans two carts.
    const attempts = new Map<string, { carts: Set<string>; counts: string[] }>();
    await collectAttempts();
    for (const entry of attemptsSeen.values()) {
      const requestId = entry.headers['x-request-id'] as string;
      const call = attempts.get(requestId) ?? { carts: new Set<string>(), counts: [] };
      call.carts.add(String((entry.body as { cartId?: unknown }).cartId));
      call.counts.push(entry.headers['x-retry-count']);
      attempts.set(requestId, call);
    }
    const callsPerCart = new Map<string, number>();
    for (const call of attempts.values()) for (const cart of call.carts) callsPerCart.set(cart, (callsPerCart.get(cart) ?? 0) + 1);

    const wrong = outcomes.filter(({ cartId, script, successes, failures, historyShown, cartKept }) => {
      const orders = stored.get(cartId) ?? 0;
      const told = script.exhausted
        ? successes === 0 && failures === 1 && historyShown === 0 && cartKept && orders === 0
        : successes === 1 && failures === 0 && historyShown === 1 && !cartKept && orders === 1;
      return !told || callsPerCart.get(cartId) !== 1;
    });
    const splitCalls = [...attempts.values()].filter(({ carts }) => carts.size !== 1);
    const retried = [...attempts.values()].reduce((sum, { counts }) => sum + counts.length, 0) - attempts.size;
    const exhausted = outcomes.filter(({ script }) => script.exhausted).length;
    const delayed = outcomes.filter(({ script }) => script.steps.some((step) => step.kind === 'delay'));
    reportFigure(
      'exactly once',
      `${outcomes.length} submissions (${outcomes.filter(({ script }) => script.secondTap).length} with a second tap, ` +
        `${exhausted} with every attempt failing, ${delayed.length} with an attempt held past the next, ` +
        `${delayed.filter(({ passedHeld }) => passedHeld).length} of them still unanswered when the call ended), ` +
        `${attempts.size} calls with ${retried} attempts after their first, ` +
        `${outcomes.length - wrong.length} ended right, ${wrong.length} wrong, ${splitCalls.length} request ids spanning two carts`,
    );
    expect(wrong.map(({ script, ...rest }) => ({ ...rest, steps: JSON.stringify(script) }))).toEqual([]);
    expect(splitCalls).toEqual([]);
    expect(exhausted).toBeGreaterThan(0);
    expect(delayed.filter(({ passedHeld }) => !passedHeld).map(({ script }) => JSON.stringify(script))).toEqual([]);
  });

  it.each([
    ['the order stored and its connection cut, then a second tap', { steps: [{ kind: 'drop', after: true }], secondTap: true, exhausted: false }, 'Köpet lyckades och din order är nu påväg'],
    ['every attempt failing before the order is stored', { steps: Array<Step>(10).fill({ kind: 'status', status: 502, after: false }), secondTap: true, exhausted: true }, 'Kontrollera din nätverksanslutning och försök igen'],
  ] as [string, Script, string][])('on screen, %s: one popup says how it ended', async (_case, script, message) => {
    const outcome = await submit(payment, script, true);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(outcome.successes + outcome.failures).toBe(1);
    const orders = (await ordersOf(phone)).filter((order) => order.cartId === outcome.cartId);
    expect(orders).toHaveLength(script.exhausted ? 0 : 1);
  });
});
