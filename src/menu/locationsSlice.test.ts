import * as fc from 'fast-check';
import type { UnknownAction } from 'redux';

import { setRandomSource } from '../core/ids';
import * as types from '../core/store/actionTypes';
import {
  type CartLine,
  cartReducer,
  type LocationsState,
  locationsReducer,
  makeServiceRecord,
  type ServiceRecord,
} from './locationsSlice';
import { initialProductDetailState } from './detail/productDetailSlice';
import { addCurrentToCart, increaseProductCartAmount } from './productActions';

const INIT = { type: '@@test/INIT' };

function counterRandom(): () => number {
  let n = 0;
  return () => ((n += 1) % 62) / 62;
}

beforeEach(() => setRandomSource(counterRandom()));
afterAll(() => setRandomSource(Math.random));

const run = (actions: UnknownAction[], start: LocationsState = locationsReducer(undefined, INIT)) =>
  actions.reduce(locationsReducer, start);

const serviceOf = (state: LocationsState, location: number | string, service: number | string) =>
  state.restaurants[String(location)]?.[String(service) as `${number}`] as ServiceRecord | undefined;

const selectedService = (state: LocationsState) => serviceOf(state, state.selectedLocation, state.selectedService);

const line = (id: number | string, amount = 1, extra: Partial<CartLine> = {}): CartLine => ({
  ...initialProductDetailState,
  id,
  productId: 30,
  amount,
  ...extra,
});

const add = (payload: unknown) => ({ type: types.ADD_CURRENT_TO_CART, payload });
const inc = (payload: unknown) => ({ type: types.INCREASE_PRODUCT_CART_AMOUNT, payload });
const dec = (payload: unknown) => ({ type: types.DECREASE_PRODUCT_CART_AMOUNT, payload });
const at = (location: number | string, service: number | string) => [
  { type: types.CHANGE_LOCATION, payload: location },
  { type: types.CHANGE_SERVICE, payload: service },
];

const cartOf = (state: LocationsState) => (selectedService(state)?.cart ?? []).map((l) => [l.id, l.amount]);

describe('cart lines', () => {
  it.each<[string, UnknownAction[], [number | string, number][]]>([
    ['the same composition twice gives one line with the summed amount', [add(line('7:30')), add(line('7:30', 2))], [['7:30', 3]]],
    ['other options give a second line', [add(line('7:30')), add(line('8:30'))], [['7:30', 1], ['8:30', 1]]],
    ['the number 5 and the text "5" are different lines', [add(line(5)), add(line('5'))], [[5, 1], ['5', 1]]],
    ['an increase adds one to that line only', [add(line('a')), add(line('b')), inc('b')], [['a', 1], ['b', 2]]],
    ['a decrease at 1 removes the line', [add(line('a')), add(line('b')), dec('a')], [['b', 1]]],
    ['a decrease above 1 keeps the line', [add(line('a', 3)), dec('a')], [['a', 2]]],
    ['lines keep the order they were first added in', [add(line('b')), add(line('a')), add(line('b'))], [['b', 2], ['a', 1]]],
    ['a purchase empties the cart', [add(line('a')), { type: types.PURCHASE_COMPLETED }], []],
  ])('%s', (_name, actions, expected) => {
    expect(cartOf(run([...at(1, 2), ...actions]))).toEqual(expected);
  });

  it('keeps the first line as it was added when the same composition is added again', () => {
    const state = run([...at(1, 2), add(line('7:30', 1, { name: 'Först' })), add(line('7:30', 1, { name: 'Sen' }))]);
    expect(selectedService(state)?.cart).toEqual([line('7:30', 2, { name: 'Först' })]);
  });

  it.each<[string, UnknownAction]>([
    ['a decrease of a line id that is not in the cart', dec('nope')],
    ['an increase of a line id that is not in the cart', inc(7)],
    ['an add of amount 0', add(line('x', 0))],
    ['an add of a negative amount', add(line('x', -2))],
    ['an add of a fractional amount', add(line('x', 1.5))],
  ])('%s changes nothing', (_name, action) => {
    const before = run([...at(1, 2), add(line('a'))]);
    expect(locationsReducer(before, action)).toBe(before);
  });

  it('adds composed products and changes lines by their ids', () => {
    // @ts-expect-error a line is a composed product
    addCurrentToCart('7:30');
    // @ts-expect-error a composed product has its id
    addCurrentToCart({ ...line('x'), id: undefined });
    // @ts-expect-error an amount is a number
    addCurrentToCart({ ...line('x'), amount: '2' });
    // @ts-expect-error a line is named by its id
    increaseProductCartAmount({ id: 'a' });
  });

  it('never changes the object a line was added as', () => {
    const given = Object.assign(new (class SentLine {})(), line('k'));
    const state = run([...at(1, 2), add(given), inc('k'), add(line('k', 2)), dec('k')]);
    expect(given.amount).toBe(1);
    expect(cartOf(state)).toEqual([['k', 3]]);
  });

  it('never gives a negative amount or two lines of one id, whatever the sequence', () => {
    const id = fc.constantFrom<number | string>(1, '1', 2, '2', ':30', '1,2:30');
    const action = fc.oneof(
      fc.record({ id, amount: fc.integer({ min: -1, max: 3 }) }).map(({ id: lineId, amount }) => add(line(lineId, amount))),
      id.map(inc),
      id.map(dec),
      fc.constant({ type: types.PURCHASE_COMPLETED }),
    );
    fc.assert(
      fc.property(fc.array(action, { maxLength: 40 }), (actions) => {
        // A model that tells 1 and "1" apart, as the cart must.
        const model = new Map<number | string, number>();
        let cart: CartLine[] = [];
        for (const next of actions as UnknownAction[]) {
          const previous = Object.freeze(cart.map((entry) => Object.freeze(entry)));
          cart = cartReducer(previous as CartLine[], next);
          const key = (next.payload as CartLine | number | string | undefined) ?? '';
          const lineId = typeof key === 'object' ? key.id : key;
          if (next.type === types.ADD_CURRENT_TO_CART && (next.payload as CartLine).amount >= 1) {
            model.set(lineId, (model.get(lineId) ?? 0) + (next.payload as CartLine).amount);
          } else if (next.type === types.INCREASE_PRODUCT_CART_AMOUNT && model.has(lineId)) {
            model.set(lineId, (model.get(lineId) as number) + 1);
          } else if (next.type === types.DECREASE_PRODUCT_CART_AMOUNT && model.has(lineId)) {
            const left = (model.get(lineId) as number) - 1;
            if (left === 0) model.delete(lineId);
            else model.set(lineId, left);
          } else if (next.type === types.PURCHASE_COMPLETED) {
            model.clear();
          }
          expect(cart.map((entry) => [entry.id, entry.amount])).toEqual([...model.entries()]);
        }
        expect(cart.every((entry) => Number.isInteger(entry.amount) && entry.amount >= 1)).toBe(true);
      }),
    );
  });
});

describe('tip', () => {
  it.each<[string, UnknownAction['type'][], number]>([
    ['a decrease at 0 leaves 0', [types.DECREASE_TIP_AMOUNT], 0],
    ['three increases give 15', [types.INCREASE_TIP_AMOUNT, types.INCREASE_TIP_AMOUNT, types.INCREASE_TIP_AMOUNT], 15],
    ['a decrease from 5 gives 0', [types.INCREASE_TIP_AMOUNT, types.DECREASE_TIP_AMOUNT], 0],
    ['there is no upper limit', Array(21).fill(types.INCREASE_TIP_AMOUNT), 105],
  ])('%s', (_name, steps, expected) => {
    const state = run([...at(1, 2), ...steps.map((type) => ({ type }))]);
    expect(selectedService(state)?.tipPercent).toBe(expected);
  });

  it('is not reset by a purchase', () => {
    const state = run([...at(1, 2), { type: types.INCREASE_TIP_AMOUNT }, { type: types.PURCHASE_COMPLETED }]);
    expect(selectedService(state)?.tipPercent).toBe(5);
  });
});

describe('records per location and service', () => {
  it('creates the service record with its initial values when a service is chosen', () => {
    const state = run(at(4, 9));
    expect(state).toMatchObject({ selectedLocation: 4, selectedService: 9 });
    expect(serviceOf(state, 4, 9)).toEqual({
      products: [],
      cart: [],
      isClosed: false,
      errorMessage: '',
      error: false,
      loading: false,
      refreshing: false,
      tipPercent: 0,
      cartId: state.initialCartId,
    });
    expect(state.restaurants['4']).toMatchObject({
      coupon: { discount: 0, loading: false },
      backgroundColor: '#000000',
      textColor: '#FFFFFF',
      statusBarColor: 'light-content',
      logoUrl: '',
      imageUrl: '',
    });
    expect(state.restaurants['4']).not.toHaveProperty('canBook');
  });

  it('keeps a cart when the guest leaves the service and comes back', () => {
    const state = run([...at(1, 2), add(line('a')), ...at(1, 3)]);
    expect(cartOf(state)).toEqual([]);
    expect(cartOf(run(at(1, 2), state))).toEqual([['a', 1]]);
  });

  it('puts a product load with nothing selected under location 0 and service 0', () => {
    const state = run([{ type: types.PRODUCT_START_LOADING }]);
    expect(serviceOf(state, 0, 0)?.loading).toBe(true);
  });

  it.each<[string, UnknownAction]>([
    ['an add of amount 0', add(line('x', 0))],
    ['a tip decrease at 0', { type: types.DECREASE_TIP_AMOUNT }],
    ['a decrease of a line that is not there', dec('a')],
  ])('creates no record for %s', (_name, action) => {
    const fresh = run(at(1, 2));
    const before = run([{ type: types.CHANGE_LOCATION, payload: 3 }], fresh);
    expect(locationsReducer(before, action)).toBe(before);
  });

  it.each<[string, UnknownAction]>([
    ['an empty menu answer', { type: types.PRODUCT_FETCH_SUCCESS, payload: [] }],
    ['an open check saying what a new record says', { type: types.CHECK_IF_OPEN, payload: { open: true }, locationId: 3, serviceId: 2 }],
    ['a pick-up time of as soon as possible', { type: types.SET_DATE }],
  ])('creates the record, with its initial values, for %s', (_name, action) => {
    const before = run([...at(1, 2), { type: types.CHANGE_LOCATION, payload: 3 }]);
    expect(serviceOf(locationsReducer(before, action), 3, 2)).toEqual(makeServiceRecord(before.initialCartId));
  });

  it('changes only the selection on CHANGE_LOCATION', () => {
    const before = run([...at(1, 2), add(line('a'))]);
    const after = locationsReducer(before, { type: types.CHANGE_LOCATION, payload: 5 });
    expect(after).toEqual({ ...before, selectedLocation: 5 });
    expect(after.restaurants).toBe(before.restaurants);
  });

  it.each<[string, UnknownAction]>([
    ['a location id that is no id', { type: types.CHANGE_LOCATION, payload: { id: 1 } }],
    ['a missing location id', { type: types.CHANGE_LOCATION }],
    ['a service id that would collide with a field of the location record', { type: types.CHANGE_SERVICE, payload: 'coupon' }],
    ['an open check for a location that is no id', { type: types.CHECK_IF_OPEN, payload: { open: false }, locationId: null, serviceId: 2 }],
    ['a pick-up time that is no time', { type: types.SET_DATE, payload: 'tomorrow' }],
  ])('ignores %s', (_name, action) => {
    const before = run([...at(1, 2), add(line('a'))]);
    expect(locationsReducer(before, action)).toBe(before);
  });
});

describe('purchase completed', () => {
  it('empties and renews only the selected service, and clears its pick-up time', () => {
    const before = run([
      ...at(1, 3),
      add(line('b')),
      ...at(2, 2),
      add(line('c')),
      ...at(1, 2),
      add(line('a')),
      { type: types.SET_DATE, payload: 1_700_000_000_000 },
    ]);
    const after = locationsReducer(before, { type: types.PURCHASE_COMPLETED });

    expect(selectedService(after)).toMatchObject({ cart: [] });
    expect(selectedService(after)?.currentDate).toBeUndefined();
    expect(selectedService(after)?.cartId).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(selectedService(after)?.cartId).not.toBe(before.initialCartId);
    for (const [location, service] of [
      [1, 3],
      [2, 2],
    ]) {
      expect(serviceOf(after, location, service)).toBe(serviceOf(before, location, service));
      expect(serviceOf(after, location, service)?.cartId).toBe(before.initialCartId);
    }
  });
});

describe('open check', () => {
  it('updates the named venue and service and leaves the selected one alone', () => {
    const before = run(at(1, 2));
    const after = locationsReducer(before, {
      type: types.CHECK_IF_OPEN,
      payload: { open: false, message: 'Stängt för kvällen' },
      locationId: 7,
      serviceId: 8,
    });
    expect(serviceOf(after, 7, 8)).toMatchObject({ isClosed: true, errorMessage: 'Stängt för kvällen' });
    expect(selectedService(after)).toBe(selectedService(before));
  });

  it('clears the message when the answer has none', () => {
    const closed = run([...at(1, 2), { type: types.CHECK_IF_OPEN, payload: { open: false, message: 'x' }, locationId: 1, serviceId: 2 }]);
    const open = run([{ type: types.CHECK_IF_OPEN, payload: { open: true }, locationId: '1', serviceId: '2' }], closed);
    expect(selectedService(open)).toMatchObject({ isClosed: false, errorMessage: '' });
  });
});

describe('product loading', () => {
  const menus = [{ name: 'Mat', categories: [] }];

  it.each<[string, UnknownAction[], Partial<ServiceRecord>]>([
    ['start sets loading and clears error', [{ type: types.PRODUCT_FETCH_FAIL }, { type: types.PRODUCT_START_LOADING }], { loading: true, error: false }],
    ['refresh sets refreshing and clears loading', [{ type: types.PRODUCT_START_LOADING }, { type: types.PRODUCT_START_REFRESH }], { refreshing: true, loading: false, error: false }],
    ['success stores the menus and clears every flag', [{ type: types.PRODUCT_START_REFRESH }, { type: types.PRODUCT_FETCH_SUCCESS, payload: menus }], { products: menus, loading: false, refreshing: false, error: false }],
    ['failure keeps earlier products', [{ type: types.PRODUCT_FETCH_SUCCESS, payload: menus }, { type: types.PRODUCT_START_LOADING }, { type: types.PRODUCT_FETCH_FAIL }], { products: menus, loading: false, error: true }],
  ])('%s', (_name, actions, expected) => {
    expect(selectedService(run([...at(1, 2), ...actions]))).toMatchObject(expected);
  });

  it('never sets the slice-wide loading, and only a failure sets the slice-wide error', () => {
    const states = [
      run([...at(1, 2), { type: types.PRODUCT_START_LOADING }]),
      run([...at(1, 2), { type: types.PRODUCT_START_LOADING }, { type: types.PRODUCT_FETCH_FAIL }, { type: types.PRODUCT_FETCH_SUCCESS, payload: [] }]),
    ];
    expect(states.map(({ loading, error }) => ({ loading, error }))).toEqual([
      { loading: false, error: false },
      { loading: false, error: true },
    ]);
  });

  it('puts an answer that names its venue and service there, whatever is selected now', () => {
    const state = run([...at(1, 3), { type: types.PRODUCT_FETCH_SUCCESS, payload: menus, locationId: 1, serviceId: 2 }]);
    expect(serviceOf(state, 1, 2)?.products).toEqual(menus);
    expect(selectedService(state)?.products).toEqual([]);
  });
});

describe('pick-up time', () => {
  it.each<[string, unknown, number | undefined]>([
    ['a time in milliseconds', 1_700_000_000_000, 1_700_000_000_000],
    ['a date', new Date(1_700_000_000_000), 1_700_000_000_000],
    ['nothing, for as soon as possible', undefined, undefined],
  ])('stores %s', (_name, payload, expected) => {
    const state = run([...at(1, 2), { type: types.SET_DATE, payload: 5 }, { type: types.SET_DATE, payload }]);
    expect(selectedService(state)?.currentDate).toBe(expected);
  });
});

describe('venue look', () => {
  it('takes the venue colours, and the defaults for empty ones, keeping the services', () => {
    const before = run([...at(1, 2), add(line('a'))]);
    const after = locationsReducer(before, {
      type: types.SET_NEW_COLOR,
      payload: { canBook: true, backgroundColor: '', textColor: '', logoUrl: undefined, imageUrl: 'https://img/h_400/a.jpg', statusBarColor: 'dark-content' },
    });
    expect(after.restaurants['1']).toMatchObject({
      canBook: true,
      backgroundColor: '#000000',
      textColor: '#FFFFFF',
      logoUrl: '',
      imageUrl: 'https://img/h_400/a.jpg',
      statusBarColor: 'dark-content',
    });
    expect(selectedService(after)).toBe(selectedService(before));
  });
});

describe('coupon', () => {
  const answer = { coupon: { discountType: 'percent', discount: 10, name: 'Tio procent', tagIds: [3] } };
  const success = { type: types.COUPON_FETCH_SUCCESS, payload: answer, coupon: 'TIO' };
  const couponOf = (state: LocationsState, location: number) => state.restaurants[String(location)]?.coupon;

  it('stores an accepted code for the location, shared by all its services', () => {
    const state = run([...at(1, 2), { type: types.COUPON_START_LOADING }, success, ...at(1, 3)]);
    expect(couponOf(state, 1)).toEqual({
      discount_type: 'percent',
      discount: 10,
      discount_name: 'Tio procent',
      tagIds: [3],
      loading: false,
      coupon: 'TIO',
    });
  });

  it.each<[string, UnknownAction]>([
    ['a refused code', { type: types.COUPON_FETCH_FAIL }],
    ['an answer without a coupon record', { type: types.COUPON_FETCH_SUCCESS, payload: {}, coupon: 'NY' }],
  ])('keeps the previous code after %s and stops loading', (_name, action) => {
    const state = run([...at(1, 2), success, { type: types.COUPON_START_LOADING }, action]);
    expect(couponOf(state, 1)).toMatchObject({ coupon: 'TIO', discount: 10, loading: false });
  });

  it('returns to the initial record on removal, for that location only', () => {
    const state = run([...at(2, 2), success, ...at(1, 2), success, { type: types.COUPON_REMOVE }]);
    expect(couponOf(state, 1)).toEqual({ discount: 0, loading: false });
    expect(couponOf(state, 2)?.coupon).toBe('TIO');
  });
});
