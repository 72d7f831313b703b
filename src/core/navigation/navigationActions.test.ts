import { setClock } from '../../contract/clock';
import { CHANGE_LOCATION, CHANGE_SERVICE } from '../store/actionTypes';
import { createAppStore } from '../../app/createAppStore';
import { scannedTableNumber, userChangedTableNumber } from './navigationActions';

beforeEach(() => setClock(() => 1_700_000_000_000));
afterAll(() => setClock(() => Date.now()));

describe('table number actions', () => {
  it.each([
    [0, 0, undefined, undefined],
    [12, 5, '12', '5'],
    ['12', '5', '12', '5'],
    ['abc', NaN, undefined, undefined],
  ])('a typed table number under location %p and service %p is kept under %p/%p', (location, service, locationId, serviceId) => {
    const store = createAppStore();
    store.dispatch({ type: CHANGE_LOCATION, payload: location });
    store.dispatch({ type: CHANGE_SERVICE, payload: service });
    store.dispatch(userChangedTableNumber('7'));
    const record = store.getState().tableNumber.byServiceUser[serviceId ?? 'none'];
    expect(record).toMatchObject({ table: '7', time: 1_700_000_000_000, locationId, serviceId });
  });

  it.each([
    [12, 5, 12, 5],
    ['12', '5', undefined, undefined],
  ])('a scanned table number keeps numeric ids unchanged (%p, %p)', (location, service, locationId, serviceId) => {
    const store = createAppStore();
    store.dispatch(scannedTableNumber('B7', location, service));
    expect(store.getState().tableNumber.last).toMatchObject({ table: 'B7', locationId, serviceId });
  });
});
