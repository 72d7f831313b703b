import { LIQUID_TRACKS } from './loadingMotion';
import { tracksAsKeyframes } from './tracksAsKeyframes';

describe('the loading loop as CSS keyframes', () => {
  it('has a frame at every stop of any track, each value where its own track is there', () => {
    const frames = tracksAsKeyframes(LIQUID_TRACKS);
    expect(Object.keys(frames)).toEqual(['0%', '20%', '40%', '60%', '80%', '100%']);
    // 20 % is a stop of the rotation only: the rise is half-way from 72 to 22 there.
    expect(frames['20%']).toEqual({ transform: 'translateY(47px) rotate(6deg)' });
    expect(frames['60%']).toEqual({ transform: 'translateY(22px) rotate(4deg)' });
  });

  it.each([
    ['before the first stop that moves', 0.1, 0],
    ['at a stop', 0.25, 0.9],
    ['between two stops', 0.4, 0.45],
    ['past the last stop that moves', 0.9, 0],
  ])('keeps opacity right %s', (_case, at, opacity) => {
    const tracks = { opacity: { input: [0, 0.2, 0.25, 0.55, 1], output: [0, 0, 0.9, 0, 0] }, scale: { input: [0, at, 1], output: [1, 1, 1] } };
    expect(tracksAsKeyframes(tracks)[`${at * 100}%`].opacity).toBeCloseTo(opacity);
  });

  it('puts the transforms in the order the phones apply them', () => {
    const frames = tracksAsKeyframes({ scale: { input: [0, 1], output: [1, 2] }, translateY: { input: [0, 1], output: [0, 10] } });
    expect(frames['100%'].transform).toBe('translateY(10px) scale(2)');
  });
});
