// The browser's own geolocation, which gives the page exactly the time-out and
// cache-age rules the venue list asks for.
export type LocationAccess = 'authorized' | 'denied' | 'blocked' | 'undetermined';

export interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy: number | null;
}

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

export async function checkLocationAccess(): Promise<LocationAccess> {
  if (!geolocation() || !navigator.permissions) return 'undetermined';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'authorized';
    if (status.state === 'denied') return 'blocked';
    return 'undetermined';
  } catch {
    return 'undetermined';
  }
}

function readPosition(options: PositionOptions): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    const source = geolocation();
    if (!source) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    source.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
      (error) => reject(new Error(`Geolocation error ${error.code}: ${error.message}`)),
      options,
    );
  });
}

/** Asking for a position is how a page asks for access. */
export async function requestLocationAccess(): Promise<LocationAccess> {
  try {
    await readPosition({ timeout: 20000, maximumAge: Infinity });
    return 'authorized';
  } catch {
    return checkLocationAccess();
  }
}

export function getPosition(options: { timeoutMs: number; maximumAgeMs?: number }): Promise<Coordinates> {
  return readPosition({ timeout: options.timeoutMs, maximumAge: options.maximumAgeMs ?? Infinity });
}
