import { Image, Platform } from 'react-native';

import { pageFirstPaint } from '../core/pageStart';

import { checkLocationAccessAhead } from '../venues/useLocationAccess';
import { loadRestaurants } from '../venues/venueActions';
import type { AppStore } from './createAppStore';
import { opensPastVenueList } from './opensPastVenueList';
import { pressKeptControl } from './pressKeptControl';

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
  // The location check decides whether the list's header holds the nearby button. The pictures
  // the page has drawn and loaded are known to the app's images before they draw, which then show
  // them at once as the page did.
  pressWhatThePageKept();
  const loaded = pageFirstPaint()?.loaded ?? [];
  const answered = Promise.all([
    store.dispatch(loadRestaurants()),
    checkLocationAccessAhead(),
    ...loaded.map((address) => Image.prefetch(address).catch(() => false)),
  ]);
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FIRST_RENDER_WAIT_MS);
    void answered.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Once the app has drawn over the page's drawing of the venue list, presses the control the
 * guest pressed there before the app could act on it.
 */
function pressWhatThePageKept(): void {
  const root = document.getElementById('root');
  if (!root || !pageFirstPaint()) return;
  const observer = new MutationObserver(() => {
    observer.disconnect();
    // After the frame, when the app's controls have set up their press handling.
    requestAnimationFrame(() =>
      setTimeout(() => {
        const pressed = pageFirstPaint()?.pressed;
        if (pressed !== undefined) pressKeptControl(root, pressed);
      }),
    );
  });
  observer.observe(root, { childList: true });
}
