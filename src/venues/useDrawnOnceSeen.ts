import { useState } from 'react';

import { useIsShown } from '../core/navigation/useIsShown';

/**
 * Whether a screen on the way to the one a link opens draws its content (the venue list's
 * cards, a venue's services): not while `held` (the link is still being followed), nor
 * beneath the screen that link opened until the guest first comes to it. Its pictures
 * would load beside that screen's code and pictures. Once drawn, the content stays.
 */
export function useDrawnOnceSeen(held: boolean): boolean {
  const shown = useIsShown();
  const [drawnBefore, setDrawnBefore] = useState(false);
  const drawn = drawnBefore || (shown && !held);
  if (drawn && !drawnBefore) setDrawnBefore(true);
  return drawn;
}
