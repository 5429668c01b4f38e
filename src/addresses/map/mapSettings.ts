// The browser map's tiles. By default the chain's service draws them on its own origin; a
// production tile address and the credit its licence asks for are build settings.
import { MAP_TILE_PATH } from '../../../contract/constants';
import { SERVER_URL } from '../../core/settings';

export const MAP_TILE_URL =
  process.env.EXPO_PUBLIC_MAP_TILE_URL?.trim() || `${SERVER_URL}${MAP_TILE_PATH}{z}/{x}/{y}.png`;

/** Shown on the map; may hold the link that the tile source's licence asks for. */
export const MAP_TILE_CREDIT = process.env.EXPO_PUBLIC_MAP_TILE_CREDIT?.trim() || '© نیوارو';

/** The deepest zoom the tile source draws. */
export const MAP_MAX_ZOOM = 19;
