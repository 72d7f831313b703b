import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useAppSelector } from '../core/store/hooks';
import { loadLaterModules } from './loadLaterModules';

// Running the later screens' file blocks the page for a moment; it waits until the
// venue list has stood a while, so the page's own load (pictures, first taps) goes first.
const SETTLE_MS = 5000;
const IDLE_TIMEOUT_MS = 3000;

/**
 * In the browser, fetches the later screens' file once the venue list has shown its
 * venues and the page is idle, so that opening a venue does not wait for it.
 */
export function usePreloadLaterModules(): void {
  const venuesShown = useAppSelector((state) => state.restaurant.locations.length > 0);
  useEffect(() => {
    if (Platform.OS !== 'web' || !venuesShown || typeof requestIdleCallback !== 'function') return;
    let idle: number | undefined;
    const settle = setTimeout(() => {
      idle = requestIdleCallback(() => void loadLaterModules(), { timeout: IDLE_TIMEOUT_MS });
    }, SETTLE_MS);
    return () => {
      clearTimeout(settle);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [venuesShown]);
}
