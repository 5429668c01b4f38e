import { fallbackPosition, type Position } from './position';

export type { Position } from './position';

const OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 100000, maximumAge: 1000 };

/** One current position from the browser; any failure gives the fixed fallback point. */
export function getUserLocation(): Promise<Position> {
  return new Promise((resolve) => {
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) {
      resolve(fallbackPosition());
      return;
    }
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        () => resolve(fallbackPosition()),
        OPTIONS,
      );
    } catch {
      resolve(fallbackPosition());
    }
  });
}

/**
 * The position as getUserLocation gives it, but only when that puts no question to the
 * customer: the browser has the permission granted or refused already, or has no position at
 * all. Undefined when it would ask first, or cannot say. Never rejects.
 */
export async function getSettledLocation(): Promise<Position | undefined> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return fallbackPosition();
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return state === 'prompt' ? undefined : getUserLocation();
  } catch {
    return undefined;
  }
}
