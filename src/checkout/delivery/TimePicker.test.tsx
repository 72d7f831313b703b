import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { setDate } from '../../account/accountActions';
import { setClock } from '../../contract/clock';
import { CHANGE_LOCATION, CHANGE_SERVICE } from '../../core/store/actionTypes';
import { type AppStore, createAppStore } from '../../app/createAppStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { getCurrentService } from '../cartTotals';
import { pickUpTimeChoice } from './pickUpTimeChoice';
import { halfSpanMs, HOUR_MS, SCALE } from './timelineModel';
import { TimePicker } from './TimePicker';

const MINUTE = 60_000;
let clock = 0;

beforeEach(() => setClock(() => clock));
afterAll(() => setClock(() => Date.now()));

describe('what the time picker stores', () => {
  const at = Date.UTC(2026, 4, 12, 10, 0);
  it.each<[string, number | undefined, { date: number | undefined } | undefined]>([
    ['nothing when no valid time was reached', undefined, undefined],
    ['as soon as possible for 4 minutes ahead', at + 4 * MINUTE, { date: undefined }],
    ['as soon as possible for a time that has just passed', at - MINUTE, { date: undefined }],
    ['the time from 5 minutes ahead', at + 5 * MINUTE, { date: at + 5 * MINUTE }],
    ['the time for 20 minutes ahead', at + 20 * MINUTE, { date: at + 20 * MINUTE }],
  ])('%s', (_case, remembered, stored) => {
    expect(pickUpTimeChoice(remembered, at)).toEqual(stored);
  });
});

describe('the time picker', () => {
  function renderPicker(now: number, store: AppStore = createAppStore()) {
    clock = now;
    store.dispatch({ type: CHANGE_LOCATION, payload: 104 });
    store.dispatch({ type: CHANGE_SERVICE, payload: 1042 });
    const openAllDay = [{ opening: now - HOUR_MS, closing: now + 12 * HOUR_MS }];
    const view = renderWithProviders(<TimePicker openTimes={openAllDay} />, { store });
    const H = halfSpanMs(Dimensions.get('window').width);
    const firstStart = Math.floor((now - H) / HOUR_MS) * HOUR_MS;
    const scrollTo = (instant: number) =>
      fireEvent.scroll(screen.getByLabelText('Tidslinje'), {
        nativeEvent: {
          contentOffset: { x: (instant - firstStart - H) * SCALE, y: 0 },
          contentSize: { width: 100_000, height: 120 },
          layoutMeasurement: { width: Dimensions.get('window').width, height: 120 },
        },
      });
    const pickUpTime = () => getCurrentService(store.getState())?.currentDate;
    return { ...view, scrollTo, pickUpTime };
  }

  it('stores a time 20 minutes ahead when it closes', () => {
    const now = Date.UTC(2026, 4, 12, 10, 10);
    const { scrollTo, unmount, pickUpTime } = renderPicker(now);
    scrollTo(now + 20 * MINUTE);
    unmount();
    expect(pickUpTime()).toBe(now + 20 * MINUTE);
  });

  it('stores "as soon as possible" for a time 4 minutes ahead', () => {
    const now = Date.UTC(2026, 4, 12, 10, 11);
    const store = createAppStore();
    const { scrollTo, unmount, pickUpTime } = renderPicker(now, store);
    store.dispatch(setDate(now + 2 * HOUR_MS));
    scrollTo(now + 4 * MINUTE);
    unmount();
    expect(pickUpTime()).toBeUndefined();
  });

  it('keeps the last valid time when the marker was left on a closed stretch', () => {
    const now = Date.UTC(2026, 4, 12, 10, 10);
    const { scrollTo, unmount, pickUpTime } = renderPicker(now);
    scrollTo(now + 50 * MINUTE);
    scrollTo(now + 14 * HOUR_MS);
    unmount();
    expect(pickUpTime()).toBe(now + 50 * MINUTE);
  });

  it('leaves the pick-up time as it was when no valid time was reached', () => {
    const now = Date.UTC(2026, 4, 12, 10, 10);
    const store = createAppStore();
    const { scrollTo, unmount, pickUpTime } = renderPicker(now, store);
    store.dispatch(setDate(now + 2 * HOUR_MS));
    scrollTo(now - 50 * MINUTE);
    unmount();
    expect(pickUpTime()).toBe(now + 2 * HOUR_MS);
  });
});
