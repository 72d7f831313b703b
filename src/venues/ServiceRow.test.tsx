/*
 * Tests one service row with fake timers and a clock set by hand. The two move separately: `time`
 * is what the clock answers, while the fake timers decide when the row looks at it again. Each
 * test starts at 20:00.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { setClock } from '../contract/clock';
import { ServiceRow } from './ServiceRow';

const MINUTE = 60_000;
let time = dayjs('2025-03-12T20:00').valueOf();

beforeEach(() => {
  jest.useFakeTimers();
  time = dayjs('2025-03-12T20:00').valueOf();
  // The clock reads `time` at each call, so a test moves it just by changing the variable.
  setClock(() => time);
});

afterEach(() => {
  jest.useRealTimers();
  setClock(() => Date.now());
});

/**
 * The given props are spread last and override the defaults, whose window runs from 19:00 to
 * 20:31.
 */
const renderRow = (props: Partial<Parameters<typeof ServiceRow>[0]> = {}) =>
  render(
    <ServiceRow
      name="Take away"
      openTimes={[{ opening: time - 60 * MINUTE, closing: dayjs('2025-03-12T20:31').valueOf() }]}
      isOpen
      isFirstClosed={false}
      textColor="#FFFFFF"
      backgroundColor="#7A1F3D"
      onPress={() => undefined}
      {...props}
    />,
  );

const rowStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('a service row', () => {
  it('evaluates its opening text again every 3 seconds and stops when removed', () => {
    const { unmount } = renderRow();
    expect(screen.getByText('Öppet till 20:31')).toBeTruthy();
    // At 20:02 there are 29 minutes left, but the old text stays for 2999 ms, until the 3000 ms
    // interval fires.
    time += 2 * MINUTE;
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Öppet till 20:31')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Stänger om 29 minuter')).toBeTruthy();
    // The row is named by its texts, so the new one is what a screen reader says.
    expect(within(screen.getByRole('button')).getByText('Stänger om 29 minuter')).toBeTruthy();
    unmount();
    // No timer left means that unmounting cleared the row's interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows only the name when the text is empty, and reports taps', () => {
    const onPress = jest.fn();
    // This window is open but closes in 30 hours, which gives an empty text.
    renderRow({ openTimes: [{ opening: time - MINUTE, closing: time + 30 * 60 * MINUTE }], onPress });
    expect(screen.getByRole('button', { name: 'Take away' })).toBeTruthy();
    expect(screen.queryByText(/Öppet|Stänger|Öppnar/)).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, false, 1, undefined],
    [false, true, 0.6, 60],
    [false, false, 0.6, undefined],
  ])('open %p, first closed %p: opacity %p, gap above %p', (isOpen, isFirstClosed, opacity, marginTop) => {
    // An explicit undefined replaces the default window, so the text is "Stängt" even in the case
    // with `isOpen` true: it follows the windows, not the flag.
    renderRow({ isOpen, isFirstClosed, openTimes: undefined });
    expect(screen.getByText('Stängt')).toBeTruthy();
    expect(rowStyle()).toMatchObject({ opacity, borderColor: '#FFFFFF', borderWidth: 1, borderRadius: 8 });
    expect(rowStyle().marginTop).toBe(marginTop);
  });
});
