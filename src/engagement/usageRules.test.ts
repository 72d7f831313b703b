/*
 * Checks which usage events an action causes, given the state before it and the state after it.
 * The states come from running the real reducers over actions, so a case holds only if reducers
 * and rules agree. The table compares event names for single actions; the last two tests build the
 * later state by hand, to check which of the two states an event carries and in which order
 * several events come.
 */
import type { UnknownAction } from 'redux';

import { rootReducer } from '../app/rootReducer';
import type { RootState } from '../app/storeTypes';
import * as types from '../core/store/actionTypes';
import { usageEventsOf } from './usageRules';

/**
 * An undefined state with an action the reducers do not know makes them return their defaults.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' });
/**
 * Applies the actions from left to right, each to the state the previous one left; `state` itself
 * stays as it was, so the constants below can be shared between cases.
 */
const on = (state: RootState, ...actions: UnknownAction[]) => actions.reduce(rootReducer, state);

const loginAction = { type: types.LOGIN, token: 't', userId: 1, phone: '+46701234567', loggedIn: true };
const loggedIn = on(initial, loginAction);
const atRoute = (state: RootState, routeName: string) => on(state, { type: types.NAVIGATED, payload: { routeName, isDrawerOpen: false } });
/**
 * Location 104, service 1041 and the Checkout route, so that a cart or purchase case starts from a
 * definite place.
 */
const inCheckout = atRoute(on(initial, { type: types.CHANGE_LOCATION, payload: 104 }, { type: types.CHANGE_SERVICE, payload: 1041 }), 'Checkout');

/** The names of the events `action` causes from `before`, with the reducers' own `after`. */
const namesOf = (action: UnknownAction, before: RootState = initial) =>
  usageEventsOf(action, before, rootReducer(before, action)).map((event) => event.name);

describe('the usage events of one action', () => {
  // The action alone does not decide. The same login gives an event from the logged-out state and
  // none when already logged in, and a logout mirrors this. A restored login changes the state too
  // but is not reported, nor is a name or review without `isFromUser`. Opening the drawer keeps
  // the route at Checkout, so it is no navigation.
  it.each<[string, UnknownAction, RootState, string[]]>([
    ['a login through the login screen', loginAction, initial, ['login']],
    ['a saved login restored at start', { type: types.SET_LOGGED_IN, loggedIn: true, token: 't', userId: 1, phone: '' }, initial, []],
    ['a logout', { type: types.LOGOUT }, loggedIn, ['logout']],
    ['a logout while logged out', { type: types.LOGOUT }, initial, []],
    ['a login while logged in', loginAction, loggedIn, []],
    ['a review the guest liked', { type: types.GOT_REVIEW, payload: 'x', isFromUser: true, userDidLike: true }, initial, ['likeApp']],
    ['a review the guest did not like', { type: types.GOT_REVIEW, payload: 'x', isFromUser: true, userDidLike: false }, initial, ['dislikeApp']],
    ['a stored review marker read at start', { type: types.GOT_REVIEW, payload: 'x', isFromUser: false }, initial, []],
    ['a purchase', { type: types.PURCHASE_COMPLETED }, inCheckout, ['purchase']],
    ['a name the guest typed', { type: types.SET_NAME, payload: 'Ada', isFromUser: true }, loggedIn, ['changeName']],
    ['a name read from the backend', { type: types.SET_NAME, payload: 'Ada', isFromUser: false }, loggedIn, []],
    ['an added card', { type: types.CARD_ADD_SUCCESS }, initial, ['addCard']],
    ['an update notice', { type: types.APP_TO_OLD, payload: { required: true } }, initial, ['tooOldApp']],
    ['a plus on a cart line', { type: types.INCREASE_PRODUCT_CART_AMOUNT, payload: 'line' }, inCheckout, ['checkoutIncreaseProduct']],
    ['a minus on a cart line', { type: types.DECREASE_PRODUCT_CART_AMOUNT, payload: 'line' }, inCheckout, ['checkoutDecreaseProduct']],
    ['a product put into the cart', { type: types.ADD_CURRENT_TO_CART, payload: { id: 'p', productId: 7, amount: 1 } }, inCheckout, ['addProduct']],
    ['a new screen', { type: types.NAVIGATED, payload: { routeName: 'History', isDrawerOpen: false } }, inCheckout, ['navigate']],
    ['the drawer opening over the same screen', { type: types.NAVIGATED, payload: { routeName: 'Checkout', isDrawerOpen: true } }, inCheckout, []],
    ['an action no rule names', { type: types.CHANGE_SERVICE, payload: 1042 }, inCheckout, []],
  ])('%s', (_case, action, before, expected) => {
    expect(namesOf(action, before)).toEqual(expected);
  });

  it('tells a purchase where it happened, and the others where the guest is after the action', () => {
    // The later state is moved on to History, so that the places before and after the purchase
    // differ and a mix-up of the two would show.
    const after = atRoute(rootReducer(inCheckout, { type: types.PURCHASE_COMPLETED }), 'History');
    // Takes the first event; the change of route in `after` can add another behind it.
    const [purchase] = usageEventsOf({ type: types.PURCHASE_COMPLETED }, inCheckout, after);
    expect(purchase.state).toBe(inCheckout);

    const [login] = usageEventsOf(loginAction, initial, loggedIn);
    // A login is reported with the later state, in which the guest is already logged in.
    expect(login.state).toBe(loggedIn);
  });

  it('sends several events in the order of the rules: a product added before the screen that follows', () => {
    const action = { type: types.ADD_CURRENT_TO_CART, payload: { id: 'p', productId: 7, amount: 1 } };
    // One action with two effects: the product is in the cart and the screen has changed. The
    // middleware can meet this when something further down the chain navigates during the same
    // dispatch, since it reads the later state after `next` has returned.
    const after = atRoute(on(inCheckout, action), 'ProductList');
    expect(usageEventsOf(action, inCheckout, after).map((event) => event.name)).toEqual(['addProduct', 'navigate']);

    // The same with a logout: the guest is logged out and has left Checkout for the venue list,
    // and the logout has to come before the navigation.
    const logoutAndLeave = atRoute(on(atRoute(loggedIn, 'Checkout'), { type: types.LOGOUT }), 'RestaurantList');
    expect(usageEventsOf({ type: types.LOGOUT }, atRoute(loggedIn, 'Checkout'), logoutAndLeave).map((event) => event.name)).toEqual([
      'logout',
      'navigate',
    ]);
  });
});
