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

/**
 * The position as getUserLocation gives it, but only when that puts no question to the
 * customer: the permission is already granted, or refused for good. Undefined when the device
 * would ask first. Never rejects.
 */
export async function getSettledLocation(): Promise<Position | undefined> {
  try {
    const permission = await Location.getForegroundPermissionsAsync();
    if (permission.granted || !permission.canAskAgain) return getUserLocation();
    return undefined;
  } catch {
    return undefined;
  }
}
