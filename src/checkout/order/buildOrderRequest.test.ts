import { VINBAR } from '../../../server/seed/demoIds';
import { setClock } from '../../contract/clock';
import { COUPON_FETCH_SUCCESS, PAYMENT_SET_CURRENT, SET_BROWSER_INFO, SET_DATE } from '../../core/store/actionTypes';
import type { AppStore } from '../../app/createAppStore';
import { getCartSumWithCouponAndFee } from '../cartTotals';
import { buildOrderRequest } from './buildOrderRequest';
import { orderingStore, SWISH } from './orderTestSupport';

const AT = Date.UTC(2025, 5, 2, 10, 0, 0, 750);
const SCREEN = { height: 800, width: 390, pixelRatio: 3 };

beforeEach(() => setClock(() => AT));
afterEach(() => setClock(() => Date.now()));

const burger = {
  id: '120:1-5',
  productId: 120,
  name: 'Husets burgare',
  price: 100,
  amount: 2,
  tag_id: 3,
  options: [],
  selectedOptions: {
    '1': { name: 'Tillbehör', selection: [{ id: 5, name: 'Pommes', price: '10.00', extra: 'kvar' }] },
    '2': { name: 'Extra', selection: [] },
  },
};

type Setup = (store: AppStore) => void;

describe('buildOrderRequest', () => {
  it('lists the fields in order, with the cart lines, the screen and the collected browser information', () => {
    const store = orderingStore(SWISH);
    store.dispatch({ type: 'ADD_CURRENT_TO_CART', payload: burger });
    store.dispatch({ type: SET_BROWSER_INFO, payload: { accept: 'text/html', useragent: 'UA', pixelratio: 2 } });
    const request = buildOrderRequest(store.getState(), AT, SCREEN);
    expect(Object.keys(request)).toEqual([
      'products',
      'location',
      'serviceId',
      'price',
      'paymentmethod',
      'cartId',
      'browserInfo',
      'tableNumber',
      'pickupTime',
      'tipAbsolute',
    ]);
    expect(request).toEqual({
      products: [
        { id: 503, amount: 1, options: [] },
        {
          id: 120,
          amount: 2,
          options: [
            { name: 'Tillbehör', selection: [{ id: 5, name: 'Pommes', price: '10.00', extra: 'kvar' }] },
            { name: 'Extra', selection: [] },
          ],
        },
      ],
      location: VINBAR.id,
      serviceId: VINBAR.tableService.id,
      price: 255,
      paymentmethod: 'swish',
      cartId: store.getState().locations.initialCartId,
      browserInfo: {
        timezoneOffset: new Date(AT).getTimezoneOffset(),
        screenheight: 800,
        screenwidth: 390,
        pixelratio: 2,
        accept: 'text/html',
        useragent: 'UA',
      },
      tableNumber: '12',
      pickupTime: Math.floor(AT / 1000),
      tipAbsolute: 0,
    });
    expect(Object.keys(request.browserInfo)).toEqual(['timezoneOffset', 'screenheight', 'screenwidth', 'pixelratio', 'accept', 'useragent']);
  });

  it.each<[string, Setup, Record<string, unknown>]>([
    ['a chosen pick-up time in whole seconds', (s) => s.dispatch({ type: SET_DATE, payload: 1_750_000_123_999 }), { pickupTime: 1_750_000_123 }],
    [
      'the coupon code when one is applied, and the unrounded price',
      (s) =>
        s.dispatch({ type: COUPON_FETCH_SUCCESS, payload: { coupon: { discountType: 'percent', discount: 33, name: 'R' } }, coupon: 'KOD33' }),
      { coupon: 'KOD33' },
    ],
    [
      'a saved card with its token',
      (s) => s.dispatch({ type: PAYMENT_SET_CURRENT, payload: { id: 7, type: 'card', typeAndId: 'card:7', token: 'card_tok_7' } }),
      { paymentmethod: 'card', token: 'card_tok_7' },
    ],
    [
      'a tab with its id',
      (s) => s.dispatch({ type: PAYMENT_SET_CURRENT, payload: { id: 55, type: 'ticket', typeAndId: 'ticket:55' } }),
      { paymentmethod: 'ticket', billTicketId: 55 },
    ],
    ['the tip in kronor', (s) => [1, 2].forEach(() => s.dispatch({ type: 'INCREASE_TIP_AMOUNT' })), { tipAbsolute: 3.5, price: 38.5 }],
  ])('carries %s', (_case, setup, expected) => {
    const store = orderingStore(SWISH);
    setup(store);
    const request = buildOrderRequest(store.getState(), AT, SCREEN);
    expect(request).toMatchObject(expected);
    if ('price' in expected) expect(request.price).toBe(expected.price);
    // Money travels unrounded: the backend compares it with its own sum.
    expect(request.price).toBe(getCartSumWithCouponAndFee(store.getState()));
  });

  it('leaves out what has no value, sends an erased table number as empty text, and counts no location as 0', () => {
    const store = orderingStore();
    store.dispatch({ type: 'USER_CHANGED_TABLE_NUMBER', table: '', serviceId: String(VINBAR.tableService.id), locationId: String(VINBAR.id) });
    const request = buildOrderRequest(store.getState(), AT, SCREEN);
    expect(request).not.toHaveProperty('coupon');
    expect(request).not.toHaveProperty('token');
    expect(request).not.toHaveProperty('billTicketId');
    expect(request.tableNumber).toBe('');
    const nowhere = buildOrderRequest({ ...store.getState(), locations: { ...store.getState().locations, selectedLocation: 0 } }, AT, SCREEN);
    expect(nowhere).toMatchObject({ location: 0, products: [] });
    expect(nowhere).not.toHaveProperty('tableNumber');
  });

  it('keeps the same cartId for the same cart, and a new one after a purchase', () => {
    const store = orderingStore(SWISH);
    const first = buildOrderRequest(store.getState(), AT, SCREEN).cartId;
    expect(buildOrderRequest(store.getState(), AT + 5000, SCREEN).cartId).toBe(first);
    store.dispatch({ type: 'PURCHASE_COMPLETED' });
    expect(buildOrderRequest(store.getState(), AT, SCREEN).cartId).not.toBe(first);
  });
});

describe('a cart the arithmetic cannot fully read', () => {
  it('leaves out a coupon of an unknown kind: the price is reckoned without it and the failure handed on once', () => {
    const store = orderingStore(SWISH);
    const fullPrice = getCartSumWithCouponAndFee(store.getState());
    store.dispatch({ type: COUPON_FETCH_SUCCESS, payload: { coupon: { discountType: 'bogo', discount: 50, name: 'R' } }, coupon: 'TWOFORONE' });
    const dropped = jest.fn();
    const request = buildOrderRequest(store.getState(), AT, SCREEN, dropped);
    expect(request).not.toHaveProperty('coupon');
    expect(request.price).toBe(fullPrice);
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(String(dropped.mock.calls[0][0])).toContain('Invalid coupon type');
  });

  it('refuses a price that does not read as a number', () => {
    const store = orderingStore(SWISH);
    store.dispatch({ type: 'ADD_CURRENT_TO_CART', payload: { ...burger, price: 'gratis' } });
    expect(() => buildOrderRequest(store.getState(), AT, SCREEN)).toThrow();
  });
});
