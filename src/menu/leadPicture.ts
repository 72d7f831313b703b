import type { Menu } from './menuRecords';
import { cardPictureSize, cardPictureUrl } from '../ui/cardPictures';
import { firstCardRow, productsOfRow } from './categoryRows';
import { menuTabs } from './menuTabs';

/**
 * The address of the picture the menu draws first, its first tab's first card's, at the size
 * that card asks for in a column this wide (wide cards and grid cards draw their pictures as
 * the picture kinds of the same names); nothing when that tab has no card with a picture.
 */
export function leadPictureAddress(menus: readonly Menu[], screen: { width: number; pixelRatio: number }): string | undefined {
  const first = menuTabs(menus)[0];
  const row = first && firstCardRow(first.menu);
  if (!row) return undefined;
  const address = cardPictureUrl(productsOfRow(row)[0].picture, row.kind, cardPictureSize(row.kind, screen.width), screen.pixelRatio);
  return address === '' ? undefined : address;
}
