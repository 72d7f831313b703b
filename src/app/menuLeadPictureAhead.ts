import { safeParse } from 'valibot';

import { productsAnswer } from '../contract/productsAnswer';
import { leadPictureAddress } from '../menu/leadPicture';

// Only an address the page can hand the browser as it stands.
const PLAIN_ADDRESS = /^https?:\/\/[^\s"'\\<>]+$/;

/**
 * The picture a menu opened by its link draws first, from the page's early answer of its
 * menus read as the app reads it; nothing for an answer the app would not draw menus from.
 */
export function menuLeadPictureAhead(answer: unknown, screen: { width: number; pixelRatio: number }): string | undefined {
  const read = safeParse(productsAnswer, answer);
  if (!read.success) return undefined;
  const address = leadPictureAddress(read.output, screen);
  return address !== undefined && PLAIN_ADDRESS.test(address) ? address : undefined;
}
