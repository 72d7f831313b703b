import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { runWhenSettled } from '../core/runWhenSettled';

// Long enough for the first menu's cards to be drawn and their pictures asked for.
const SETTLE_MS = 1000;
const IDLE_TIMEOUT_MS = 2000;

/**
 * Whether the menu pages beside the current one are drawn yet. In the browser they wait
 * until the first page has stood a moment and the page is idle: drawn at once, their
 * cards and pictures hold up the first page's on a slow phone. On the phones at once.
 */
export function useNeighboursDrawn(): boolean {
  const [drawn, setDrawn] = useState(() => Platform.OS !== 'web' || typeof requestIdleCallback !== 'function');
  useEffect(() => {
    if (drawn) return;
    return runWhenSettled(() => setDrawn(true), SETTLE_MS, IDLE_TIMEOUT_MS);
  }, [drawn]);
  return drawn;
}
