import { isFilledText } from '../contract/values';
import { presentId, targetFromUrl } from '../venues/qrTarget';

/**
 * Whether a page loaded at this address goes on past the venue list at once: an
 * address of a screen of its own ("/kophistorik", "/notor/…"), or a link naming a
 * venue or carrying a tab code, which the venue list follows as soon as it loads.
 */
export function opensPastVenueList({ pathname, href }: Pick<URL, 'pathname' | 'href'>): boolean {
  if (pathname !== '/') return true;
  const target = targetFromUrl(href);
  return presentId(target?.locationId) !== undefined || isFilledText(target?.ticketId);
}
