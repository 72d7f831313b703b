import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

/**
 * In the browser a list of cards fetches the other cards' pictures only once its
 * first card's picture has faded in (or has failed): on a slow line they would take
 * the bandwidth from what the first screen is still waiting for (that picture, the
 * icon font, the logos). Phones fetch them all at once, as their pictures do not
 * queue behind the app's own code.
 */
export function useLeadPictureFirst(leadHasPicture: boolean): { othersHeld: boolean; onLeadShown: () => void } {
  const [leadShown, setLeadShown] = useState(Platform.OS !== 'web');
  const onLeadShown = useCallback(() => setLeadShown(true), []);
  return { othersHeld: !leadShown && leadHasPicture, onLeadShown };
}
