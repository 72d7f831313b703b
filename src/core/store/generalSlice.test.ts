import * as types from './actionTypes';
import { generalReducer, initialGeneralState } from './generalSlice';

describe('general', () => {
  it('flips the venue search bar', () => {
    const toggle = { type: types.TOGGLE_RESTAURANT_SEARCHBAR_VISIBILITY };
    const once = generalReducer(initialGeneralState, toggle);
    expect([once.isRestaurantSearchbarVisible, generalReducer(once, toggle).isRestaurantSearchbarVisible]).toEqual([true, false]);
  });

  it('keeps the browser info and the last scanned tab code', () => {
    const browserInfo = { accept: 'text/html', useragent: 'Mozilla/5.0', javaEnabled: false };
    const state = [
      { type: types.SET_BROWSER_INFO, payload: browserInfo },
      { type: types.SCANNED_BILL_TICKET_CODE, code: 'AB12' },
      { type: types.SCANNED_BILL_TICKET_CODE, code: 'CD34' },
    ].reduce(generalReducer, initialGeneralState);
    expect(state).toEqual({ isRestaurantSearchbarVisible: false, browserInfo, scannedBillTicketCode: 'CD34' });
  });

  it('replaces the browser info as a whole', () => {
    const later = { accept: '*/*', useragent: 'Safari' };
    const state = [
      { type: types.SET_BROWSER_INFO, payload: { accept: 'text/html', useragent: 'Mozilla/5.0', javaEnabled: false } },
      { type: types.SET_BROWSER_INFO, payload: later },
    ].reduce(generalReducer, initialGeneralState);
    expect(state.browserInfo).toEqual(later);
  });

  it.each([
    { type: types.SET_BROWSER_INFO, payload: 'Mozilla/5.0' },
    { type: types.SET_BROWSER_INFO, payload: ['text/html', 'Mozilla/5.0'] },
    { type: types.SET_BROWSER_INFO, payload: null },
    { type: types.SCANNED_BILL_TICKET_CODE, code: { code: 'AB12' } },
    { type: types.SCANNED_BILL_TICKET_CODE },
  ])('ignores %o', (action) => {
    expect(generalReducer(initialGeneralState, action)).toBe(initialGeneralState);
  });
});
