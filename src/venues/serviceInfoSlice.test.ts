import * as types from '../core/store/actionTypes';
import { initialServiceInfoState, serviceInfoReducer } from './serviceInfoSlice';

const update = (payload: unknown) => ({ type: types.UPDATE_SERVICE_INFO_LIST, payload });

describe('service info', () => {
  it('stores each record under its id, replacing that id only', () => {
    const takeAway = { id: '1', name: 'Take away', extraFee: { value: 10, label: 'Avgift' } };
    const bar = { id: '2', name: 'Bar', isOpenNow: true };
    const takeAwayLater = { id: '1', name: 'Avhämtning' };
    const state = [update([takeAway, bar]), update([takeAwayLater])].reduce(serviceInfoReducer, initialServiceInfoState);
    expect(state).toEqual({ 1: takeAwayLater, 2: bar });
  });

  it.each<[string, unknown]>([
    ['a list of records without ids', [{ name: 'Bar' }, null]],
    ['something that is not a list', { id: '1' }],
  ])('ignores %s', (_name, payload) => {
    expect(serviceInfoReducer(initialServiceInfoState, update(payload))).toBe(initialServiceInfoState);
  });
});
