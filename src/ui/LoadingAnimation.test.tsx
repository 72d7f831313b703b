import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { LoadingAnimation } from './LoadingAnimation';

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

let start: jest.Mock;
beforeEach(() => {
  jest.useFakeTimers();
  start = jest.fn();
  jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop: jest.fn(), reset: jest.fn() });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('keeps its 128 by 199 point box blank for 400 ms, then plays its loop', () => {
  render(<LoadingAnimation />);
  expect(screen.getByLabelText('Laddar')).toHaveStyle({ width: 128, height: 199 });
  wait(399);
  expect(start).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Laddar').children).toHaveLength(0);
  wait(1);
  expect(start).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Laddar').children.length).toBeGreaterThan(0);
});

it('going away before 400 ms starts nothing', () => {
  const view = render(<LoadingAnimation />);
  view.unmount();
  wait(1000);
  expect(start).not.toHaveBeenCalled();
});
