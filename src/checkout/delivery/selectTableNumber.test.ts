import { setClock } from '../../contract/clock';
import { scannedTableNumber, userChangedTableNumber } from '../../core/navigation/navigationActions';
import { CHANGE_LOCATION, CHANGE_SERVICE, PAYMENT_SET_CURRENT } from '../../core/store/actionTypes';
import { type AppStore, createAppStore } from '../../app/createAppStore';
import { selectTableNumber } from './selectTableNumber';

const NOW = Date.UTC(2026, 4, 12, 12, 0);
const MINUTE = 60_000;
let clock = NOW;

beforeEach(() => {
  clock = NOW;
  setClock(() => clock);
});
afterAll(() => setClock(() => Date.now()));

/** A store with these ids selected; an absent id stays unselected. */
function storeWith(locationId: unknown, serviceId: unknown): AppStore {
  const store = createAppStore();
  if (locationId !== undefined) store.dispatch({ type: CHANGE_LOCATION, payload: locationId });
  if (serviceId !== undefined) store.dispatch({ type: CHANGE_SERVICE, payload: serviceId });
  return store;
}

const storeAt = () => storeWith(104, 1041);

/** Runs a step as if it happened `minutesAgo` before now. */
function earlier(minutesAgo: number, step: () => void) {
  clock = NOW - minutesAgo * MINUTE;
  step();
  clock = NOW;
}

const paymentChoice = (table: string | undefined, serviceId = '1041') => ({
  type: PAYMENT_SET_CURRENT,
  payload: table === undefined ? undefined : { type: 'ticket', tableNumber: table },
  table,
  time: clock,
  locationId: '104',
  serviceId,
});

describe('the table number in effect', () => {
  it.each([
    ['no venue is selected', undefined, 1041],
    ['venue 0 is selected', 0, 1041],
    ['no service is selected', 104, undefined],
    ['service 0 is selected', 104, 0],
  ])('is none when %s', (_case, locationId, serviceId) => {
    const store = storeWith(locationId, serviceId);
    store.dispatch(scannedTableNumber('5', 104, 1041));
    store.dispatch(userChangedTableNumber('7'));
    expect(selectTableNumber(store.getState())).toBeUndefined();
  });

  it('is none with a non-numeric selected id', () => {
    const store = storeAt();
    store.dispatch(scannedTableNumber('5', 104, 1041));
    const state = store.getState();
    expect(selectTableNumber({ ...state, locations: { ...state.locations, selectedService: 'abc' } })).toBeUndefined();
    expect(selectTableNumber({ ...state, locations: { ...state.locations, selectedLocation: 'x1' } })).toBeUndefined();
  });

  it.each<[string, (store: AppStore) => void, string | undefined]>([
    ['nothing was typed, paid or scanned', () => undefined, undefined],
    [
      'a typed number beats one scanned a minute ago',
      (store) => {
        earlier(1, () => store.dispatch(scannedTableNumber('5', 104, 1041)));
        store.dispatch(userChangedTableNumber('12'));
      },
      '12',
    ],
    [
      'the typed number was erased',
      (store) => {
        store.dispatch(scannedTableNumber('5', 104, 1041));
        store.dispatch(userChangedTableNumber('12'));
        store.dispatch(userChangedTableNumber(''));
      },
      '',
    ],
    [
      'a number was typed long ago (typed numbers never expire)',
      (store) => earlier(600, () => store.dispatch(userChangedTableNumber('3'))),
      '3',
    ],
    [
      "the chosen tab's table beats a fresh scan",
      (store) => {
        store.dispatch(scannedTableNumber('5', 104, 1041));
        store.dispatch(paymentChoice('14'));
      },
      '14',
    ],
    [
      'the chosen payment has no table',
      (store) => {
        store.dispatch(scannedTableNumber('5', 104, 1041));
        store.dispatch(paymentChoice(undefined));
      },
      '5',
    ],
    ['a number was scanned for this service 29 minutes ago', (store) => earlier(29, () => store.dispatch(scannedTableNumber('5', 104, 1041))), '5'],
    ['a number was scanned 31 minutes ago', (store) => earlier(31, () => store.dispatch(scannedTableNumber('5', 104, 1041))), undefined],
    ['the scan is exactly 30 minutes old', (store) => earlier(30, () => store.dispatch(scannedTableNumber('5', 104, 1041))), undefined],
    [
      'the venue was scanned 29 minutes ago for another service',
      (store) => earlier(29, () => store.dispatch(scannedTableNumber('8', 104, 1042))),
      '8',
    ],
    [
      "this service's scan is stale but a later venue scan is fresh",
      (store) => {
        earlier(40, () => store.dispatch(scannedTableNumber('5', 104, 1041)));
        earlier(10, () => store.dispatch(scannedTableNumber('8', 104, 1042)));
      },
      '8',
    ],
    [
      'the last scan of all was at another venue 5 minutes ago',
      (store) => earlier(5, () => store.dispatch(scannedTableNumber('22', 121, 1211))),
      '22',
    ],
    [
      "the service's own scan is preferred to a later one elsewhere",
      (store) => {
        earlier(20, () => store.dispatch(scannedTableNumber('5', 104, 1041)));
        earlier(2, () => store.dispatch(scannedTableNumber('22', 121, 1211)));
      },
      '5',
    ],
    ['a scan without venue or service, 10 minutes ago', (store) => earlier(10, () => store.dispatch(scannedTableNumber('9'))), '9'],
    ['the scanned table is empty', (store) => store.dispatch(scannedTableNumber('', 104, 1041)), undefined],
  ])('when %s', (_case, steps, expected) => {
    const store = storeAt();
    steps(store);
    expect(selectTableNumber(store.getState())).toBe(expected);
  });

  it('stops counting a scan once it is 30 minutes old, with the store unchanged', () => {
    const store = storeAt();
    store.dispatch(scannedTableNumber('5', 104, 1041));
    const state = store.getState();
    clock = NOW + 29 * MINUTE;
    expect(selectTableNumber(state)).toBe('5');
    clock = NOW + 31 * MINUTE;
    expect(selectTableNumber(state)).toBeUndefined();
  });

  it('reads a typed number per service', () => {
    const store = storeAt();
    store.dispatch(userChangedTableNumber('12'));
    store.dispatch({ type: CHANGE_SERVICE, payload: 1043 });
    expect(selectTableNumber(store.getState())).toBeUndefined();
    store.dispatch({ type: CHANGE_SERVICE, payload: 1041 });
    expect(selectTableNumber(store.getState())).toBe('12');
  });
});
