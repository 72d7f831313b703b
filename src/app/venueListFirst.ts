import { Platform } from 'react-native';

import { checkLocationAccessAhead } from '../venues/useLocationAccess';
import { loadRestaurants } from '../venues/venueActions';
import type { AppStore } from './createAppStore';
import { opensPastVenueList } from './opensPastVenueList';

// Longer than the page's own request usually takes to be answered; a slower answer
// lets the app draw its loading view meanwhile.
const FIRST_RENDER_WAIT_MS = 500;

/**
 * In a browser opened on the venue list, asks for the venues before anything is drawn
 * and gives the moment the first render may go: once the answer (usually already fetched
 * by the page itself) and the location check are in or have failed, or after a short wait. The list then
 * draws its cards in the app's first render, not a loading view first and the cards in a
 * second full pass. Elsewhere nothing waits, and the list asks as it mounts.
 */
export function venueListFirst(store: AppStore): Promise<void> | undefined {
  if (Platform.OS !== 'web' || typeof location === 'undefined' || opensPastVenueList(location)) return undefined;
  // The location check decides whether the list's header holds the nearby button.
  const answered = Promise.all([store.dispatch(loadRestaurants()), checkLocationAccessAhead()]);
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FIRST_RENDER_WAIT_MS);
    void answered.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
