import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { runWhenSettled } from '../core/runWhenSettled';
import { useAppSelector } from '../core/store/hooks';
import { loadLaterModules } from './loadLaterModules';
import { opensPastVenueList } from './opensPastVenueList';

// Running the later screens' file blocks the page for a moment; it waits until the
// venue list has stood a while, so the page's own load (pictures, first taps) goes first.
const SETTLE_MS = 5000;
const IDLE_TIMEOUT_MS = 3000;

// Read on the first render, before the navigator writes the shown screen's address.
const pageOpensPastVenueList = () => typeof location !== 'undefined' && opensPastVenueList(location);

/**
 * In the browser, fetches the later screens' file once the venue list has shown its
 * venues and the page is idle, so that opening a venue does not wait for it. A page
 * loaded at a later screen's address or a venue's link needs the file at once: it is
 * fetched straight away, beside the venue list's own requests.
 */
export function usePreloadLaterModules(): void {
  const [needsLaterAtOnce] = useState(() => Platform.OS === 'web' && pageOpensPastVenueList());
  const venuesShown = useAppSelector((state) => state.restaurant.locations.length > 0);
  useEffect(() => {
    if (needsLaterAtOnce) void loadLaterModules();
  }, [needsLaterAtOnce]);
  useEffect(() => {
    if (Platform.OS !== 'web' || needsLaterAtOnce || !venuesShown || typeof requestIdleCallback !== 'function') return;
    return runWhenSettled(() => void loadLaterModules(), SETTLE_MS, IDLE_TIMEOUT_MS);
  }, [needsLaterAtOnce, venuesShown]);
}
