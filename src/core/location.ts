// On the phone the request carries no options, so the device's own defaults apply.
import * as Location from 'expo-location';
import { fallbackPosition, type Position } from './position';

export type { Position } from './position';

/** One current position; any failure gives the fixed fallback point. Never rejects. */
export async function getUserLocation(): Promise<Position> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return fallbackPosition();
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    return fallbackPosition();
  }
}
