import { Accuracy, getCurrentPositionAsync, getForegroundPermissionsAsync, getLastKnownPositionAsync, type LocationPermissionResponse, PermissionStatus, requestForegroundPermissionsAsync } from 'expo-location';

/** Location access as the venue list sees it. */
export type LocationAccess = 'authorized' | 'denied' | 'blocked' | 'undetermined';

export interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy: number | null;
}

function toAccess(response: LocationPermissionResponse): LocationAccess {
  if (response.status === PermissionStatus.GRANTED) return 'authorized';
  if (response.status === PermissionStatus.DENIED) return 'denied';
  return 'undetermined';
}

export async function checkLocationAccess(): Promise<LocationAccess> {
  return toAccess(await getForegroundPermissionsAsync());
}

export async function requestLocationAccess(): Promise<LocationAccess> {
  return toAccess(await requestForegroundPermissionsAsync());
}

function withTimeout<T>(promise: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`Position timed out after ${timeoutMs} ms`)), timeoutMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The phone's position within `timeoutMs`. With `maximumAgeMs` 0 only a fresh
 * fix counts; without it a cached position of any age is accepted.
 */
export async function getPosition(options: { timeoutMs: number; maximumAgeMs?: number }): Promise<Coordinates> {
  const read = async () => {
    if (options.maximumAgeMs !== 0) {
      const cached = await getLastKnownPositionAsync();
      if (cached) return cached;
    }
    return getCurrentPositionAsync({ accuracy: Accuracy.Balanced });
  };
  const { coords } = await withTimeout(read(), options.timeoutMs);
  return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy ?? null };
}
