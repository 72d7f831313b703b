/*
 * Checks the order, search filter and grouping of the venue list on hand-built states. The
 * selector reads only `restaurant.locations` and the position's two numbers, so stateOf supplies
 * just those and casts the rest away.
 */
import type { RootState } from '../app/storeTypes';
import { filterVenues, getSortedVenues, groupMembers, isVenueGroup } from './venueList';

const venue = (id: number, name: string, coordinates?: string, extra: object = {}) => ({
  location_id: id,
  name,
  coordinates,
  multilocation: 0,
  status: 1,
  ...extra,
});

// Stockholm Central; the venues lie 0.3, 2 and 8 km away in another server order.
const phone = { latitude: 59.3303, longitude: 18.0586, accuracy: 10 };
/**
 * Entry 2 has no coordinates and entry 5 has unreadable ones; both must end up unmeasured.
 */
const locations = [
  venue(1, 'Långt bort', '59.4021,18.0586'),
  venue(2, 'Utan position'),
  venue(3, 'Nära', '59.3330,18.0586'),
  venue(4, 'Mitt emellan', '59.3483,18.0586'),
  venue(5, 'Trasig position', 'north,east'),
];

const stateOf = (list: unknown, coordinates: unknown = undefined) =>
  ({ restaurant: { locations: list, userCoordinates: coordinates } }) as unknown as RootState;

describe('venue order', () => {
  it('keeps the server order and shows no distance while the position is unknown', () => {
    const sorted = getSortedVenues(stateOf(locations));
    expect(sorted.map((v) => v.location_id)).toEqual([1, 2, 3, 4, 5]);
    // Looks for the key itself, since an entry with `distance: undefined` would pass a check of
    // the value.
    expect(sorted.every((v) => !('distance' in v))).toBe(true);
  });

  it('sorts by distance once the position is known, unmeasured entries last in server order', () => {
    const sorted = getSortedVenues(stateOf(locations, phone));
    expect(sorted.map((v) => v.location_id)).toEqual([3, 4, 1, 2, 5]);
    // Venue 3 lies 0.0027 degrees north of the phone, about 300 m.
    expect(sorted[0].distance).toBeGreaterThan(250);
    expect(sorted[0].distance).toBeLessThan(350);
    expect(sorted[3].distance).toBeUndefined();
  });

  it('is recomputed only when the list or the position changes', () => {
    const state = stateOf(locations, phone);
    const first = getSortedVenues(state);
    // The outer state object is new but the list and the two numbers are the same, so the memoized
    // array itself must come back.
    expect(getSortedVenues({ ...state, general: {} } as unknown as RootState)).toBe(first);
  });

});

describe('search filter', () => {
  // The third entry's name is overridden with the number 42, which the filter must turn into text
  // before lowercasing it.
  const list = getSortedVenues(stateOf([venue(1, 'Abba Bar'), venue(2, 'Kaffebaren'), venue(3, 'Zorba', undefined, { name: 42 })]));

  it.each([
    ['ab', true, [1]],
    ['AB', true, [1]],
    ['bar', true, [1, 2]],
    ['', true, [1, 2, 3]],
    ['ab', false, [1, 2, 3]],
  ])('"%s" with the bar shown=%p keeps %p', (text, visible, ids) => {
    expect(filterVenues(list, text, visible).map((v) => v.location_id)).toEqual(ids);
  });
});

describe('groups', () => {
  // The flag may arrive as a number or as text; Number() makes '0' count as no group.
  it.each([
    [{ multilocation: 1 }, true],
    [{ multilocation: '1' }, true],
    [{ multilocation: 0 }, false],
    [{ multilocation: '0' }, false],
    [{}, false],
  ])('%p is a group: %p', (fields, group) => {
    expect(isVenueGroup({ location_id: 1, ...fields })).toBe(group);
  });

  it('lists the members of a group, none when it lists no members', () => {
    expect(groupMembers({ location_id: 1, multilocation: 1, restaurants: [venue(2, 'A')] })).toEqual([venue(2, 'A')]);
    expect(groupMembers({ location_id: 1, multilocation: 1 })).toEqual([]);
  });
});
