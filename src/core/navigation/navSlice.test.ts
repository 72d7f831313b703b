import * as types from '../store/actionTypes';
import { initialNavState, navReducer } from './navSlice';

describe('nav', () => {
  it('starts on the venue list and takes the whole payload of NAVIGATED', () => {
    const state = navReducer(initialNavState, { type: types.NAVIGATED, payload: { routeName: 'Checkout', isDrawerOpen: true } });
    expect([initialNavState, state]).toEqual([
      { routeName: 'RestaurantList', isDrawerOpen: false },
      { routeName: 'Checkout', isDrawerOpen: true },
    ]);
  });

  it.each<[string, unknown, boolean]>([
    ['an open flag that is not true as closed', { routeName: 'Checkout', isDrawerOpen: 'yes' }, false],
    ['no open flag as closed', { routeName: 'Checkout' }, false],
    ['only the two fields', { routeName: 'Checkout', isDrawerOpen: true, params: { id: 3 } }, true],
  ])('reads %s', (_name, payload, isDrawerOpen) => {
    expect(navReducer(initialNavState, { type: types.NAVIGATED, payload })).toEqual({ routeName: 'Checkout', isDrawerOpen });
  });

  it.each([undefined, 'Checkout', { isDrawerOpen: true }])('ignores a payload %p without a route name', (payload) => {
    expect(navReducer(initialNavState, { type: types.NAVIGATED, payload })).toBe(initialNavState);
  });
});
