/*
 * Runs the same checks on `RevealView` and `FadeInView`, which differ here in the `Animated`
 * function they are expected to call. The tests spy on that function and read the target value it
 * was given, 1 for shown and 0 for hidden, while fake timers step through the delay.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { FadeInView } from './FadeInView';
import { RevealView } from './RevealView';

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Takes the spies off `Animated`, so the next test starts with no recorded calls.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe.each([
  ['RevealView', RevealView, 'spring' as const],
  ['FadeInView', FadeInView, 'timing' as const],
])('%s', (_name, View, driver) => {
  it('with removeWhenHidden draws nothing while hidden', () => {
    const view = render(
      <View show={false} removeWhenHidden>
        <Text>Ange ditt namn</Text>
      </View>,
    );
    expect(screen.queryByText('Ange ditt namn')).toBeNull();
    view.rerender(
      <View show removeWhenHidden>
        <Text>Ange ditt namn</Text>
      </View>,
    );
    // Asks only for presence in the tree, so the animation need not have run.
    expect(screen.getByText('Ange ditt namn')).toBeOnTheScreen();
  });

  it('animates the latest change once its delay has passed, restarting the wait on each change', () => {
    const animation = jest.spyOn(Animated, driver);
    const targets = () => animation.mock.calls.map(([, config]) => config.toValue);
    const view = render(<View show={false} delay={300} />);
    wait(200);
    view.rerender(<View show delay={300} />);
    // The change at 200 ms dropped the first timer, due at 300, and started one due at 500. Now,
    // at 400, nothing has run; the 100 ms below reach 500, and the target 0 is never animated.
    wait(200);
    expect(targets()).toEqual([]);
    wait(100);
    expect(targets()).toEqual([1]);
  });

  it('leaving during the wait cancels the animation', () => {
    const animation = jest.spyOn(Animated, driver);
    const view = render(<View show delay={300} />);
    view.unmount();
    // Well past the 300 ms delay, so a timer left running would have fired.
    wait(500);
    expect(animation).not.toHaveBeenCalled();
  });
});

it('a fading view animates over 200 ms without a delay at once', () => {
  const timing = jest.spyOn(Animated, 'timing');
  render(<FadeInView show />);
  expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 200 }));
});
