import * as types from '../store/actionTypes';
import { initialNavState, navigated, navReducer } from './navSlice';

describe('nav', () => {
  it('starts on the venue list and takes the whole payload of NAVIGATED', () => {
    const state = navReducer(initialNavState, { type: types.NAVIGATED, payload: { routeName: 'Checkout', isDrawerOpen: true } });
    expect([initialNavState, state]).toEqual([
      { routeName: 'RestaurantList', isDrawerOpen: false },
      { routeName: 'Checkout', isDrawerOpen: true },
    ]);
  });

  it('keeps only the route name and the drawer flag', () => {
    const payload = { routeName: 'Checkout', isDrawerOpen: true, params: { id: 3 } };
    expect(navReducer(initialNavState, navigated(payload))).toEqual({ routeName: 'Checkout', isDrawerOpen: true });
  });

  it('takes a route name and a drawer flag', () => {
    // @ts-expect-error the drawer flag is true or false
    navigated({ routeName: 'Checkout', isDrawerOpen: 'yes' });
    // @ts-expect-error a change names its route
    navigated({ isDrawerOpen: true });
    // @ts-expect-error the payload is a record
    navigated('Checkout');
  });
});
