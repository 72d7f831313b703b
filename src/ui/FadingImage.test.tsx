import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { PAGE_START_KEY, type PageStart } from '../core/pageStart';
import { FadingImage } from './FadingImage';

const picture = 'https://img.example/demo/image/upload/h_400/v1/venue.jpg';
// The drawn image element.
const image = () => screen.UNSAFE_root.findAll((node) => String(node.type) === 'Image')[0] ?? null;
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const fadesIn = (timing: jest.SpyInstance) =>
  timing.mock.calls.filter(([, config]) => config.toValue === 1 && config.duration === 350).length;

let timing: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  timing.mockRestore();
  jest.useRealTimers();
});

it.each([
  ['an empty address', ''],
  ['no address', undefined],
  ['no text', 42 as unknown as string],
])('draws nothing for %s', (_label, src) => {
  render(<FadingImage src={src} style={{ width: 100, height: 100 }} />);
  expect(image()).toBeNull();
});

it('loads hidden without the platform fade and fades in over 350 ms from 100 ms after loading', () => {
  render(<FadingImage src={picture} placeholder="https://img.example/tiny.jpg" style={{ width: 100, height: 100 }} />);
  expect(image()?.props).toMatchObject({ source: { uri: picture }, fadeDuration: 0, resizeMode: 'cover' });
  expect(image()).toHaveStyle({ opacity: 0 });

  wait(500);
  expect(fadesIn(timing)).toBe(0);
  fireEvent(image()!, 'load');
  wait(99);
  expect(fadesIn(timing)).toBe(0);
  wait(1);
  expect(fadesIn(timing)).toBe(1);
});

describe("a picture the page had before the app's script ran", () => {
  const other = 'https://img.example/demo/image/upload/h_400/v1/other.jpg';
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[PAGE_START_KEY];
  });

  it.each<[string, number, PageStart]>([
    ['drawn by the page', 1, { firstPaint: { pictures: [picture], loaded: [] } }],
    ['fetched ahead by the page and loaded', 1, { pictureAhead: { address: picture, loaded: true } }],
    ['fetched ahead by the page, still loading', 0, { pictureAhead: { address: picture, loaded: false } }],
    ['another picture fetched ahead', 0, { pictureAhead: { address: other, loaded: true } }],
    ['another picture drawn by the page', 0, { firstPaint: { pictures: [other], loaded: [other] } }],
  ])('%s: first drawn at opacity %s', (_label, opacity, page) => {
    (globalThis as Record<string, unknown>)[PAGE_START_KEY] = page;
    render(<FadingImage src={picture} />);
    expect(image()).toHaveStyle({ opacity });
  });
});

it('leaving before the wait is over cancels the fade', () => {
  const view = render(<FadingImage src={picture} />);
  fireEvent(image()!, 'load');
  view.unmount();
  wait(500);
  expect(fadesIn(timing)).toBe(0);
});

describe('says when the picture is in', () => {
  // The fade's own end, as the animation reports it: run to its end, or stopped on the way when the view goes.
  let ends: ((result: { finished: boolean }) => void)[];
  beforeEach(() => {
    ends = [];
    timing.mockImplementation(() => ({ start: (end: (result: { finished: boolean }) => void) => ends.push(end), stop: () => undefined }));
  });

  it.each([
    ['once the fade has run to its end', true, 1],
    ['not when the fade was stopped on the way (the view went)', false, 0],
  ])('%s', (_label, finished, calls) => {
    const onShown = jest.fn();
    render(<FadingImage src={picture} onShown={onShown} />);
    fireEvent(image()!, 'load');
    wait(100);
    expect(ends).toHaveLength(1);
    expect(onShown).not.toHaveBeenCalled();
    act(() => ends[0]({ finished }));
    expect(onShown).toHaveBeenCalledTimes(calls);
  });

  it('at once when the picture fails to load', () => {
    const onShown = jest.fn();
    render(<FadingImage src={picture} onShown={onShown} />);
    fireEvent(image()!, 'error');
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
