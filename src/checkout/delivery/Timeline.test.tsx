import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { setClock } from '../../contract/clock';
import { Timeline } from './Timeline';
import { halfSpanMs, HOUR_MS, SCALE } from './timelineModel';
import { markerLabelText } from './timeTexts';

const GREEN = '#00BD6B';
const ORANGE = '#EF6209';
const NOW = Date.UTC(2026, 4, 12, 10, 10);
const tomorrow = Date.UTC(2026, 4, 13, 8, 0);
// The next opening is tomorrow: a closed stretch until then.
const openTomorrow = [{ opening: tomorrow, closing: tomorrow + 3 * HOUR_MS }];

const width = Dimensions.get('window').width;
const H = halfSpanMs(width);
const firstStart = Math.floor((NOW - H) / HOUR_MS) * HOUR_MS;

beforeEach(() => setClock(() => NOW));
afterAll(() => setClock(() => Date.now()));

/** Scrolls the list so that the marker lies over the instant. */
function scrollTo(instant: number) {
  const list = screen.getByLabelText('Tidslinje');
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: (instant - firstStart - H) * SCALE, y: 0 },
      contentSize: { width: 100_000, height: 120 },
      layoutMeasurement: { width, height: 120 },
    },
  });
}

// The label's spaces at both ends are padding on the coloured background; text queries trim them.
const labelOf = (instant: number) => markerLabelText(instant, NOW).trim();

const columnProps = () => screen.getAllByTestId('timeline-column').map((column) => column.props);

describe('the timeline', () => {
  it('starts orange on the time of creation and turns green once moved into the open stretch', () => {
    const onChange = jest.fn();
    const isValidChanged = jest.fn();
    render(<Timeline openTimes={openTomorrow} onChange={onChange} isValidChanged={isValidChanged} />);
    expect(screen.getByText(labelOf(NOW))).toHaveStyle({ backgroundColor: ORANGE });

    scrollTo(NOW + 20 * 60_000);
    expect(onChange).toHaveBeenLastCalledWith(NOW + 20 * 60_000, false);
    expect(isValidChanged).toHaveBeenLastCalledWith(false);

    scrollTo(tomorrow + HOUR_MS);
    expect(onChange).toHaveBeenLastCalledWith(tomorrow + HOUR_MS, true);
    expect(isValidChanged).toHaveBeenLastCalledWith(true);
    expect(screen.getByText(labelOf(tomorrow + HOUR_MS))).toHaveStyle({ backgroundColor: GREEN });
  });

  it('replaces only the label while the validity stays, and never redraws the columns for a scroll', () => {
    const isValidChanged = jest.fn();
    const onChange = jest.fn();
    render(<Timeline openTimes={openTomorrow} onChange={onChange} isValidChanged={isValidChanged} />);
    scrollTo(NOW + 50 * 60_000);
    const before = columnProps();

    scrollTo(NOW + 110 * 60_000);
    expect(screen.getByText(labelOf(NOW + 110 * 60_000))).toHaveStyle({ backgroundColor: ORANGE });
    expect(isValidChanged).toHaveBeenCalledTimes(1);
    scrollTo(tomorrow + HOUR_MS);
    expect(isValidChanged).toHaveBeenCalledTimes(2);

    const after = columnProps();
    expect(after).toHaveLength(before.length);
    expect(after.filter((props, index) => props !== before[index])).toHaveLength(0);
  });

  it('reports a quarter hour once, however many scroll events land on it', () => {
    const onChange = jest.fn();
    render(<Timeline openTimes={openTomorrow} onChange={onChange} />);
    scrollTo(tomorrow + HOUR_MS);
    scrollTo(tomorrow + HOUR_MS + 60_000);
    scrollTo(tomorrow + HOUR_MS - 60_000);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('draws only a few columns at first', () => {
    render(<Timeline openTimes={openTomorrow} />);
    expect(screen.getAllByTestId('timeline-column').length).toBeLessThan(10);
  });

  it('scrolls by itself, animated, 900 ms after it appears', () => {
    jest.useFakeTimers();
    try {
      render(<Timeline openTimes={openTomorrow} />);
      const scrollToOffset = jest.spyOn(screen.UNSAFE_getByType(FlatList).instance as FlatList, 'scrollToOffset');
      act(() => jest.advanceTimersByTime(899));
      expect(scrollToOffset).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      // The marker onto 12:15, the quarter after now.
      const quarter = Date.UTC(2026, 4, 12, 10, 15);
      expect(scrollToOffset).toHaveBeenCalledWith({ offset: (quarter - firstStart - H) * SCALE, animated: true });
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws nothing without coming open times', () => {
    render(<Timeline openTimes={[{ opening: NOW - 2 * HOUR_MS, closing: NOW - HOUR_MS }]} />);
    expect(screen.queryByLabelText('Tidslinje')).toBeNull();
  });
});
