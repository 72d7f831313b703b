import type { Venue } from '../../src/venues/restaurantSlice';

// Stockholm Central; generated venues lie within about 15 km of it.
export const STOCKHOLM = { latitude: 59.3303, longitude: 18.0586, accuracy: 5 };

const KINDS = ['Bar', 'Krog', 'Kafé', 'Bistro', 'Vinbar', 'Ölhall', 'Kantin', 'Saluhall'];
const PLACES = ['Södermalm', 'Östermalm', 'Vasastan', 'Kungsholmen', 'Gamla stan', 'Djurgården', 'Solna', 'Nacka'];

/** A small seeded generator (mulberry32), so that every run measures the same list. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * `count` venues in a shuffled server order, shaped like the home answer's: one
 * in twenty without readable coordinates, one in twenty a group of two.
 */
export function generateVenues(count: number, seed = 1): Venue[] {
  const random = seeded(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const spot = () =>
    `${(STOCKHOLM.latitude + (random() - 0.5) * 0.27).toFixed(6)},${(STOCKHOLM.longitude + (random() - 0.5) * 0.54).toFixed(6)}`;
  return Array.from({ length: count }, (_, index): Venue => {
    const id = 1000 + index;
    const roll = random();
    const venue: Venue = {
      location_id: id,
      name: `${pick(KINDS)} ${pick(PLACES)} ${id}`,
      address: `Gatan ${index + 1}, Stockholm`,
      image: `https://images.example.com/h_400/venue-${id}.jpg`,
      status: roll < 0.85 ? 1 : 2 + Math.floor(random() * 3),
      coordinates: roll > 0.95 ? undefined : spot(),
      multilocation: 0,
      guest_pincode: '',
    };
    if (roll > 0.9 && roll <= 0.95) {
      venue.multilocation = 1;
      venue.restaurants = [0, 1].map((member) => ({ location_id: id * 10 + member, name: `${venue.name} ${member + 1}`, coordinates: spot() }));
    }
    return venue;
  });
}
