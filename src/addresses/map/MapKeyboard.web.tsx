import { useEffect, type RefObject } from 'react';
import type { PigeonProps } from 'pigeon-maps';

/** Handles one key pressed on the focused map; true when the map took it. */
export type MapKey = (key: string) => boolean;

/** How far one arrow key moves the map, in pixels. */
const PAN_STEP = 80;
const PANS: Record<string, [number, number]> = {
  ArrowUp: [0, -PAN_STEP],
  ArrowDown: [0, PAN_STEP],
  ArrowLeft: [-PAN_STEP, 0],
  ArrowRight: [PAN_STEP, 0],
};
const ZOOMS: Record<string, number> = { '+': 1, '=': 1, '-': -1 };

/**
 * Lets the keyboard move the map, as the fingers and the mouse do: the arrows pan it and plus
 * and minus zoom it. The map hands this child its state; `keys` is what the map's box calls.
 */
export function MapKeyboard({ keys, mapState, mapProps, setCenterZoom, pixelToLatLng }: PigeonProps & { keys: RefObject<MapKey | null> }) {
  useEffect(() => {
    keys.current = (key) => {
      if (!mapState || !setCenterZoom || !pixelToLatLng) return false;
      const { width, height, zoom } = mapState;
      const pan = PANS[key];
      if (pan) {
        setCenterZoom(pixelToLatLng([width / 2 + pan[0], height / 2 + pan[1]]), zoom);
        return true;
      }
      const step = ZOOMS[key];
      if (step === undefined) return false;
      const next = Math.round(zoom) + step;
      setCenterZoom(null, Math.min(mapProps?.maxZoom ?? 18, Math.max(mapProps?.minZoom ?? 1, next)));
      return true;
    };
  });
  return null;
}
