import { useState } from 'react';

import { useIsShown } from '../core/navigation/useIsShown';

/**
 * Whether the venue list draws its cards: not while the link that started the app
 * is being followed, nor beneath the screen that link opened until the guest first
 * comes to the list. Their pictures would load beside that screen's code and pictures.
 * Once drawn, the cards stay.
 */
export function useCardsDrawn(followingStartLink: boolean): boolean {
  const shown = useIsShown();
  const [drawnBefore, setDrawnBefore] = useState(false);
  const drawn = drawnBefore || (shown && !followingStartLink);
  if (drawn && !drawnBefore) setDrawnBefore(true);
  return drawn;
}
