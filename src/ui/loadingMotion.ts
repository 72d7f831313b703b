/** How one value of a moving part goes over one cycle: `output[i]` at the fraction `input[i]`. */
export interface Track {
  input: readonly number[];
  output: readonly number[] | readonly string[];
}

/** The values of a part that move, each with its track; transforms apply in this order. */
export interface Tracks {
  opacity?: Track;
  translateY?: Track;
  rotate?: Track;
  scale?: Track;
}

export const TRANSFORMS = ['translateY', 'rotate', 'scale'] as const;

/** One cycle of the loading glass's loop. */
export const CYCLE_MS = 2400;

/** The glass's bowl; the liquid and the bubbles move within it. */
export const BOWL_HEIGHT = 72;

export const LIQUID_TRACKS: Tracks = {
  translateY: { input: [0, 0.4, 0.6, 1], output: [BOWL_HEIGHT, 22, 22, BOWL_HEIGHT] },
  rotate: { input: [0, 0.2, 0.4, 0.6, 0.8, 1], output: ['0deg', '6deg', '-5deg', '4deg', '-3deg', '0deg'] },
};

const bubbleTracks = (index: number): Tracks => {
  const start = 0.12 + index * 0.16;
  const end = start + 0.36;
  return {
    opacity: { input: [0, start, start + 0.05, end, 1], output: [0, 0, 0.9, 0, 0] },
    translateY: { input: [0, start, end, 1], output: [BOWL_HEIGHT - 12, BOWL_HEIGHT - 12, 30, 30] },
  };
};

const dotTracks = (index: number): Tracks => {
  const peak = 0.15 + index * 0.2;
  const input = [0, peak - 0.15, peak, peak + 0.15, 1];
  return {
    opacity: { input, output: [0.35, 0.35, 1, 0.35, 0.35] },
    scale: { input, output: [0.7, 0.7, 1.2, 0.7, 0.7] },
  };
};

export const BUBBLE_TRACKS = [0, 1, 2].map(bubbleTracks);
export const DOT_TRACKS = [0, 1, 2].map(dotTracks);
