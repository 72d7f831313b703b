/*
 * Checks the sums of the checkout by filling a real store with actions and reading it back through
 * the selectors. `storeWith` builds the state from lines, a coupon, a tip and a fee, and `totals`
 * reads the five sums that the tables of cases compare. Other tests cover values that cannot be
 * read, which make the selectors throw, and the separation of carts by location and service. The
 * last group compares results by identity, since a selector has to give the same object back while
 * what it reads is unchanged.
 */
import {
  ADD_CURRENT_TO_CART,
  CHANGE_LOCATION,
  CHANGE_SERVICE,
  COUPON_FETCH_SUCCESS,
  COUPON_REMOVE,
  INCREASE_TIP_AMOUNT,
  SET_NEW_PRODUCT,
  TOGGLE_SEARCHBAR_VISIBILITY,
  UPDATE_SERVICE_INFO_LIST,
} from '../core/store/actionTypes';
import { updateServiceInfoList } from '../venues/serviceInfoSlice';
import { type AppStore, createAppStore } from '../app/createAppStore';
import { type RootState } from '../app/storeTypes';
import {
  getCart,
  getCartFlatProductIds,
  getCartSum,
  getCartSumWithCoupon,
  getCartSumWithCouponAndFee,
  getCoupon,
  getCouponAmount,
  getCurrentLocationId,
  getCurrentProductId,
  getCurrentServiceId,
  getServiceFee,
  getServiceTip,
  getTipAmount,
} from './cartTotals';
import { readCheckoutSums } from './screen/checkoutSums';

/**
 * Any ids do here, as the state comes from actions alone. The ids one above these serve as a
 * second location and service, whose carts and coupon must start out empty.
 */
const LOCATION = 12;
const SERVICE = 121;

/**
 * Only the price is required, and it is `unknown` so that texts, records, NaN and undefined can be
 * put in a line.
 */
interface LineFields {
  price: unknown;
  amount?: number;
  tag_id?: number | string;
  options?: unknown[];
}

/** A cart line as the detail screen adds it; `options` are the chosen values of one group. */
const line = (productId: number, { price, amount = 1, tag_id = '', options = [] }: LineFields) => ({
  id: `${productId}:${options.length}`,
  productId,
  name: `Produkt ${productId}`,
  price,
  amount,
  tag_id,
  selectedOptions: options.length > 0 ? { extras: { name: 'Tillval', selection: options } } : {},
});

/**
 * An option's price may be a number or a text such as '10.00'. `line` puts the options given to it
 * in a single group.
 */
const option = (id: number, price: unknown) => ({ id, name: `Tillval ${id}`, price });

/**
 * A coupon's fields are optional and untyped, so that a case can leave out the type or give an
 * unknown one. Without `coupon` or `fee` nothing is dispatched for them.
 */
interface Setup {
  lines?: ReturnType<typeof line>[];
  coupon?: { discountType?: unknown; discount?: unknown; tagIds?: unknown[] };
  tipPercent?: number;
  fee?: number;
}

/**
 * The location and the service are selected first, because the lines go to the cart of the
 * selected pair and the coupon to the selected location.
 */
function storeWith({ lines = [], coupon, tipPercent = 0, fee }: Setup = {}): AppStore {
  const store = createAppStore();
  store.dispatch({ type: CHANGE_LOCATION, payload: LOCATION });
  store.dispatch({ type: CHANGE_SERVICE, payload: SERVICE });
  for (const payload of lines) store.dispatch({ type: ADD_CURRENT_TO_CART, payload });
  if (coupon) store.dispatch({ type: COUPON_FETCH_SUCCESS, payload: { coupon: { name: 'Rabatt', ...coupon } }, coupon: 'KOD' });
  // One action raises the tip by 5 percent, so 10 takes two rounds (at 0 and 5) and 15 takes
  // three. A value should be a multiple of 5: 12 would end at 15.
  for (let tip = 0; tip < tipPercent; tip += 5) store.dispatch({ type: INCREASE_TIP_AMOUNT });
  // Compared with undefined, so that a fee of 0 is also put in the store instead of being taken
  // for no fee.
  if (fee !== undefined) {
    store.dispatch({ type: UPDATE_SERVICE_INFO_LIST, payload: [{ id: SERVICE, extraFee: { value: fee, label: 'Avgift' } }] });
  }
  return store;
}

/**
 * `charged` is the sum after the coupon plus the tip and the fee. All five selectors run, so a
 * state that makes one of them throw cannot be read through this helper.
 */
const totals = (state: RootState) => ({
  sum: getCartSum(state),
  withCoupon: getCartSumWithCoupon(state),
  charged: getCartSumWithCouponAndFee(state),
  tip: getTipAmount(state),
  coupon: getCouponAmount(state),
});

/** The expected sums, compared to nine decimals: spreading a discount works in floating point. */
const approximately = (expected: Partial<ReturnType<typeof totals>>) =>
  Object.fromEntries(Object.entries(expected).map(([key, value]) => [key, expect.closeTo(value, 9)]));

// 100 kr × 1 and 20 kr × 2.
const example = [line(1, { price: 100 }), line(2, { price: 20, amount: 2 })];

// The cart is 100 + 2 × 20 = 140 kr. The tip is 10 percent of that full sum, 14 kr, also when a
// coupon lowers the rest: with the fixed coupon 50 + 14 + 5 = 69 kr is charged, and with the 25
// percent one, which takes off 35, 105 + 14 = 119 kr.
describe('the worked example', () => {
  it.each([
    ['no coupon', {}, { sum: 140, withCoupon: 140, charged: 140, tip: 0, coupon: 0 }],
    ['a fixed coupon of 90', { coupon: { discountType: 'fixed', discount: 90 } }, { sum: 140, withCoupon: 50, charged: 50, tip: 0, coupon: 90 }],
    ['a 25 percent coupon', { coupon: { discountType: 'percent', discount: 25 } }, { sum: 140, withCoupon: 105, charged: 105, tip: 0, coupon: 35 }],
    [
      'the fixed coupon with a 10 percent tip and a 5 kr fee',
      { coupon: { discountType: 'fixed', discount: 90 }, tipPercent: 10, fee: 5 },
      { sum: 140, withCoupon: 50, charged: 69, tip: 14, coupon: 90 },
    ],
    [
      'the percent coupon with a 10 percent tip',
      { coupon: { discountType: 'percent', discount: 25 }, tipPercent: 10 },
      { sum: 140, withCoupon: 105, charged: 119, tip: 14, coupon: 35 },
    ],
  ])('%s', (_name, setup: Setup, expected) => {
    // `toEqual` makes each case give all five sums, so a change in one cannot slip by unnoticed.
    expect(totals(storeWith({ lines: example, ...setup }).getState())).toEqual(approximately(expected));
  });
});

describe('edge cases of the sums', () => {
  // A discount is limited to the lines it targets. With tag 4 on a line of 100 + 10 kr, 50 percent
  // takes off 55 of 160 and leaves 105. A fixed 500 on 2 × 30 kr takes 60, and 150 percent on 40
  // kr takes 40, leaving the other line's 50 kr whole in both. Options count per unit: 3 × (20 +
  // 5.00) = 75.
  it.each<[string, Setup, Partial<ReturnType<typeof totals>>]>([
    ['an empty cart charges only the fee', { fee: 5, tipPercent: 10, coupon: { discountType: 'fixed', discount: 50 } }, { sum: 0, tip: 0, coupon: 0, charged: 5 }],
    ['a coupon worth 0 changes nothing', { lines: example, coupon: { discountType: 'percent', discount: 0 } }, { withCoupon: 140, coupon: 0 }],
    ['a coupon without a type changes nothing', { lines: example, coupon: { discount: 30 } }, { withCoupon: 140, coupon: 0 }],
    ['a negative coupon adds nothing', { lines: example, coupon: { discountType: 'fixed', discount: -30 } }, { withCoupon: 140, coupon: 0 }],
    [
      'a tag coupon matching no line changes nothing',
      { lines: [line(1, { price: 100, tag_id: 4 })], coupon: { discountType: 'percent', discount: 50, tagIds: ['9'] } },
      { withCoupon: 100, coupon: 0 },
    ],
    [
      'a tag coupon discounts the tagged line with its options, whatever the form of the tag id',
      {
        lines: [line(1, { price: 100, tag_id: 4, options: [option(5, '10.00')] }), line(2, { price: 50, tag_id: 7 })],
        coupon: { discountType: 'percent', discount: 50, tagIds: ['4'] },
      },
      { sum: 160, withCoupon: 105, coupon: 55 },
    ],
    [
      'a fixed coupon above the targeted total takes off only that total',
      {
        lines: [line(1, { price: 30, tag_id: 4, amount: 2 }), line(2, { price: 50, tag_id: 7 })],
        coupon: { discountType: 'fixed', discount: 500, tagIds: [4] },
      },
      { withCoupon: 50, coupon: 60 },
    ],
    [
      'a 100 percent coupon makes the order free but the tip counts the full prices',
      { lines: example, coupon: { discountType: 'percent', discount: 100 }, tipPercent: 15 },
      { withCoupon: 0, charged: 21, tip: 21, coupon: 140 },
    ],
    [
      'a percent above 100 frees the targets without eating into the rest',
      {
        lines: [line(1, { price: 40, tag_id: 4 }), line(2, { price: 50, tag_id: 7 })],
        coupon: { discountType: 'percent', discount: 150, tagIds: [4] },
      },
      { withCoupon: 50, coupon: 40 },
    ],
    [
      'an option priced as the text 5.00 is charged once per unit',
      { lines: [line(1, { price: 20, amount: 3, options: [option(8, '5.00')] })] },
      { sum: 75 },
    ],
    ['a price given as a decimal text is read as a number', { lines: [line(1, { price: '12.50 kr', amount: 2 })] }, { sum: 25 }],
  ])('%s', (_name, setup, expected) => {
    // `toMatchObject` compares only the sums that a case names, so each case lists just those it
    // is about.
    expect(totals(storeWith(setup).getState())).toMatchObject(approximately(expected));
  });

  it('spreads a fixed coupon equally per unit, letting cheaper units drop to 0 first', () => {
    // The first share is 20 per unit; the 5 kr units can take only 5 each, so the 100 kr line takes the rest next round.
    const lines = [line(1, { price: 100 }), line(2, { price: 5, amount: 2 })];
    const state = storeWith({ lines, coupon: { discountType: 'fixed', discount: 60 } }).getState();
    // Round one takes 20 from the 100 kr line and 5 from each of the two cheap units, 30 in all.
    // The 30 still left goes to the only unit with a price above 0, which ends at 100 - 50 = 50.
    expect(getCartSumWithCoupon(state)).toBeCloseTo(50, 9);
    expect(getCouponAmount(state)).toBeCloseTo(60, 9);
  });

  it('lists each product id once per unit, in cart order', () => {
    const state = storeWith({ lines: [line(7, { price: 1, amount: 2 }), line(3, { price: 1 })] }).getState();
    // The first line has two units, so its id comes twice. The ids follow the cart and are not
    // sorted: 7 stays ahead of 3.
    expect(getCartFlatProductIds(state)).toEqual([7, 7, 3]);
  });
});

describe('unexpected backend values', () => {
  it('raises "Invalid coupon type" for a coupon of an unknown type, only where the coupon counts', () => {
    const state = storeWith({ lines: example, coupon: { discountType: 'bogo', discount: 10 } }).getState();
    // The plain sum and the tip are worked out from full prices and never look at the coupon, so
    // an unknown type does not stop them. The three selectors below do read it and throw.
    expect(getCartSum(state)).toBe(140);
    expect(getTipAmount(state)).toBe(0);
    expect(() => getCartSumWithCoupon(state)).toThrow('Invalid coupon type');
    expect(() => getCartSumWithCouponAndFee(state)).toThrow('Invalid coupon type');
    expect(() => getCouponAmount(state)).toThrow('Invalid coupon type');
  });

  // A text needs digits to count as a price: '12.50 kr' is read as 12.5, but 'gratis' raises the
  // error. NaN is refused too, as it would otherwise turn the whole sum into NaN.
  it.each([
    ['no price', undefined],
    ['a record', { amount: 5 }],
    ['a text without digits', 'gratis'],
    ['NaN', Number.NaN],
  ])('raises "Not an value" for a line with %s', (_name, price) => {
    // The store is built outside the `expect`, which shows that a bad price can enter the cart and
    // raises the error only when the sum is read.
    const state = storeWith({ lines: [line(1, { price })] }).getState();
    expect(() => getCartSum(state)).toThrow('Not an value');
  });

  it('raises "Not an value" for an option value without a price', () => {
    // The line's own price of 10 can be read, so the error comes from the option. A missing option
    // price is not taken for 0; a free option has to say so.
    const state = storeWith({ lines: [line(1, { price: 10, options: [{ id: 3, name: 'Ost' }] })] }).getState();
    expect(() => getCartSum(state)).toThrow('Not an value');
  });

  it('reads a missing fee and tip as 0', () => {
    const store = storeWith({ lines: example });
    // Two ways for a fee to be missing: the first service has no `extraFee` at all, the second has
    // one with a label but no value.
    store.dispatch(updateServiceInfoList([{ id: String(SERVICE) }, { id: '999', extraFee: { label: 'Avgift' } }]));
    expect(getServiceFee(store.getState())).toBe(0);
    store.dispatch({ type: CHANGE_SERVICE, payload: 999 });
    expect([getServiceFee(store.getState()), getServiceTip(store.getState())]).toEqual([0, 0]);
    // Service 999 has a cart of its own, which is empty, so nothing from the 140 kr cart of the
    // first service is counted here.
    expect(getCartSumWithCouponAndFee(store.getState())).toBe(0);
  });
});

describe('reading the current selection', () => {
  it('names the selected location, service and product', () => {
    const store = storeWith();
    // Opening a product fills the current product without adding it to the cart.
    store.dispatch({ type: SET_NEW_PRODUCT, payload: { id: 33, name: 'Öl', price: 70 } });
    const state = store.getState();
    expect([getCurrentLocationId(state), getCurrentServiceId(state), getCurrentProductId(state)]).toEqual([LOCATION, SERVICE, 33]);
  });

  it('keeps carts and the coupon per location, with the coupon shared by its services', () => {
    const store = storeWith({ lines: example, coupon: { discountType: 'fixed', discount: 10 } });
    // Another service at the same location: the cart is empty, but the coupon of 10 is still
    // there. At another location the coupon is gone as well.
    store.dispatch({ type: CHANGE_SERVICE, payload: SERVICE + 1 });
    expect(getCart(store.getState())).toEqual([]);
    expect(getCoupon(store.getState())?.discount).toBe(10);
    store.dispatch({ type: CHANGE_LOCATION, payload: LOCATION + 1 });
    expect(getCoupon(store.getState())).toBeUndefined();
    store.dispatch({ type: CHANGE_LOCATION, payload: LOCATION });
    store.dispatch({ type: CHANGE_SERVICE, payload: SERVICE });
    // Back at the first pair, both the cart and the coupon are as they were left: 140 - 10 = 130.
    expect(getCartSumWithCoupon(store.getState())).toBe(130);
  });
});

describe('memoisation', () => {
  it('gives the same cart and coupon while they are unchanged, and a new cart after a change', () => {
    const store = storeWith({ lines: example, coupon: { discountType: 'percent', discount: 10 } });
    const cart = getCart(store.getState());
    const coupon = getCoupon(store.getState());
    // These two actions change the state, but neither the cart nor the coupon, so the selectors
    // must hand back the very same objects. A fresh copy with equal contents would fail `toBe` and
    // would make components that select it draw again.
    store.dispatch({ type: INCREASE_TIP_AMOUNT });
    store.dispatch({ type: SET_NEW_PRODUCT, payload: { id: 9, price: 1 } });
    expect(getCart(store.getState())).toBe(cart);
    expect(getCoupon(store.getState())).toBe(coupon);
    store.dispatch({ type: ADD_CURRENT_TO_CART, payload: line(3, { price: 5 }) });
    expect(getCart(store.getState())).not.toBe(cart);
    store.dispatch({ type: COUPON_REMOVE });
    expect(getCoupon(store.getState())).not.toBe(coupon);
  });

  // A new `[]` for each reading would look like a change to whoever compares by identity. The
  // shared list also serves a store where no location or service has been selected yet.
  it('gives one shared empty list for every empty cart', () => {
    const store = storeWith();
    const empty = getCart(store.getState());
    store.dispatch({ type: CHANGE_SERVICE, payload: 5 });
    expect(getCart(store.getState())).toBe(empty);
    expect(getCart(createAppStore().getState())).toBe(empty);
  });

  // The last value of a case tells whether the action touches something the sums are made of. The
  // cart, tip, coupon and fee do; the opened product and the search bar do not.
  it.each<[string, { type: string; payload?: unknown }, boolean]>([
    ['a product opened', { type: SET_NEW_PRODUCT, payload: { id: 9, price: 1 } }, false],
    ['the menu search bar toggled', { type: TOGGLE_SEARCHBAR_VISIBILITY }, false],
    ['a line added', { type: ADD_CURRENT_TO_CART, payload: line(3, { price: 5 }) }, true],
    ['the tip raised', { type: INCREASE_TIP_AMOUNT }, true],
    ['the coupon removed', { type: COUPON_REMOVE }, true],
    ['the fee changed', { type: UPDATE_SERVICE_INFO_LIST, payload: [{ id: SERVICE, extraFee: { value: 9, label: 'Avgift' } }] }, true],
  ])("works the checkout's sums out again only when what they read changes: %s", (_name, action, changes) => {
    // The store starts with a cart, a coupon and a fee, so that removing the coupon or changing
    // the fee from 5 to 9 really alters the outcome.
    const store = storeWith({ lines: example, coupon: { discountType: 'percent', discount: 10 }, fee: 5 });
    const sums = readCheckoutSums(store.getState());
    store.dispatch(action);
    const after = readCheckoutSums(store.getState());
    // For a change the contents must differ, not just the object. For the others it has to be the
    // same object, which shows that nothing was worked out again.
    if (changes) expect(after).not.toEqual(sums);
    else expect(after).toBe(sums);
  });
});
