/*
 * Tests the assembled store and the root reducer under it. The first groups build fresh stores and
 * dispatch through the whole middleware chain, checking the slice order, ignored actions, cart
 * ids, asynchronous actions and what a throwing dispatch leaves behind. The last group bypasses
 * the store: it feeds random action sequences straight to the root reducer and checks rules that
 * must hold in whatever state results.
 */
import * as fc from 'fast-check';
import { parse } from 'valibot';
import { isValidElement } from 'react';
import type { Action, UnknownAction } from 'redux';

import { historyFetchFail, historyFetchSuccess } from '../account/history/historySlice';
import { historyAnswer } from '../contract/accountAnswers';
import { homeAnswer } from '../contract/venueAnswers';
import { paymentSetCurrent } from '../checkout/payment/paymentActions';
import { timeEstimateFetchFail, timeEstimateFetchSuccess, timeEstimateStartLoading } from '../checkout/timeEstimateSlice';
import { getAppInfo } from '../core/config';
import { navigated } from '../core/navigation/navSlice';
import { scannedBillTicketCode, setBrowserInfo } from '../core/store/generalSlice';
import * as errorReporting from '../core/errors/handleError';
import { setRandomSource } from '../core/ids';
import * as types from '../core/store/actionTypes';
import { rootReducer } from './rootReducer';
import {
  type ChangeLocationAction,
  type CheckIfOpenAction,
  type ProductFetchSuccessAction,
  serviceRecordOf,
  type SetNewColorAction,
} from '../menu/locationsSlice';
import { productsAnswer } from '../contract/productsAnswer';
import { initialProductDetailState } from '../menu/detail/productDetailSlice';
import {
  addCurrentToCart,
  decreaseProductCartAmount,
  increaseProductCartAmount,
  selectedOptions,
  setDefaultOptions,
  setNewProduct,
} from '../menu/productActions';
import { changeService } from '../venues/serviceActions';
import { setDate, setLoginState } from '../account/accountActions';
import { gotReview, nameSet } from '../account/userSlice';
import { geoLocation, locationFetchFail, locationFetchSuccess } from '../venues/restaurantSlice';
import { updateServiceInfoList } from '../venues/serviceInfoSlice';
import { createAppStore } from './createAppStore';
import type { RootState } from './storeTypes';

// Both the spies and the random source are module-wide, so a test that replaces one would
// otherwise affect those after it.
afterEach(() => {
  jest.restoreAllMocks();
  setRandomSource(Math.random);
});

/**
 * Flattens the service records of all locations into one list. A location also has keys for which
 * serviceRecordOf gives nothing; these become an empty array, which flatMap drops.
 */
const servicesOf = (state: RootState) =>
  Object.values(state.locations.restaurants).flatMap((location) =>
    Object.keys(location).flatMap((key) => serviceRecordOf(location, key) ?? []),
  );

describe('the store', () => {
  // Comparing the key arrays checks the order as well as the names, so a new or moved slice has to
  // be entered here too.
  it('holds the fourteen slices in their order', () => {
    expect(Object.keys(createAppStore().getState())).toEqual([
      'locations',
      'history',
      'restaurant',
      'general',
      'payment',
      'productDetail',
      'nav',
      'dialog',
      'user',
      'checkout',
      'serviceInfo',
      'notificationDialog',
      'timeEstimate',
      'tableNumber',
    ]);
  });

  it("starts with the build's app info", () => {
    expect(createAppStore().getState().restaurant.appInfo).toEqual(getAppInfo());
  });

  it.each([types.APP_TO_OLD, types.DELETE_CARD_SUCCESS, types.UPDATE_PRODUCT_AMOUNT, types.TOGGLE_SEARCHBAR_VISIBILITY, 'SOMETHING_ELSE'])(
    'changes no slice on %s, which no slice answers',
    (type) => {
      const appStore = createAppStore();
      // Moves the state away from its initial value first, so that an action which wrongly reset a
      // slice would be noticed.
      appStore.dispatch({ type: types.CHANGE_SERVICE, payload: 2 });
      const before = appStore.getState();
      appStore.dispatch({ type, payload: { id: 1 } });
      // Identity, not equality: a reducer that returns an equal copy for an action it does not
      // handle fails here, as it would make subscribers see a change.
      expect(appStore.getState()).toBe(before);
    },
  );

  it('gives every service record the cart id drawn when the store was created, until its first purchase', () => {
    let n = 0;
    // A repeatable source that stays from 0 up to but not including 1. It yields 7/62, 14/62 and
    // so on to 56/62, then 63 % 62 gives 1/62. As 7 and 62 share no factor, the values repeat only
    // after 62 draws.
    setRandomSource(() => ((n += 7) % 62) / 62);
    const appStore = createAppStore();
    const { initialCartId } = appStore.getState().locations;
    // Two services at the starting location and, after the move to location 5, a third there make
    // the three records expected below.
    [1, 2].forEach((service) => appStore.dispatch({ type: types.CHANGE_SERVICE, payload: service }));
    appStore.dispatch({ type: types.CHANGE_LOCATION, payload: 5 });
    appStore.dispatch({ type: types.CHANGE_SERVICE, payload: 3 });
    expect(servicesOf(appStore.getState()).map((service) => service.cartId)).toEqual([initialCartId, initialCartId, initialCartId]);

    // The counter runs on from where the first store left it, so the second store draws different
    // values and must get another id.
    expect(createAppStore().getState().locations.initialCartId).not.toBe(initialCartId);
  });
});

describe('actions named after what every object has', () => {
  // These names exist on every plain object through its prototype. A reducer that looked up its
  // handler with a bare handlers[type] would find an inherited member such as the toString
  // function and treat it as a handler.
  it.each(['toString', 'hasOwnProperty', '__proto__', 'constructor', 'valueOf'])('%s changes nothing', (type) => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type, payload: 1 });
    expect(store.getState()).toBe(before);
    // Also starts from no state at all with such a type: each slice must still fall back to its
    // initial state.
    expect(Object.keys(rootReducer(undefined, { type }))).toEqual(Object.keys(before));
  });
});

describe('asynchronous actions', () => {
  it('run inside dispatch, with dispatch and the current state, and dispatch returns their value', () => {
    const appStore = createAppStore();
    const seen: boolean[] = [];
    const result = appStore.dispatch((dispatch, getState) => {
      dispatch({ type: types.LOGIN, token: 't', userId: 1, phone: '+46701234567', loggedIn: true });
      // Read straight after the inner dispatch, so true shows that LOGIN was applied synchronously
      // and that getState gives the current state, not the one from when the action started.
      seen.push(getState().user.loggedIn);
      return 42;
    });
    expect(seen).toEqual([true]);
    expect(result).toBe(42);
  });

  it('hand their pending result to the caller', async () => {
    const appStore = createAppStore();
    // The promise itself has to come back through every middleware, or callers could not wait for
    // an asynchronous action.
    await expect(appStore.dispatch(async () => 'klar')).resolves.toBe('klar');
  });
});

describe('a dispatch that throws', () => {
  // Builds a product whose name throws when read, so the exception arises inside the reducer and
  // not while the test makes the action. Being enumerable, the property also throws when the
  // payload is spread.
  const badProduct = () => ({
    type: types.SET_NEW_PRODUCT,
    payload: Object.defineProperty({ id: 1 }, 'name', {
      enumerable: true,
      get() {
        throw new Error('unreadable product');
      },
    }),
  });

  // Each row holds a factory. In the second row the outer function only returns the asynchronous
  // action; the inner one throws once dispatch runs it.
  it.each<[string, () => UnknownAction | (() => never)]>([
    ['in a slice', badProduct],
    [
      'at the start of an asynchronous action',
      () => () => {
        throw new Error('could not start');
      },
    ],
  ])('%s leaves the state unchanged, is reported once and returns nothing', (_name, makeAction) => {
    // The mock keeps the report from doing its real work and counts the calls.
    const report = jest.spyOn(errorReporting, 'handleError').mockImplementation(() => undefined);
    const appStore = createAppStore();
    appStore.dispatch({ type: types.CHANGE_SERVICE, payload: 2 });
    const before = appStore.getState();

    // The cast is for the types only: in the second case the value is a function, which dispatch
    // runs as an asynchronous action.
    const result = appStore.dispatch(makeAction() as UnknownAction);

    expect(result).toBeUndefined();
    // The very same state object must remain, so a reducer that fails halfway may not leave a
    // partly updated state.
    expect(appStore.getState()).toBe(before);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith('errorMiddleware', expect.any(Error));
  });

  it('does not stop the store from answering later actions', () => {
    jest.spyOn(errorReporting, 'handleError').mockImplementation(() => undefined);
    const appStore = createAppStore();
    appStore.dispatch(badProduct());
    // The same action type as the failing one, now with a readable product, shows that the slice
    // itself still works.
    appStore.dispatch({ type: types.SET_NEW_PRODUCT, payload: { id: 7, name: 'Pommes' } });
    expect(appStore.getState().productDetail).toMatchObject({ id: 7, name: 'Pommes' });
  });
});

describe('any action of the catalogue with any fields its creator allows', () => {
  const typeNames = Object.values(types);
  // Any value or undefined, so reducers also meet fields that are absent in effect.
  const field = fc.option(fc.anything(), { nil: undefined });
  // Used for types without an entry in typedActions. The payload is drawn from arrays and
  // dictionaries as well, so that reducers which expect a list or a map get past their first check
  // more often.
  const anyFields = (type: string) =>
    fc.record({
      type: fc.constant(type),
      payload: fc.oneof(field, fc.array(fc.anything()), fc.dictionary(fc.string(), fc.anything())),
      key: field,
      coords: field,
      code: field,
      coupon: field,
      loggedIn: field,
      locationId: field,
      serviceId: field,
    });
  // Actions whose creators type what they carry get what those types allow; answers as their schemas read them.
  const text = fc.string();
  // Ids come as numbers and as strings, so 7 and '7' can both turn up in one run.
  const anId = fc.oneof(fc.integer(), text);
  const optionValue = fc.record({ id: anId, name: text, price: fc.oneof(text, fc.integer()) });
  // The two limits are drawn independently from 0 to 3, so a group may ask for at least 3 and at
  // most 1, and its list of values may be empty.
  const optionGroup = fc.record({ id: anId, name: text, selection_min: fc.nat(3), selection_max: fc.nat(3), values: fc.array(optionValue) });
  // Only the id is certain to be there; the other fields may each be missing.
  const product = fc.record(
    { id: fc.integer(), name: text, price: fc.integer(), options: fc.array(optionGroup), size: fc.oneof(text, fc.integer()) },
    { requiredKeys: ['id'] },
  );
  // Server answers start as arbitrary data and pass through their schema before the creator, so a
  // schema that rejects one fails the property as well. Some ranges go past the sensible on
  // purpose: addCurrentToCart gets amounts from -1 to 3, although no cart line may end up below 1.
  const typedActions: Partial<Record<string, fc.Arbitrary<Action>>> = {
    [types.HISTORY_FETCH_SUCCESS]: fc.array(fc.anything()).map((answer) => historyFetchSuccess(parse(historyAnswer, answer))),
    [types.HISTORY_FETCH_FAIL]: text.map(historyFetchFail),
    [types.LOCATION_FETCH_SUCCESS]: fc
      .record({ locations: fc.array(fc.anything()), appInfo: fc.anything() })
      .map((answer) => locationFetchSuccess(parse(homeAnswer, answer))),
    [types.LOCATION_FETCH_FAIL]: text.map(locationFetchFail),
    [types.NAVIGATED]: fc.record({ routeName: text, isDrawerOpen: fc.boolean() }).map(navigated),
    [types.SET_BROWSER_INFO]: fc
      .record({ accept: text, useragent: text, more: fc.dictionary(text, fc.jsonValue()) })
      .map(({ more, ...info }) => setBrowserInfo({ ...more, ...info })),
    [types.SCANNED_BILL_TICKET_CODE]: text.map(scannedBillTicketCode),
    [types.PAYMENT_SET_CURRENT]: fc
      .tuple(
        fc.option(fc.record({ id: anId, type: text, typeAndId: text, tableNumber: fc.option(text) }), { nil: undefined }),
        fc.option(anId, { nil: undefined }),
        fc.option(anId, { nil: undefined }),
      )
      .map(([option, locationId, serviceId]) => paymentSetCurrent(option, locationId, serviceId)),
    [types.UPDATE_SERVICE_INFO_LIST]: fc
      .array(fc.record({ id: text, name: fc.option(text, { nil: undefined }), isOpenNow: fc.option(fc.boolean(), { nil: undefined }) }))
      .map(updateServiceInfoList),
    [types.TIME_ESTIMATE_START_LOADING]: text.map(timeEstimateStartLoading),
    [types.TIME_ESTIMATE_FETCH_SUCCESS]: fc
      .tuple(text, fc.record({ estimates: fc.array(fc.record({ estimatedMinutes: fc.integer(), estimateAsText: text })) }))
      .map(([key, answer]) => timeEstimateFetchSuccess(key, answer)),
    [types.TIME_ESTIMATE_FETCH_FAIL]: text.map(timeEstimateFetchFail),
    [types.SET_NEW_PRODUCT]: product.map(setNewProduct),
    [types.SET_DEFAULT_OPTIONS]: fc.record({ options: fc.array(optionGroup), productId: anId }).map(setDefaultOptions),
    [types.SELECTED_PRODUCT_OPTIONS]: fc
      .dictionary(text, fc.record({ name: fc.option(text, { nil: undefined }), selection: fc.array(optionValue) }))
      .map(selectedOptions),
    [types.ADD_CURRENT_TO_CART]: fc
      .record({ id: anId, amount: fc.integer({ min: -1, max: 3 }) })
      .map((line) => addCurrentToCart({ ...initialProductDetailState, ...line })),
    [types.INCREASE_PRODUCT_CART_AMOUNT]: anId.map(increaseProductCartAmount),
    [types.DECREASE_PRODUCT_CART_AMOUNT]: anId.map(decreaseProductCartAmount),
    [types.CHANGE_SERVICE]: anId.map(changeService),
    [types.CHANGE_LOCATION]: fc.option(anId, { nil: undefined }).map((payload): ChangeLocationAction => ({ type: types.CHANGE_LOCATION, payload })),
    [types.SET_NEW_COLOR]: fc
      .record({ canBook: fc.boolean(), backgroundColor: text, textColor: text, logoUrl: text, imageUrl: text, statusBarColor: text })
      .map((payload): SetNewColorAction => ({ type: types.SET_NEW_COLOR, payload })),
    [types.CHECK_IF_OPEN]: fc
      .record({ payload: fc.record({ open: fc.boolean(), message: text }, { requiredKeys: ['open'] }), locationId: anId, serviceId: anId })
      .map((fields): CheckIfOpenAction => ({ type: types.CHECK_IF_OPEN, ...fields })),
    [types.PRODUCT_FETCH_SUCCESS]: fc
      .record({ payload: fc.array(fc.anything()).map((answer) => parse(productsAnswer, answer)), locationId: anId, serviceId: anId }, { requiredKeys: ['payload'] })
      .map((fields): ProductFetchSuccessAction => ({ type: types.PRODUCT_FETCH_SUCCESS, ...fields })),
    [types.SET_DATE]: fc.option(fc.integer(), { nil: undefined }).map(setDate),
    [types.SET_NAME]: fc.tuple(fc.option(text), fc.boolean()).map(([name, isFromUser]) => nameSet(name, isFromUser)),
    [types.SET_LOGGED_IN]: fc
      .tuple(fc.option(text), fc.option(anId), fc.option(text))
      .map(([token, userId, phone]) => setLoginState(token, userId, phone)),
    [types.GOT_REVIEW]: fc.option(text).map(gotReview),
    [types.GEO_LOCATION]: fc
      .record({ latitude: fc.double(), longitude: fc.double(), accuracy: fc.option(fc.double()) })
      .map(geoLocation),
  };
  // Picks the type first, so each is equally likely however complex its fields are, then draws the
  // fields from its typed entry or else from anyFields.
  const action = fc.constantFrom(...typeNames).chain((type) => typedActions[type] ?? anyFields(type));

  it('never throws and leaves every slice in shape', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 25 }), (actions) => {
        // Calls the reducer directly because the store's error middleware would catch an exception
        // and hide it; here it fails the property, and fast-check then searches for a shorter
        // failing sequence.
        const state = actions.reduce(rootReducer, rootReducer(undefined, { type: '@@test/INIT' }));
        expect(Array.isArray(state.restaurant.locations)).toBe(true);
        expect(Array.isArray(state.history.history)).toBe(true);
        expect(typeof state.nav.routeName).toBe('string');
        expect(typeof state.user.loggedIn).toBe('boolean');
        // The dialog slice holds false when nothing is shown, and otherwise a React element.
        expect(state.dialog === false || isValidElement(state.dialog)).toBe(true);
        expect(Number.isInteger(state.productDetail.amount) && state.productDetail.amount >= 1).toBe(true);
        for (const service of servicesOf(state)) {
          const ids = service.cart.map((line) => line.id);
          // A set drops repeats: ids 3, 3 and 5 give size 2 against length 3 and fail. The number
          // 3 and the string '3' count as different ids.
          expect(new Set(ids).size).toBe(ids.length);
          // Decreasing a line from 1 may therefore not leave it in the cart with amount 0.
          expect(service.cart.every((line) => Number.isInteger(line.amount) && line.amount >= 1)).toBe(true);
          // 0, 5 and 10 pass and 12 fails. The second condition is needed because -5 % 5 also
          // compares equal to 0.
          expect(service.tipPercent % 5 === 0 && service.tipPercent >= 0).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});
