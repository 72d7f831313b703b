import { startTransition, useEffect, useState } from 'react';

/**
 * Whether `frames` animation frames have passed since the component was first drawn (at
 * once for none). Parts of a screen that wait a frame or more each are drawn in tasks of
 * their own, rather than all in the one that opens the screen.
 */
export function useAfterFrames(frames: number): boolean {
  const [passed, setPassed] = useState(frames <= 0);
  useEffect(() => {
    if (passed) return undefined;
    let left = frames;
    let frame = 0;
    const tick = () => {
      left -= 1;
      // As a transition React draws the part in slices, between which the page stays free.
      if (left <= 0) startTransition(() => setPassed(true));
      else frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [frames, passed]);
  return passed;
}
