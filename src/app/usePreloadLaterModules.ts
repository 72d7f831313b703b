import { useEffect } from 'react';
import { Platform } from 'react-native';

import { runWhenSettled } from '../core/runWhenSettled';
import { useAppSelector } from '../core/store/hooks';
import { loadLaterModules } from './loadLaterModules';

// Running the later screens' file blocks the page for a moment; it waits until the
// venue list has stood a while, so the page's own load (pictures, first taps) goes first.
const SETTLE_MS = 5000;
const IDLE_TIMEOUT_MS = 3000;

/**
 * In the browser, fetches the later screens' file once the venue list has shown its
 * venues and the page is idle, so that opening a venue does not wait for it. A page
 * loaded at a later screen's address or a venue's link has that file preloaded by the
 * page itself, beside the first script (scripts/webPageStart.mjs), and the screen it
 * opens takes it from there.
 */
export function usePreloadLaterModules(): void {
  const venuesShown = useAppSelector((state) => state.restaurant.locations.length > 0);
  useEffect(() => {
    if (Platform.OS !== 'web' || !venuesShown || typeof requestIdleCallback !== 'function') return;
    return runWhenSettled(() => void loadLaterModules(), SETTLE_MS, IDLE_TIMEOUT_MS);
  }, [venuesShown]);
}
