// How often the checkout draws again: on opening, for store changes it does not
// show (navigation, dialogs, the search bar), for payment answers that repeat,
// for cart changes and for a table number typed key by key. Runs in its own
// Jest run against the local backend: npx jest --config bench/jest.bench.config.js
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VINBAR } from '../server/seed/demoIds';
import { setLoginState } from '../src/account/accountActions';
import { loginOnBackend } from '../src/account/loginTestHelpers';
import { clearToken, storeUser } from '../src/api/savedLogin';
import { AppCheckoutPayments } from '../src/checkout/checkoutQueries';
import { breadBasket } from '../src/checkout/order/orderTestSupport';
import { freshPhone } from '../src/checkout/payment/paymentTestSupport';
import { userChangedTableNumber } from '../src/core/navigation/navigationActions';
import { setTopLevelNavigator } from '../src/core/navigation/navigationService';
import {
  ADD_CURRENT_TO_CART,
  CHANGE_LOCATION,
  CHANGE_SERVICE,
  CLOSE_DIALOG,
  NAVIGATED,
  PAYMENT_SET_CURRENT,
  SET_NAME,
  SHOW_DIALOG,
  TOGGLE_SEARCHBAR_VISIBILITY,
} from '../src/core/store/actionTypes';
import { type AppStore, createAppStore } from '../src/app/createAppStore';
import { decreaseProductCartAmount, increaseProductCartAmount } from '../src/menu/productActions';
import { openAppScreen } from '../src/test/openAppScreen';
import { commits, snapshotCommits } from './support/profiledComponent';
import { type Action, dispatchEach } from './support/dispatchEach';
import { addToSummary } from './support/summary';

type MockProfiling = typeof import('./support/profiledComponent');

// The real screen and sections, each under a Profiler that counts its commits.
jest.mock('../src/checkout/CheckoutScreen', () =>
  jest
    .requireActual<MockProfiling>('./support/profiledComponent')
    .withProfiledExport(jest.requireActual('../src/checkout/CheckoutScreen'), 'CheckoutScreen', 'checkout'),
);
jest.mock('../src/checkout/payment/PaymentOptionsSection', () =>
  jest
    .requireActual<MockProfiling>('./support/profiledComponent')
    .withProfiledExport(jest.requireActual('../src/checkout/payment/PaymentOptionsSection'), 'PaymentOptionsSection', 'payment'),
);
jest.mock('../src/checkout/screen/OrderLinesSection', () =>
  jest
    .requireActual<MockProfiling>('./support/profiledComponent')
    .withProfiledExport(jest.requireActual('../src/checkout/screen/OrderLinesSection'), 'OrderLinesSection', 'order lines'),
);
jest.mock('../src/checkout/delivery/DeliverySection', () =>
  jest
    .requireActual<MockProfiling>('./support/profiledComponent')
    .withProfiledExport(jest.requireActual('../src/checkout/delivery/DeliverySection'), 'DeliverySection', 'delivery'),
);
jest.mock('../src/checkout/screen/SumsSection', () =>
  jest
    .requireActual<MockProfiling>('./support/profiledComponent')
    .withProfiledExport(jest.requireActual('../src/checkout/screen/SumsSection'), 'SumsSection', 'sums'),
);
jest.mock('../src/checkout/screen/OrderButton', () =>
  jest
    .requireActual<MockProfiling>('./support/profiledComponent')
    .withProfiledExport(jest.requireActual('../src/checkout/screen/OrderButton'), 'OrderButton', 'order button'),
);

const PARTS = ['checkout', 'payment', 'order lines', 'delivery', 'sums', 'order button'] as const;
type Part = (typeof PARTS)[number];

const DISPATCHES = 20;
// Logging in, the screen's queries and the sections springing in take a few seconds.
const SCENARIO_TIMEOUT = 60_000;

const OLIVES = { ...breadBasket(), id: '504', productId: 504, name: 'Oliver', price: 45 };
// Typed and erased again, key by key, starting from the table number typed before opening.
const KEYSTROKES = ['1', '14', '147', '1470', '147', '14', '1', ''];


const lines: string[] = [];

afterAll(() => {
  process.stdout.write(`\nCheckout commits (venue ${VINBAR.id}, service ${VINBAR.tableService.id}, named guest, two cart lines, Swish chosen)\n`);
  for (const line of lines) process.stdout.write(`${line}\n`);
});

afterEach(async () => {
  setTopLevelNavigator(null);
  await clearToken();
});

/** Counts the store's dispatches of `type` made through `store.dispatch` (the screen's dispatches go there). */
function countDispatches(store: AppStore, type: string) {
  const counter = { count: 0 };
  const dispatch = store.dispatch;
  store.dispatch = ((action: unknown) => {
    if (typeof action === 'object' && action !== null && (action as Action).type === type) counter.count += 1;
    return dispatch(action as Action);
  }) as typeof dispatch;
  return counter;
}

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Waits until the checkout has not committed for three rounds of 100 ms (at most five seconds). */
async function settle() {
  for (let round = 0, quiet = 0; round < 50 && quiet < 3; round += 1) {
    const before = commits.checkout;
    await pause(100);
    quiet = commits.checkout === before ? quiet + 1 : 0;
  }
}

/** A named, logged-in guest at the table service with two lines and a table number, on the checkout with Swish chosen. */
async function openCheckout() {
  const store = createAppStore();
  const mirrors = countDispatches(store, PAYMENT_SET_CURRENT);
  store.dispatch({ type: CHANGE_LOCATION, payload: VINBAR.id });
  store.dispatch({ type: CHANGE_SERVICE, payload: VINBAR.tableService.id });
  store.dispatch({ type: ADD_CURRENT_TO_CART, payload: breadBasket(2) });
  store.dispatch({ type: ADD_CURRENT_TO_CART, payload: OLIVES });
  store.dispatch(userChangedTableNumber('12'));
  const login = await loginOnBackend(freshPhone());
  await storeUser(login.token, login.userId, login.phone);
  store.dispatch(setLoginState(login.token, login.userId, login.phone));
  store.dispatch({ type: SET_NAME, payload: 'Ada', isFromUser: false });

  const before = snapshotCommits();
  const { client } = await openAppScreen({ routeName: 'Checkout' }, store);
  await screen.findByText('Gamla Stans Vinbar');
  // A fresh guest has no choice yet: the pick goes to the backend like a tap in the app.
  fireEvent.press(await screen.findByRole('button', { name: 'Swish' }));
  await waitFor(() => expect(store.getState().payment.current?.typeAndId).toBe('swish:1'));
  // The last section springs in after a second.
  await pause(1200);
  await settle();
  const opening = { commits: difference(before), mirrors: mirrors.count };
  return { store, client, mirrors, opening };
}

function difference(before: Record<string, number>): Record<Part, number> {
  return Object.fromEntries(PARTS.map((part) => [part, commits[part] - before[part]])) as Record<Part, number>;
}

const perDispatch = (count: number, dispatches: number) => (dispatches === 0 ? 0 : count / dispatches).toFixed(2);

function report(name: string, counts: Record<Part, number>, dispatches: number, extra = '') {
  const sections = PARTS.filter((part) => part !== 'checkout')
    .map((part) => `${part} ${counts[part]}`)
    .join(', ');
  lines.push(
    `  ${name.padEnd(34)} ${String(counts.checkout).padStart(4)} checkout commits / ${String(dispatches).padStart(2)} dispatch(es) ` +
      `= ${perDispatch(counts.checkout, dispatches)} per dispatch; ${sections}${extra}`,
  );
}

type Opened = Awaited<ReturnType<typeof openCheckout>>;

/** Counts the commits that `perform` (which returns how many actions it dispatched) causes on an opened checkout. */
async function measure(perform: (opened: Opened) => number | Promise<number>) {
  const opened = await openCheckout();
  const mirrorsBefore = opened.mirrors.count;
  const before = snapshotCommits();
  const dispatches = await perform(opened);
  await settle();
  return { counts: difference(before), dispatches, mirrors: opened.mirrors.count - mirrorsBefore, opened };
}


const UNSHOWN: { name: string; actions: (step: number) => Action[] }[] = [
  {
    name: 'navigated away and back',
    actions: () => [
      { type: NAVIGATED, payload: { routeName: 'RestaurantList', isDrawerOpen: false } },
      { type: NAVIGATED, payload: { routeName: 'Checkout', isDrawerOpen: false } },
    ],
  },
  {
    name: 'unrelated dialog shown and closed',
    actions: () => [{ type: SHOW_DIALOG, payload: <Text>Hej</Text> }, { type: CLOSE_DIALOG }],
  },
  { name: 'search bar toggled', actions: () => [{ type: TOGGLE_SEARCHBAR_VISIBILITY }] },
];

describe('checkout commits', () => {
  it(
    'opening the checkout',
    async () => {
      const { opening } = await openCheckout();
      report('opened, Swish picked, settled', opening.commits, 0, `; ${opening.mirrors} PAYMENT_SET_CURRENT`);
      addToSummary(
        `checkoutRenders: opening a named guest's checkout and picking Swish: ${opening.commits.checkout} checkout commits, ` +
          `${opening.mirrors} PAYMENT_SET_CURRENT`,
      );
    },
    SCENARIO_TIMEOUT,
  );

  it.each(UNSHOWN)(
    '$name',
    async ({ name, actions }) => {
      const { counts, dispatches, mirrors } = await measure(({ store }) => dispatchEach(store, DISPATCHES, actions));
      report(name, counts, dispatches, mirrors ? `; ${mirrors} PAYMENT_SET_CURRENT` : '');
      addToSummary(
        `checkoutRenders: ${name}: ${counts.checkout} checkout commits in ${dispatches} dispatches ` +
          `(${perDispatch(counts.checkout, dispatches)} per dispatch, ideally 0)`,
      );
    },
    SCENARIO_TIMEOUT,
  );

  it(
    'the same payment answer refetched',
    async () => {
      const { counts, dispatches, mirrors } = await measure(async ({ client }) => {
        for (let refetch = 0; refetch < DISPATCHES; refetch += 1) {
          let refetched: unknown[] = [];
          await act(async () => {
            refetched = await client.refetchQueries({ include: [AppCheckoutPayments] });
          });
          // A refetch of no query would count nothing.
          expect(refetched).toHaveLength(1);
        }
        return DISPATCHES;
      });
      report('same payment answer refetched', counts, dispatches, `; ${mirrors} PAYMENT_SET_CURRENT`);
      addToSummary(
        `checkoutRenders: same payment answer refetched: ${mirrors} PAYMENT_SET_CURRENT in ${dispatches} refetches (ideally 0), ` +
          `${counts.checkout} checkout commits, ${counts.payment} payment section commits`,
      );
    },
    SCENARIO_TIMEOUT,
  );

  it(
    'cart amount changed',
    async () => {
      const { counts, dispatches } = await measure(({ store }) =>
        dispatchEach(store, DISPATCHES, (step) => [(step % 2 === 0 ? increaseProductCartAmount : decreaseProductCartAmount)('503')]),
      );
      report('cart amount up and down', counts, dispatches);
      addToSummary(
        `checkoutRenders: cart amount up and down: ${counts.checkout} checkout commits in ${dispatches} changes ` +
          `(${perDispatch(counts.checkout, dispatches)} per change), ${counts['order lines']} order line commits, ${counts.sums} sums commits`,
      );
    },
    SCENARIO_TIMEOUT,
  );

  it(
    'table number typed',
    async () => {
      const keystrokes = Array.from({ length: DISPATCHES }, (_, key) => KEYSTROKES[key % KEYSTROKES.length]);
      const { counts, dispatches } = await measure(({ store }) => {
        for (const table of keystrokes) {
          act(() => {
            store.dispatch(userChangedTableNumber(table));
          });
        }
        return keystrokes.length;
      });
      report('table number typed key by key', counts, dispatches);
      addToSummary(
        `checkoutRenders: table number typed key by key: ${counts.checkout} checkout commits in ${dispatches} keystrokes ` +
          `(${perDispatch(counts.checkout, dispatches)} per keystroke), ${counts.delivery} delivery commits`,
      );
    },
    SCENARIO_TIMEOUT,
  );
});
