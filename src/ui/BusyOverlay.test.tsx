/*
 * Mounts overlays and drives them through the module's `show` and `close`, which reach each
 * mounted overlay without props or a store. Those calls set React state, hence the `act` around
 * them, and the fake timers play the 200 ms fade.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { BusyOverlay, close, show } from './BusyOverlay';
import { FeatherIcon } from './icons/FeatherIcon';

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// The spinner draws a `FeatherIcon`; its font is loaded once, before any test switches to fake
// timers.
beforeAll(() => FeatherIcon.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws nothing until shown, then the spinner until closed', () => {
  render(<BusyOverlay />);
  expect(screen.queryByLabelText('Laddar')).toBeNull();

  act(() => show());
  expect(screen.getByLabelText('Laddar')).toBeOnTheScreen();

  act(() => close());
  // The overlay stays drawn until its fade ends, so the wait has to exceed 200 ms.
  wait(250);
  expect(screen.queryByLabelText('Laddar')).toBeNull();
});

it('hides the keyboard when shown', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  render(<BusyOverlay />);
  act(() => show());
  expect(dismiss).toHaveBeenCalled();
  dismiss.mockRestore();
});

it('stays shown when a show comes while a close is still animating', () => {
  render(<BusyOverlay />);
  act(() => show());
  wait(250);
  act(() => {
    close();
    // Starting the second animation on the same value stops the first, whose end callback then
    // gets `finished: false` and leaves the overlay active. The 500 ms that follow would reveal a
    // late removal.
    show();
  });
  wait(500);
  expect(screen.getByLabelText('Laddar')).toBeOnTheScreen();
});

it('one close ends any number of shows', () => {
  render(<BusyOverlay />);
  act(() => {
    show();
    show();
    show();
  });
  // Shows are not counted: three of them followed by one close leave nothing up.
  act(() => close());
  wait(250);
  expect(screen.queryByLabelText('Laddar')).toBeNull();
});

it('shows the given middle, and the spinner again on a show without one', () => {
  render(<BusyOverlay />);
  act(() => show(<Text>Öppna swish appen för att betala.</Text>));
  expect(screen.getByText('Öppna swish appen för att betala.')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Laddar')).toBeNull();

  // A show without content stores `null`, which replaces the earlier text and brings the spinner
  // back.
  act(() => show());
  expect(screen.queryByText('Öppna swish appen för att betala.')).toBeNull();
  expect(screen.getByLabelText('Laddar')).toBeOnTheScreen();
});

it('reaches every overlay on screen', () => {
  render(
    <>
      <BusyOverlay />
      <BusyOverlay />
    </>,
  );
  act(() => show());
  expect(screen.getAllByLabelText('Laddar')).toHaveLength(2);
});
