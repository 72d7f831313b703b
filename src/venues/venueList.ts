import { createSelector } from '@reduxjs/toolkit';

import type { Venue } from './restaurantSlice';
import type { RootState } from '../app/storeTypes';
import { distanceBetween, parseCoordinates } from './venueDistance';

export { isVenueGroup } from './venueGroups';

export type ListedVenue = Venue & { distance?: number };


export function groupMembers(venue: Venue): Venue[] {
  return venue.restaurants ?? [];
}

/**
 * The venues in distance order once the phone's position is known (server order
 * before that). Entries without readable coordinates keep their relative order
 * after the measured ones.
 */
// The position's numbers, not its record, are the inputs: the same position
// reported again must not reorder (and so redraw) the whole list.
export const getSortedVenues = createSelector(
  [
    (state: RootState) => state.restaurant.locations,
    (state: RootState) => state.restaurant.userCoordinates?.latitude,
    (state: RootState) => state.restaurant.userCoordinates?.longitude,
  ],
  (locations, latitude, longitude): ListedVenue[] => {
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return locations;
    const coordinates = { latitude, longitude };
    const measured: ListedVenue[] = [];
    const unmeasured: ListedVenue[] = [];
    for (const venue of locations) {
      const position = parseCoordinates(venue.coordinates);
      if (position) measured.push({ ...venue, distance: distanceBetween(position, coordinates) });
      else unmeasured.push(venue);
    }
    measured.sort((a, b) => (a.distance as number) - (b.distance as number));
    return [...measured, ...unmeasured];
  },
);

/** While the search bar is shown, only the entries whose name contains the text (any case). */
export function filterVenues(venues: ListedVenue[], searchText: string, searchVisible: boolean): ListedVenue[] {
  if (!searchVisible || searchText === '') return venues;
  const needle = searchText.toLowerCase();
  return venues.filter((venue) => String(venue.name ?? '').toLowerCase().includes(needle));
}
