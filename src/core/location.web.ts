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
