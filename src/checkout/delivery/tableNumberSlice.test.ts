import * as types from '../../core/store/actionTypes';
import { initialTableNumberState, tableNumberReducer } from './tableNumberSlice';

describe('table numbers', () => {
  it('keeps what the guest typed per service, under "none" without a service id', () => {
    const typed = { type: types.USER_CHANGED_TABLE_NUMBER, table: '12', time: 1000, locationId: '1', serviceId: '2' };
    const loose = { type: types.USER_CHANGED_TABLE_NUMBER, table: '4', time: 2000, locationId: undefined, serviceId: undefined };
    const state = [typed, loose].reduce(tableNumberReducer, initialTableNumberState);
    expect(state.byServiceUser).toEqual({ 2: typed, none: loose });
    expect(state.byService).toEqual({});
  });

  it('keeps a scanned number per service, per location and as the last one', () => {
    const first = { type: types.SCANNED_TABLE_NUMBER, table: '5', time: 1000, locationId: 1, serviceId: 2 };
    const second = { type: types.SCANNED_TABLE_NUMBER, table: '6', time: 2000, locationId: 1, serviceId: undefined };
    const state = [first, second].reduce(tableNumberReducer, initialTableNumberState);
    expect(state).toEqual({
      byServiceUser: {},
      byServicePayment: {},
      byService: { 2: first, none: second },
      byLocation: { 1: second },
      last: second,
    });
  });

  it('keeps the whole payment choice per service, option included', () => {
    const choice = {
      type: types.PAYMENT_SET_CURRENT,
      payload: { id: 9, type: 'ticket', typeAndId: 'ticket:9', tableNumber: '14' },
      time: 1000,
      table: '14',
      locationId: '1',
      serviceId: '2',
    };
    expect(tableNumberReducer(initialTableNumberState, choice).byServicePayment).toEqual({ 2: choice });
  });

  it.each<[unknown, string]>([
    [7, '7'],
    [0, '0'],
    ['07', '07'],
    [Number.NaN, 'none'],
    [Infinity, 'none'],
    ['', 'none'],
    [null, 'none'],
    [{ id: 7 }, 'none'],
    ['constructor', 'constructor'],
    ['__proto__', 'none'],
  ])('files a service id %p under %p', (serviceId, key) => {
    const typed = { type: types.USER_CHANGED_TABLE_NUMBER, table: '12', time: 1000, serviceId };
    const { byServiceUser } = tableNumberReducer(initialTableNumberState, typed);
    expect([Object.keys(byServiceUser), byServiceUser[key], Object.getPrototypeOf(byServiceUser)]).toEqual([[key], typed, Object.prototype]);
  });
});
