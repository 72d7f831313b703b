/*
 * Checks the choice of status-bar style in two stages: first as a pure function of route, drawer,
 * venue style and edition colour, then as middleware around the real reducers. The middleware
 * tests replace the platform with a recorder, so an expected list shows both which styles were set
 * and which dispatches set none. State changes come from dispatched actions, because the
 * middleware compares its inputs before and after each one.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import type { UnknownAction } from 'redux';

import { rootReducer } from '../app/rootReducer';
import * as types from '../core/store/actionTypes';
import type { StatusBarStyle } from '../platform/statusBar';
import { chooseStatusBarStyle, createStatusBarMiddleware, type StatusBarInputs } from './statusBarMiddleware';

const navigated = (routeName: string, isDrawerOpen = false): UnknownAction => ({ type: types.NAVIGATED, payload: { routeName, isDrawerOpen } });
const venueStyle = (statusBarColor: string): UnknownAction => ({
  type: types.SET_NEW_COLOR,
  payload: { canBook: false, backgroundColor: '#000', textColor: '#fff', logoUrl: '', imageUrl: '', statusBarColor },
});

/** A store with the status-bar middleware on `os` at `version`, and the styles it set, oldest first. */
function statusBarStore(os: string, version = '') {
  // Filled by `setStyle` during a dispatch. The store's own initial action does not pass through
  // middleware, so the list is still empty when the store is returned.
  const set: StatusBarStyle[] = [];
  const store = configureStore({
    reducer: rootReducer,
    // This tuple replaces the toolkit's default middleware, so the store takes plain actions but
    // no thunks.
    middleware: () => new Tuple(createStatusBarMiddleware({ os, version, setStyle: (style) => set.push(style) })),
  });
  return { store, set };
}

describe('the style for the screen on top', () => {
  // The defaults are a dark-content venue in a "white" edition; a case overrides just the inputs
  // it is about.
  const inputs = (routeName: string, more: Partial<StatusBarInputs> = {}): StatusBarInputs => ({
    routeName,
    isDrawerOpen: false,
    venueStyle: 'dark-content',
    editionColor: 'white',
    ...more,
  });

  // For fixed screens the venue style is the opposite of the expected one, which proves that the
  // route wins: Payment stays dark over a light venue, History light over a dark one. An unknown
  // style such as 'purple' counts as no style and ends at the dark default.
  it.each<[string, StatusBarInputs, StatusBarStyle]>([
    ['the drawer, over any screen', inputs('Checkout', { isDrawerOpen: true }), 'light-content'],
    ['the venue list of a "white" edition', inputs('RestaurantList'), 'light-content'],
    ['the venue list of another edition', inputs('RestaurantList', { editionColor: 'black' }), 'dark-content'],
    ['the purchase history', inputs('History'), 'light-content'],
    ['the payment screen', inputs('Payment', { venueStyle: 'light-content' }), 'dark-content'],
    ['the web checkout', inputs('PaymentWeb'), 'light-content'],
    ['the checkout', inputs('Checkout', { venueStyle: 'light-content' }), 'dark-content'],
    ['the login', inputs('Login'), 'light-content'],
    ['the bookings', inputs('Bookings'), 'light-content'],
    ['a venue screen, in the venue style', inputs('ProductList'), 'dark-content'],
    ['a venue screen of a light-content venue', inputs('Services', { venueStyle: 'light-content' }), 'light-content'],
    ['a venue screen of a venue without a style', inputs('ProductDetail', { venueStyle: undefined }), 'dark-content'],
    ['a venue screen of a venue with an unknown style', inputs('ProductDetail', { venueStyle: 'purple' }), 'dark-content'],
  ])('%s', (_case, given, expected) => {
    expect(chooseStatusBarStyle(given)).toBe(expected);
  });
});

describe('the status-bar middleware', () => {
  it('sets the style for the first action, then only when the chosen style changes', () => {
    // Seven actions give three styles. The first sets light although it changes no input. The next
    // three leave the venue list on top, where the venue's style has no say. Services turns the
    // bar dark, ProductList changes the route but not the style, and History turns it light again.
    const { store, set } = statusBarStore('ios');
    store.dispatch({ type: '@@test/FIRST' });
    store.dispatch(navigated('RestaurantList'));
    store.dispatch({ type: types.CHANGE_LOCATION, payload: 104 });
    store.dispatch(venueStyle('dark-content'));
    store.dispatch(navigated('Services'));
    store.dispatch(navigated('ProductList'));
    store.dispatch(navigated('History'));
    expect(set).toEqual(['light-content', 'dark-content', 'light-content']);
  });

  it('switches to light content while the drawer is open over a light screen, and back when it closes', () => {
    const { store, set } = statusBarStore('ios');
    store.dispatch({ type: types.CHANGE_LOCATION, payload: 104 });
    store.dispatch(venueStyle('dark-content'));
    // From here the venue stays dark-content and the route stays ProductList, so the last two
    // changes come from the drawer flag alone.
    store.dispatch(navigated('ProductList'));
    store.dispatch(navigated('ProductList', true));
    store.dispatch(navigated('ProductList', false));
    expect(set).toEqual(['light-content', 'dark-content', 'light-content', 'dark-content']);
  });

  // Checkout chooses dark content, which differs from the venue list's light, so the setter runs a
  // second time; on Android it is still given light content. That is why the list holds light
  // twice. The limit includes 23 itself, while 22 never reaches the setter.
  it.each<[string, string, StatusBarStyle[]]>([
    ['Android 6.0', '23', ['light-content', 'light-content']],
    ['a newer Android', '34', ['light-content', 'light-content']],
    ['an Android before 6.0', '22', []],
  ])('on %s sets light content whatever the screen, or nothing before 6.0', (_case, version, expected) => {
    const { store, set } = statusBarStore('android', version);
    store.dispatch(navigated('RestaurantList'));
    store.dispatch(navigated('Checkout'));
    expect(set).toEqual(expected);
  });

  it('hands every action on and returns its result', () => {
    const { store } = statusBarStore('ios');
    const action = navigated('Login');
    // Identity shows that the middleware returns what `next` gave it, not a copy, even on a
    // dispatch that also sets a style.
    expect(store.dispatch(action)).toBe(action);
    expect(store.getState().nav.routeName).toBe('Login');
  });
});
