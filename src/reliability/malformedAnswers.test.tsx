/*
 * Plants broken backend answers one at a time and checks that the app takes, shows or reports each
 * of them without throwing, losing the cart or failing to draw. The setup collects one valid
 * answer per call in `bases`; `malformedAnswer` garbles it, `plant` has the backend send the
 * result, and the call then runs through the app's own actions or GraphQL client. `runCalls` sorts
 * the endings into a tally that the first two tests print and assert on. The last tests open whole
 * screens on the same kind of answers. Sign-in, session and global `fetch` are shared, so the
 * answers run strictly one after another.
 */
import type { DocumentNode } from 'graphql';
import { print } from 'graphql';
import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { DEMO_STAFF, VINBAR } from '../../server/seed/demoIds';
import { sendBookingRequest } from '../api/bookingEndpoints';
import { setRetryTimer } from '../api/fetchWithRetry';
import { createGraphqlClient } from '../api/graphqlClient';
import { clearToken, storeUser } from '../api/savedLogin';
import { loginOnBackend } from '../account/loginTestHelpers';
import { loadHistory } from '../account/history/historyActions';
import { BookingsList } from '../account/bookings/bookingsQuery';
import { type AppStore, createAppStore } from '../app/createAppStore';
import { AppCheckout } from '../checkout/checkoutQueries';
import { applyCoupon } from '../checkout/coupon/couponActions';
import { installVirtualSwishTimers, NEW_CARD, newGuest, orderingStore, recordNavigation } from '../checkout/order/orderTestSupport';
import { pollSwishStatus } from '../checkout/order/pollSwishStatus';
import { sendOrderToRestaurant } from '../checkout/order/sendOrderToRestaurant';
import { bookingRequest } from '../contract/bookingRequest';
import { getSessionId } from '../core/config';
import * as errorReports from '../core/errors/handleError';
import { setTopLevelNavigator } from '../core/navigation/navigationService';
import { checkIfOpen, productFetch } from '../menu/productActions';
import { AdminTicketsList } from '../staff/ticketQueries';
import { graphqlAs } from '../staff/staffTestSupport';
import { backendBase, injectFault } from '../test/backend';
import { openAppScreen } from '../test/openAppScreen';
import { steppedRetryTimer } from '../test/steppedRetryTimer';
import { fetchVenues } from '../venues/venueActions';
import { malformedAnswer, type PlantedAnswer } from './malformedAnswers';
import { recordPopups } from './recordPopups';
import { reportFigure } from './reportFigure';
import { recordRequests } from './requestRecorder';
import { stepRetriesUntil } from './stepRetries';

// The limit holds for each test and hook by itself. The REST test alone runs 7 calls with 110
// answers each, 770 in a row, far beyond Jest's default of five seconds.
jest.setTimeout(120_000);

const REST_ANSWERS = 110;
const GRAPHQL_ANSWERS = 80;
const SCREEN_ANSWERS = 10;
/**
 * Used both for planting the answer and for polling; if the two differed, the poll would miss the
 * planted answer.
 */
const SWISH_PATH = '/order/swish/status/RELIABILITY';
const VENUE = String(VINBAR.id);
const SERVICE = String(VINBAR.tableService.id);

/**
 * The cart as text, so that two snapshots compare by content rather than by reference. A missing
 * cart gives undefined both times and counts as unchanged.
 */
const cartOf = (store: AppStore) => JSON.stringify(store.getState().locations.restaurants[VINBAR.id]?.[VINBAR.tableService.id]?.cart);

/** How one call ended for the guest: its answer taken, its failure shown (or told to the screen), reported, or left silent where that is the rule. */
type Ending = 'taken' | 'shown' | 'reported' | 'silent by rule' | 'unseen';

interface Call {
  /**
   * Also the key of the call's valid answer in `bases`. A name without an entry there makes
   * `malformedAnswer` throw, since it has no text to cut.
   */
  name: string;
  path: string;
  /**
   * Tells the GraphQL calls apart, as they share one path; REST calls leave it undefined.
   */
  operationName?: string;
  /** Runs the app's step that makes the call, on a store with one line in the cart. */
  run(store: AppStore, reports: () => number): Promise<Ending>;
  /** The cart may change only when the answer was a finished purchase. */
  cartMayChange?: boolean;
}

let guestToken: string;
let staffToken: string;
/**
 * Valid answers by call name, filled in `beforeAll` and only read afterwards.
 */
const bases = new Map<string, unknown>();

async function restAnswer(server: 'api' | 'lambda', path: string, token?: string): Promise<unknown> {
  const response = await fetch(`${backendBase(server)}${path}`, { headers: token ? { Authorization: token } : {} });
  return response.json();
}

/**
 * Wrapped in `data` to give the base the shape of a whole GraphQL response, so that the garbling
 * can also hit `data` itself and not just the fields in it.
 */
const graphqlAnswer = async (token: string, document: DocumentNode, variables: Record<string, unknown> = {}) => ({
  data: await graphqlAs(token, print(document), variables),
});

const restCalls: Call[] = [
  {
    name: 'home',
    path: '/user/home',
    async run(store) {
      // A rejection is swallowed here because the ending is judged by what the store holds: an
      // error with a message is shown, an error without one is unseen.
      await store.dispatch(fetchVenues()).catch(() => undefined);
      const { error, errorMessage } = store.getState().restaurant;
      return !error ? 'taken' : errorMessage ? 'shown' : 'unseen';
    },
  },
  {
    name: 'products',
    path: `/products/${VENUE}/${SERVICE}`,
    async run(store) {
      await store.dispatch(productFetch(VINBAR.id, VINBAR.tableService.id));
      // The menu screen offers a retry for a failed load.
      return store.getState().locations.restaurants[VINBAR.id][VINBAR.tableService.id].error ? 'shown' : 'taken';
    },
  },
  {
    name: 'open',
    path: `/open/${VENUE}/${SERVICE}`,
    async run(store) {
      // Read before the check, as the silent ending is allowed only when `isClosed` is the same
      // afterwards.
      const before = store.getState().locations.restaurants[VINBAR.id][VINBAR.tableService.id].isClosed;
      const open = await store.dispatch(checkIfOpen(VINBAR.id, VINBAR.tableService.id));
      if (typeof open === 'boolean') return 'taken';
      // A failed open check keeps the last known state and reports nothing.
      return store.getState().locations.restaurants[VINBAR.id][VINBAR.tableService.id].isClosed === before ? 'silent by rule' : 'unseen';
    },
  },
  {
    name: 'order',
    path: '/order/start',
    cartMayChange: true,
    async run(store) {
      // Must come before the dispatch: only popups opened after this call are recorded.
      const titles = recordPopups(store);
      await store.dispatch(sendOrderToRestaurant());
      if (!store.getState().checkout.error) return 'taken';
      return titles.includes('Attans...') ? 'shown' : 'unseen';
    },
  },
  {
    name: 'Swish status',
    path: SWISH_PATH,
    async run(_store, reports) {
      // The count of reports keeps growing over the whole run, so only a rise during this poll
      // counts. With 12 reports before and 13 after, the ending is "reported".
      const before = reports();
      const timers = installVirtualSwishTimers();
      let asked = 0;
      try {
        // `shouldStop` answers false the first time it is asked and true from the second on, which
        // ends the polling even when the answer never settles the payment.
        const result = await pollSwishStatus({ path: SWISH_PATH, isLambda: true, shouldStop: () => (asked += 1) > 1 });
        if (result !== undefined) return 'taken';
      } finally {
        timers.uninstall();
      }
      // "pending" is an answer too: the polling goes on without a word.
      return reports() > before ? 'reported' : 'taken';
    },
  },
  {
    name: 'coupon',
    path: `/coupon/${VENUE}/VINBAR10`,
    async run(store) {
      const titles = recordPopups(store);
      await store.dispatch(applyCoupon('VINBAR10', VINBAR.id));
      if (titles.includes('Attans...')) return 'shown';
      // Success also opens a popup, so exactly one popup with another title means taken. No popup
      // at all means that the guest was told nothing.
      return titles.length === 1 ? 'taken' : 'unseen';
    },
  },
  {
    name: 'history',
    path: '/history',
    async run(store) {
      await store.dispatch(loadHistory());
      const { error, errorMessage } = store.getState().history as { error?: unknown; errorMessage?: unknown };
      if (!error) return 'taken';
      return errorMessage ? 'shown' : 'unseen';
    },
  },
];

/** A GraphQL operation through a fresh client of the app's: its data, or a failure handed to the screen. */
const graphqlCall = (name: string, document: DocumentNode, variables: Record<string, unknown>, token: () => string): Call => ({
  name,
  path: '/graphql/graphql',
  operationName: (document.definitions[0] as { name?: { value: string } }).name?.value,
  async run() {
    // Replaces the guest sign-in that `runCalls` stored, which the staff query needs. The token
    // comes from a function because the calls are built when the module loads, before `beforeAll`
    // has logged anyone in.
    await storeUser(token(), 0, '');
    try {
      // A fresh client with "network-only" sends the query to the backend, where the planted
      // answer waits, instead of reading a cache.
      const result = await createGraphqlClient().query({ query: document, variables, fetchPolicy: 'network-only' });
      return result.error ? 'shown' : 'taken';
    } catch {
      return 'shown';
    }
  },
});

const graphqlCalls: Call[] = [
  graphqlCall('bookings', BookingsList, {}, () => guestToken),
  graphqlCall('tabs', AdminTicketsList, { locationId: VENUE }, () => staffToken),
  graphqlCall('checkout', AppCheckout, { locationId: VENUE, serviceId: SERVICE }, () => guestToken),
];

const plant = (call: Call, answer: PlantedAnswer) =>
  injectFault({
    path: call.path,
    operationName: call.operationName,
    sessionId: getSessionId(),
    kind: 'respond',
    status: answer.status,
    contentType: answer.contentType,
    body: answer.body,
  });

/**
 * The same timer has to be installed with `setRetryTimer` and handed to `stepRetriesUntil`;
 * otherwise the retry loops would wait on a timer that nobody steps.
 */
const retries = steppedRetryTimer();
/**
 * Counted over the whole file and not reset between tests, so a late rejection from the first test
 * also shows in the second.
 */
let unhandled = 0;
const countUnhandled = () => {
  unhandled += 1;
};

beforeAll(async () => {
  process.on('unhandledRejection', countUnhandled);
  const guest = await newGuest();
  guestToken = guest.token;
  staffToken = (await loginOnBackend(DEMO_STAFF.phone)).token;
  // A booking and a purchase, so that the lists to garble have entries.
  const evening = new Date();
  // `setDate` rolls over the end of a month: on 31 January, day 32 becomes 1 February.
  evening.setDate(evening.getDate() + 1);
  evening.setHours(19, 0, 0, 0);
  await sendBookingRequest(bookingRequest(VINBAR.id, evening.getTime(), 2, 'Fönsterbord'));
  bases.set('home', await restAnswer('lambda', '/user/home?app=dinvora'));
  bases.set('products', await restAnswer('api', `/api/v2/products/${VENUE}/${SERVICE}`));
  bases.set('open', await restAnswer('api', `/api/v2/open/${VENUE}/${SERVICE}`));
  // The order, Swish status and history bases are written out here; the others are fetched from
  // the backend.
  bases.set('order', { type: 'complete', orderId: 77, location: VINBAR.id, status: 'paid' });
  bases.set('Swish status', { status: 'approved', transactionid: 'T1', amount: 35 });
  bases.set('coupon', await restAnswer('api', `/api/v2/coupon/${VENUE}/VINBAR10`, guestToken));
  bases.set('history', [
    { id: 1, orderId: 1, location_id: VINBAR.id, name: VINBAR.name, price: 35, created: Date.now(), status: 'paid', products: [{ name: 'Brödkorg', amount: 1, price: 35 }] },
  ]);
  bases.set('bookings', await graphqlAnswer(guestToken, BookingsList));
  bases.set('tabs', await graphqlAnswer(staffToken, AdminTicketsList, { locationId: VENUE }));
  bases.set('checkout', await graphqlAnswer(guestToken, AppCheckout, { locationId: VENUE, serviceId: SERVICE }));
  // Only now, as the logins above go through the retry loop too: an order answered 502 takes its next
  // attempt as soon as the last one is answered, not two seconds later.
  setRetryTimer(retries.timer);
});
afterAll(() => {
  process.off('unhandledRejection', countUnhandled);
  setRetryTimer();
  setTopLevelNavigator(null);
  return clearToken();
});

interface Tally {
  answers: number;
  thrown: number;
  cartChanges: number;
  unseen: string[];
  endings: Record<string, number>;
}

async function runCalls(calls: Call[], count: number): Promise<Tally> {
  const tally: Tally = { answers: 0, thrown: 0, cartChanges: 0, unseen: [], endings: {} };
  // The spy still calls the real `handleError`, so reporting works as usual while its calls are
  // counted.
  const reports = jest.spyOn(errorReports, 'handleError');
  const requests = recordRequests();
  recordNavigation();
  for (const [index, call] of calls.entries()) {
    // Each call has its own fixed seed, 100 for the first, 101 for the next. The same base
    // therefore gives the same answers again, and a failure can be repeated.
    const answers = fc.sample(malformedAnswer(bases.get(call.name)), { numRuns: count, seed: 100 + index });
    for (const answer of answers) {
      // Stored anew for each answer, as a GraphQL call may have left the staff sign-in behind.
      await storeUser(guestToken, 0, '');
      await plant(call, answer);
      // A new store per answer keeps an error or an emptied cart from leaking into the next one.
      const store = orderingStore(NEW_CARD);
      const cart = cartOf(store);
      let ending: Ending;
      try {
        ending = await stepRetriesUntil(call.run(store, () => reports.mock.calls.length), retries, requests);
      } catch {
        // A throw counts twice, as thrown and as unseen, so the failing answer is also listed with
        // its kind, status and body.
        tally.thrown += 1;
        ending = 'unseen';
      }
      tally.answers += 1;
      tally.endings[ending] = (tally.endings[ending] ?? 0) + 1;
      if (ending === 'unseen') tally.unseen.push(`${call.name} ${answer.kind} ${answer.status} ${answer.body.slice(0, 120)}`);
      // Only a taken order may touch the cart. An order that ends as "shown" must leave it exactly
      // as it was, and so must every other call.
      const purchased = call.cartMayChange && ending === 'taken';
      if (!purchased && cartOf(store) !== cart) tally.cartChanges += 1;
    }
  }
  reports.mockRestore();
  requests.restore();
  return tally;
}

const summary = (tally: Tally) =>
  `${tally.answers} answers: ${tally.thrown} throws, ${unhandled} unhandled, ${tally.cartChanges} cart changes, ` +
  `${tally.unseen.length} failures neither shown nor reported (${Object.entries(tally.endings)
    .map(([ending, n]) => `${n} ${ending}`)
    .join(', ')})`;

describe('malformed answers of the backend', () => {
  it(`${REST_ANSWERS} answers for each of the ${restCalls.length} REST calls: taken, shown or reported, never a throw or a cart change`, async () => {
    const tally = await runCalls(restCalls, REST_ANSWERS);
    reportFigure(`malformed REST answers (${restCalls.map(({ name }) => name).join(', ')})`, summary(tally));
    expect(tally.thrown).toBe(0);
    expect(unhandled).toBe(0);
    expect(tally.cartChanges).toBe(0);
    expect(tally.unseen).toEqual([]);
  });

  it(`${GRAPHQL_ANSWERS} answers for each of the ${graphqlCalls.length} GraphQL operations: data or a failure for the screen`, async () => {
    const tally = await runCalls(graphqlCalls, GRAPHQL_ANSWERS);
    reportFigure(`malformed GraphQL answers (${graphqlCalls.map(({ name }) => name).join(', ')})`, summary(tally));
    expect(tally.thrown).toBe(0);
    expect(unhandled).toBe(0);
    expect(tally.cartChanges).toBe(0);
    expect(tally.unseen).toEqual([]);
  });

  it.each([
    ['RestaurantList', 'home'],
    ['Bookings', 'bookings'],
    ['AdminTickets', 'tabs'],
  ] as const)('the %s screen draws every sampled malformed answer without breaking', async (routeName, callName) => {
    const call = [...restCalls, ...graphqlCalls].find(({ name }) => name === callName)!;
    const answers = fc.sample(malformedAnswer(bases.get(callName)), { numRuns: SCREEN_ANSWERS, seed: 7 });
    const broken: string[] = [];
    for (const answer of answers) {
      await storeUser(callName === 'tabs' ? staffToken : guestToken, 0, '');
      await plant(call, answer);
      // Wraps `fetch` before the screen opens, since requests sent earlier would not be waited
      // for.
      const recorder = recordRequests();
      const answered = `${answer.kind} ${answer.status} ${answer.body.slice(0, 160)}`;
      try {
        const opened = await openAppScreen({ routeName }, createAppStore());
        // Waits inside `act` until no request is in flight, so that the updates caused by the
        // answer are drawn before the screen is examined.
        await act(() => recorder.settled(0));
        // A screen that broke shows the error boundary's message, or nothing at all once React has dropped the tree.
        if (screen.toJSON() === null) broken.push(`${answered}: nothing drawn`);
        else if (screen.queryByText('Something Went Wrong. Try Again Later')) broken.push(`${answered}: the error boundary`);
        opened.unmount();
      } catch (error) {
        // Noted rather than rethrown, so that the remaining answers are still drawn and the final
        // assertion lists all broken ones together.
        broken.push(`${answered}: ${String(error).slice(0, 300)}`);
      } finally {
        // Runs even after a throw; otherwise the next recorder would wrap this one.
        recorder.restore();
      }
      setTopLevelNavigator(null);
    }
    reportFigure(`malformed answers on the ${routeName} screen`, `${SCREEN_ANSWERS} drawn, ${broken.length} broken`);
    expect(broken).toEqual([]);
  });
});
