import type { ViewToken } from 'react-native';

import { handleError } from '../core/errors/handleError';
import { markProductAsViewed } from '../engagement/viewedProducts';
import { type MenuRow, productsOfRow } from './categoryRows';

/** A row counts as seen once 90 % of it has been on screen for half a second. */
export const VIEWED_ROW_CONFIG = { itemVisiblePercentThreshold: 90, minimumViewTime: 500 } as const;

/** Notes every product of each row that has just become seen; a failure here never disturbs the list. */
export function markRowsAsViewed({ changed }: { changed: readonly ViewToken<MenuRow>[] }): void {
  try {
    for (const token of changed) {
      if (!token.isViewable) continue;
      for (const product of productsOfRow(token.item)) markProductAsViewed(product.id);
    }
  } catch (error) {
    handleError('updateViewedItems', error);
  }
}
