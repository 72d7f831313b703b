/*
 * Checks the distance text, the reading of "lat,lng" text and the haversine distance with plain
 * values, without a store.
 */
import { distanceBetween, formatDistance, parseCoordinates } from './venueDistance';

describe('distance text', () => {
  // The switch to kilometres is strictly above 1000: 999.5 rounds to '1000m' and 1000 stays in
  // metres, while 1000.4 becomes '1.0km'.
  it.each([
    [850, '850m'],
    [999.4, '999m'],
    [999.5, '1000m'],
    [1000, '1000m'],
    [1000.4, '1.0km'],
    [1500, '1.5km'],
    [12345, '12.3km'],
    [0, undefined],
    [-5, undefined],
    [undefined, undefined],
    [NaN, undefined],
  ])('%p metres shows %p', (distance, text) => {
    expect(formatDistance(distance)).toBe(text);
  });
});

describe('coordinates', () => {
  // parseFloat skips the leading blanks and stops at trailing ones, so padded numbers still read.
  it.each([
    ['59.3326,18.0649', { latitude: 59.3326, longitude: 18.0649 }],
    [' 59.1 , 18.2 ', { latitude: 59.1, longitude: 18.2 }],
    ['59.1', undefined],
    ['north,east', undefined],
    ['', undefined],
    [42, undefined],
    [null, undefined],
  ])('%p reads as %p', (text, position) => {
    expect(parseCoordinates(text)).toEqual(position);
  });

  it('measures the great-circle distance with the Earth radius of 6371 km', () => {
    // Stockholm Central to Slussen: about 1.4 km.
    const d = distanceBetween({ latitude: 59.3303, longitude: 18.0586 }, { latitude: 59.3195, longitude: 18.0721 });
    // About 1201 m north-south and 766 m east-west combine to roughly 1424 m.
    expect(d).toBeGreaterThan(1400);
    expect(d).toBeLessThan(1450);
    // A quarter of a meridian is exactly a quarter of the circumference.
    expect(distanceBetween({ latitude: 0, longitude: 0 }, { latitude: 90, longitude: 0 })).toBeCloseTo(
      (Math.PI / 2) * 6371e3,
      3,
    );
  });
});
