import type { Position } from '../../core/position';

/** The side of one map tile, in pixels. */
export const TILE_SIZE = 256;

/** The tile grid's vertical place of a latitude, 0 at the north edge and 1 at the south (Web Mercator). */
function mercatorY(latitude: number): number {
  const phi = (latitude * Math.PI) / 180;
  return (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2;
}

/**
 * The deepest whole zoom at which a box of the given spans around `center` fits in a view of
 * `width` by `height` pixels, kept within the tile source's zooms.
 */
export function openingZoom(
  center: Position,
  spans: { latitude: number; longitude: number },
  view: { width: number; height: number },
  zooms: { min: number; max: number },
): number {
  const boxWidth = spans.longitude / 360;
  const boxHeight = mercatorY(center.latitude - spans.latitude / 2) - mercatorY(center.latitude + spans.latitude / 2);
  const fit = Math.min(
    Math.log2(view.width / (TILE_SIZE * boxWidth)),
    Math.log2(view.height / (TILE_SIZE * boxHeight)),
  );
  // a fit within a hundredth of a whole zoom takes that zoom, rather than dropping below it
  const whole = Math.floor(Math.round(fit * 100) / 100);
  if (!Number.isFinite(whole)) return zooms.min;
  return Math.min(zooms.max, Math.max(zooms.min, whole));
}
