const EARTH_RADIUS_M = 6371e3;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A venue's "lat,lng" text as numbers, or nothing when it does not read as two numbers. */
export function parseCoordinates(text: unknown): LatLng | undefined {
  if (typeof text !== 'string') return undefined;
  const comma = text.indexOf(',');
  if (comma === -1) return undefined;
  const latitude = parseFloat(text.slice(0, comma));
  const longitude = parseFloat(text.slice(comma + 1));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

/** Great-circle distance in metres (haversine). */
export function distanceBetween(from: LatLng, to: LatLng): number {
  const phi1 = toRadians(from.latitude);
  const phi2 = toRadians(to.latitude);
  const deltaPhi = toRadians(to.latitude - from.latitude);
  const deltaLambda = toRadians(to.longitude - from.longitude);
  const a = Math.sin(deltaPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(deltaLambda / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EARTH_RADIUS_M * c;
}

/** "1.5km" above 1000 m, else whole metres ("850m"); nothing for no distance. */
export function formatDistance(distance: number | undefined): string | undefined {
  if (distance === undefined || !Number.isFinite(distance) || distance <= 0) return undefined;
  if (distance > 1000) return `${(distance / 1000).toFixed(1)}km`;
  return `${Math.round(distance)}m`;
}
