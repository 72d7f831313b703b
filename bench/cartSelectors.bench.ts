// The cart's selectors on a 200-line cart: how often each works its answer out
// again for store changes the cart does not see and for cart edits, how many
// full passes over the cart the checkout's sums and order button make, and how the cost
// of `computeCartTotal` grows with the cart. Run: npx tsx bench/cartSelectors.bench.ts
import './support/deviceStandIns.cjs';

import { createElement, Fragment } from 'react';
import { createStore } from 'redux';

import { rootReducer } from '../src/app/rootReducer';
import {
  getCart,
  getCartAmountsRead,
  getCoupon,
  getCurrentLocation,
  getCurrentService,
  getServiceFee,
  getServiceTip,
} from '../src/checkout/cartTotals';
import { computeCartTotal } from '../src/checkout/computeCartTotal';
import { readCheckoutSums } from '../src/checkout/screen/checkoutSums';
import { hasPrices } from '../src/checkout/screen/linePrices';
import {
  ADD_CURRENT_TO_CART,
  CHANGE_LOCATION,
  CHANGE_SERVICE,
  CLOSE_DIALOG,
  NAVIGATED,
  SHOW_DIALOG,
  TOGGLE_RESTAURANT_SEARCHBAR_VISIBILITY,
  TOGGLE_SEARCHBAR_VISIBILITY,
} from '../src/core/store/actionTypes';
import type { CartLine, CouponRecord } from '../src/menu/locationsSlice';
import { decreaseProductCartAmount, increaseProductCartAmount } from '../src/menu/productActions';
import { getProductsWithCartInfo } from '../src/menu/productSelectors';
import { generatedCart } from './support/generatedCart';
import { headline } from './support/summary';

const CART_LINES = 200;
const ACTIONS = 100;
const SIZES = [20, 200, 2000];
const LINES_PER_ROUND = 200_000;
const ROUNDS = 7;

const SELECTORS = {
  getCurrentLocation,
  getCurrentService,
  getCart,
  getCoupon,
  getServiceFee,
  getServiceTip,
  getCartAmountsRead,
  readCheckoutSums,
  getProductsWithCartInfo,
};
type SelectorName = keyof typeof SELECTORS;

const UNRELATED = [
  { type: TOGGLE_SEARCHBAR_VISIBILITY },
  { type: TOGGLE_RESTAURANT_SEARCHBAR_VISIBILITY },
  { type: SHOW_DIALOG, payload: createElement(Fragment) },
  { type: CLOSE_DIALOG },
  { type: NAVIGATED, payload: { routeName: 'Checkout', isDrawerOpen: false } },
];

// Every price read of a line counts: `computeCartTotal` reads each line's price once per pass.
let priceReads = 0;
function countingPriceReads(line: CartLine): CartLine {
  const { price, ...rest } = line;
  return Object.defineProperty({ ...rest }, 'price', {
    enumerable: true,
    get: () => {
      priceReads += 1;
      return price;
    },
  }) as CartLine;
}

function cartStore() {
  const store = createStore(rootReducer);
  store.dispatch({ type: CHANGE_LOCATION, payload: 104 });
  store.dispatch({ type: CHANGE_SERVICE, payload: 1041 });
  for (const line of generatedCart(CART_LINES)) store.dispatch({ type: ADD_CURRENT_TO_CART, payload: countingPriceReads(line) });
  return store;
}

type Store = ReturnType<typeof cartStore>;

/** Reads what the mounted checkout and product list read after each action; counts recomputations and passes. */
function measure(store: Store, actions: { type: string }[]) {
  const readAll = (state: ReturnType<Store['getState']>) => {
    for (const selector of Object.values(SELECTORS)) selector(state);
    // The order button asks whether every line can be priced.
    getCart(state).every(hasPrices);
  };
  readAll(store.getState());
  for (const selector of Object.values(SELECTORS)) selector.resetRecomputations();
  priceReads = 0;
  for (const action of actions) {
    store.dispatch(action);
    readAll(store.getState());
  }
  const recomputations = Object.fromEntries(
    Object.entries(SELECTORS).map(([name, selector]) => [name, selector.recomputations()]),
  ) as Record<SelectorName, number>;
  // An edited line is a copy that reads its price plainly; only the lines that still count are counted.
  const counting = getCart(store.getState()).filter((line) => Object.getOwnPropertyDescriptor(line, 'price')?.get).length;
  return { recomputations, passes: priceReads / counting };
}

function measureRecomputations() {
  const unrelated = measure(
    cartStore(),
    Array.from({ length: ACTIONS }, (_, index) => UNRELATED[index % UNRELATED.length]),
  );
  const edits = measure(
    cartStore(),
    Array.from({ length: ACTIONS }, (_, index) => (index % 2 === 0 ? increaseProductCartAmount : decreaseProductCartAmount)('line-7')),
  );
  const store = cartStore();
  priceReads = 0;
  readCheckoutSums(store.getState());
  const passesPerRead = priceReads / CART_LINES;

  console.log(`cart selector recomputations, ${CART_LINES}-line cart, per action (after ${ACTIONS} actions, each followed by a read)`);
  console.log(`${'selector'.padEnd(26)}${'unrelated'.padStart(10)}${'cart edit'.padStart(11)}`);
  for (const name of Object.keys(SELECTORS) as SelectorName[]) {
    console.log(
      `${name.padEnd(26)}${(unrelated.recomputations[name] / ACTIONS).toFixed(2).padStart(10)}${(edits.recomputations[name] / ACTIONS).toFixed(2).padStart(11)}`,
    );
  }
  console.log(`full passes of computeCartTotal over the cart: ${passesPerRead} on a fresh read of the checkout sums`);
  console.log(
    `  per unrelated action ${(unrelated.passes / ACTIONS).toFixed(2)}, per cart edit ${(edits.passes / ACTIONS).toFixed(2)} (goal 0 and 1)`,
  );
  const worst = (counts: Record<SelectorName, number>) => Math.max(...Object.values(counts)) / ACTIONS;
  headline(
    `cartSelectors: ${CART_LINES}-line cart: at most ${worst(unrelated.recomputations).toFixed(2)} recomputations of a cart selector per unrelated action (goal 0), ` +
      `${worst(edits.recomputations).toFixed(2)} per cart edit (goal 1); ${(unrelated.passes / ACTIONS).toFixed(2)} computeCartTotal passes per unrelated action, ` +
      `${(edits.passes / ACTIONS).toFixed(2)} per cart edit, ${passesPerRead} per read of the checkout sums`,
  );
}

/** Nanoseconds per line of the checkout's total (a fixed discount shared out, a tip and a fee), median of several rounds. */
function nanosecondsPerLine(cart: CartLine[]): number {
  const coupon: CouponRecord = { discount_type: 'fixed', discount: 50, loading: false };
  const calls = Math.max(1, Math.round(LINES_PER_ROUND / cart.length));
  const run = () => computeCartTotal(cart, coupon, 15, 10);
  for (let call = 0; call < calls; call += 1) run(); // warm-up
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = process.hrtime.bigint();
    for (let call = 0; call < calls; call += 1) run();
    rounds.push(Number(process.hrtime.bigint() - start) / (calls * cart.length));
  }
  rounds.sort((a, b) => a - b);
  return rounds[Math.floor(ROUNDS / 2)];
}

function measureGrowth() {
  console.log('\ncomputeCartTotal cost as the cart grows (fixed discount, tip and fee; ns per line, ratio against 20 lines)');
  const results = SIZES.map((size) => ({ size, perLine: nanosecondsPerLine(generatedCart(size)) }));
  const [base] = results;
  for (const { size, perLine } of results) {
    console.log(`${String(size).padStart(6)} lines ${perLine.toFixed(1).padStart(8)} ns/line  ×${(perLine / base.perLine).toFixed(2)}`);
  }
  headline(
    `cartSelectors: computeCartTotal per-line cost against 20 lines: ${results
      .slice(1)
      .map(({ size, perLine }) => `${size} lines ×${(perLine / base.perLine).toFixed(2)}`)
      .join(', ')} (linear: ×1)`,
  );
}

measureRecomputations();
measureGrowth();
