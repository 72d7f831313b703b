import { useCallback, useEffect, useState } from 'react';

import { keyValueStorage } from '../platform/keyValueStorage';

/** Where the venue last chosen on the overview is remembered across app starts. */
export const CHOSEN_VENUE_KEY = 'TicketLocationChooserLocationId';
// Matches no venue: the first one is chosen then.
const NO_REMEMBERED_VENUE = '-1';

export interface ChooserVenue {
  id: string;
  name: string;
}

/** The venue whose tabs are shown: the remembered one while it is listed, else the first; every choice is remembered. */
export function useChosenVenue(venues: readonly ChooserVenue[]) {
  const [remembered, setRemembered] = useState<string>();
  const [picked, setPicked] = useState<ChooserVenue>();

  useEffect(() => {
    let current = true;
    keyValueStorage.getItem(CHOSEN_VENUE_KEY).then(
      (stored) => current && setRemembered(stored ?? NO_REMEMBERED_VENUE),
      () => current && setRemembered(NO_REMEMBERED_VENUE),
    );
    return () => {
      current = false;
    };
  }, []);

  // Until the staff pick one: the remembered venue while it is listed, else the first.
  const fallback =
    remembered === undefined || venues.length === 0 ? undefined : (venues.find((venue) => venue.id === remembered) ?? venues[0]);
  const chosen = picked ?? fallback;

  // Every venue chosen is remembered; not remembering only costs the choice at the next start.
  useEffect(() => {
    if (chosen) keyValueStorage.setItem(CHOSEN_VENUE_KEY, chosen.id).catch(() => undefined);
  }, [chosen]);

  const choose = useCallback((venue: ChooserVenue) => setPicked(venue), []);

  return { chosen, choose };
}
