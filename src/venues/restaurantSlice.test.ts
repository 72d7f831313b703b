import type { Action, UnknownAction } from 'redux';

import { getAppInfo } from '../core/config';
import * as types from '../core/store/actionTypes';
import { geoLocation, initialRestaurantState, type RestaurantState, restaurantReducer } from './restaurantSlice';

const run = (actions: Action[], start: RestaurantState = initialRestaurantState) =>
  actions.reduce(restaurantReducer, start);

const venues = [{ location_id: 1, name: 'Kajen' }, { location_id: '2', name: 'Torget' }];
const appInfo = { colorBackground: '#112233', appCode: 'kedja' };
const success = (payload: unknown) => ({ type: types.LOCATION_FETCH_SUCCESS, payload });

describe('restaurant', () => {
  it("starts with the build's app info and no venues", () => {
    expect(initialRestaurantState).toMatchObject({ appInfo: getAppInfo(), locations: [], loading: false, errorMessage: '' });
    expect(initialRestaurantState.userCoordinates).toBeUndefined();
  });

  it.each<[string, UnknownAction[], Partial<RestaurantState>]>([
    ['a load sets loading and clears error', [{ type: types.LOCATION_FETCH_FAIL, payload: 'x' }, { type: types.LOCATION_START_LOADING }], { loading: true, error: false }],
    ['a refresh sets refreshing', [{ type: types.LOCATION_REFRESH }], { refreshing: true }],
    ['an answer stores venues and app info and clears every flag', [{ type: types.LOCATION_START_LOADING }, { type: types.LOCATION_REFRESH }, success({ locations: venues, appInfo })], { locations: venues, appInfo, loading: false, refreshing: false, error: false }],
    ['a failure keeps the venues and stores the message', [success({ locations: venues }), { type: types.LOCATION_REFRESH }, { type: types.LOCATION_FETCH_FAIL, payload: 'Nätverksfel' }], { locations: venues, error: true, errorMessage: 'Nätverksfel', loading: false, refreshing: false }],
    ['a failure without a message says "Error"', [{ type: types.LOCATION_FETCH_FAIL, payload: '' }], { errorMessage: 'Error', error: true }],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  it('makes the app info absent when the answer carries none', () => {
    expect(run([success({ locations: venues })]).appInfo).toBeUndefined();
  });

  it('keeps the last position', () => {
    const coords = { latitude: 59.33, longitude: 18.06, accuracy: 12 };
    const state = run([geoLocation({ latitude: 1, longitude: 2, accuracy: null }), geoLocation(coords)]);
    expect(state.userCoordinates).toEqual(coords);
    // @ts-expect-error a position has its numbers
    geoLocation({ latitude: 'x' });
  });

  it('never changes its colours or logo', () => {
    const state = run([success({ locations: venues, appInfo }), { type: types.SET_NEW_COLOR, payload: { textColor: '#123' } }]);
    expect(state.colors).toEqual({ textColor: '#FFFFFF', backgroundColor: '#000000' });
    expect(state.logoUrl).toBe('');
  });
});
