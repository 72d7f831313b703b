import { initialServiceInfoState, serviceInfoReducer, updateServiceInfoList } from './serviceInfoSlice';

describe('service info', () => {
  it('stores each record under its id, replacing that id only', () => {
    const takeAway = { id: '1', name: 'Take away', extraFee: { value: 10, label: 'Avgift' } };
    const bar = { id: '2', name: 'Bar', isOpenNow: true };
    const takeAwayLater = { id: '1', name: 'Avhämtning' };
    const state = [updateServiceInfoList([takeAway, bar]), updateServiceInfoList([takeAwayLater])].reduce(serviceInfoReducer, initialServiceInfoState);
    expect(state).toEqual({ 1: takeAwayLater, 2: bar });
  });

  it('keeps the state for an empty list', () => {
    expect(serviceInfoReducer(initialServiceInfoState, updateServiceInfoList([]))).toBe(initialServiceInfoState);
  });

  it('takes a list of service records with their ids', () => {
    // @ts-expect-error a service record has its id
    updateServiceInfoList([{ name: 'Bar' }]);
    // @ts-expect-error the services come as a list
    updateServiceInfoList({ id: '1' });
  });
});
