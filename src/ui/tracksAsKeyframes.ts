import { TRANSFORMS, type Track, type Tracks } from './loadingMotion';

const DEGREES = /^(-?[\d.]+)deg$/;

const asNumber = (value: number | string) => (typeof value === 'number' ? value : Number(DEGREES.exec(value)?.[1] ?? NaN));

/** The track's value at `at` (0 to 1), straight between its stops as Animated interpolates. */
function valueAt(track: Track, at: number): number | string {
  const { input, output } = track;
  let i = 1;
  while (i < input.length - 1 && input[i] < at) i += 1;
  const [from, to] = [input[i - 1], input[i]];
  const share = to === from ? 1 : Math.min(1, Math.max(0, (at - from) / (to - from)));
  const value = asNumber(output[i - 1]) + (asNumber(output[i]) - asNumber(output[i - 1])) * share;
  const rounded = Math.round(value * 1000) / 1000;
  return typeof output[0] === 'string' ? `${rounded}deg` : rounded;
}

// react-native-web takes a keyframe's transform as CSS text only.
type Keyframe = { opacity?: number; transform?: string };

const UNITS = { translateY: 'px', rotate: '', scale: '' } as const;

/**
 * CSS keyframes for tracks, at every fraction any of them has a stop: between two
 * stops CSS goes straight, so each value is where its own track is at that fraction.
 */
export function tracksAsKeyframes(tracks: Tracks): Record<string, Keyframe> {
  const stops = [...new Set(Object.values(tracks).flatMap((track: Track) => track.input))].sort((a, b) => a - b);
  const frames: Record<string, Keyframe> = {};
  for (const at of stops) {
    const frame: Keyframe = {};
    if (tracks.opacity) frame.opacity = valueAt(tracks.opacity, at) as number;
    const transform = TRANSFORMS.flatMap((name) => {
      const track = tracks[name];
      return track ? [`${name}(${valueAt(track, at)}${UNITS[name]})`] : [];
    });
    if (transform.length > 0) frame.transform = transform.join(' ');
    frames[`${Math.round(at * 10000) / 100}%`] = frame;
  }
  return frames;
}
