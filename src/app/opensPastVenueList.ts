import { isFilledText } from '../contract/values';
import { presentId, targetFromUrl } from '../venues/qrTarget';

/**
 * Whether a page loaded at this address goes on past the venue list at once: an
 * address of a screen of its own ("/kophistorik", "/notor/…"), or a link naming a
 * venue or carrying a tab code, which the venue list follows as soon as it loads.
 */
export function opensPastVenueList(address: string): boolean {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return false;
  }
  if (path.replace(/\/+$/, '') !== '') return true;
  const target = targetFromUrl(address);
  return presentId(target?.locationId) !== undefined || isFilledText(target?.ticketId);
}
