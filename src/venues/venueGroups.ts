import type { Venue } from '../contract/venueAnswers';

/** A group card expands to its members; any entry whose `multilocation` is set and not 0 is a group. */
export function isVenueGroup(venue: Venue): boolean {
  const flag = venue.multilocation;
  return flag !== undefined && flag !== null && Number(flag) !== 0;
}
