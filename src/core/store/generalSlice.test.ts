import * as types from './actionTypes';
import { generalReducer, initialGeneralState, scannedBillTicketCode, setBrowserInfo } from './generalSlice';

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

  it('takes a browser record and a code text', () => {
    // @ts-expect-error browser info is a record
    setBrowserInfo('Mozilla/5.0');
    // @ts-expect-error browser info is a record
    setBrowserInfo(null);
    // @ts-expect-error a tab code is a text
    scannedBillTicketCode({ code: 'AB12' });
  });
});
