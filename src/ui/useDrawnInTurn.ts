import { startTransition, useEffect, useRef, useState } from 'react';

// The parts waiting their turn, in the order they were first drawn (a list's parts in its
// order), and whether one is being drawn now.
const waiting: (() => void)[] = [];
let drawing = false;

function drawNext(): void {
  const draw = waiting.shift();
  drawing = draw !== undefined;
  // A frame apart, and as a transition: React draws it in slices between which the page stays free.
  if (draw) requestAnimationFrame(() => startTransition(draw));
}

/**
 * Whether the part is drawn yet: parts that use this are drawn one at a time, each a frame
 * after the one before it has been drawn, so that a screen of many parts does not hold the
 * page up drawing them all in one go; drawn together, React would put them in one commit.
 */
export function useDrawnInTurn(): boolean {
  const [drawn, setDrawn] = useState(false);
  // Whether its turn has come, and whether it has been drawn since.
  const turn = useRef({ taken: false, done: false });

  useEffect(() => {
    if (drawn) return undefined;
    let mounted = true;
    const draw = () => {
      if (!mounted) return drawNext();
      turn.current.taken = true;
      setDrawn(true);
    };
    waiting.push(draw);
    if (!drawing) drawNext();
    return () => {
      mounted = false;
      const place = waiting.indexOf(draw);
      if (place >= 0) waiting.splice(place, 1);
    };
  }, [drawn]);

  useEffect(() => {
    if (!drawn) return;
    turn.current.done = true;
    drawNext();
  }, [drawn]);

  // Removed between its turn and its drawing, it hands the turn on.
  useEffect(() => {
    const state = turn.current;
    return () => {
      if (state.taken && !state.done) drawNext();
    };
  }, []);

  return drawn;
}
