import type { Position } from '../../core/position';

/** How much of the world the map opens on, in degrees. */
export const LATITUDE_SPAN = 0.0722;
export const LONGITUDE_SPAN = 0.0421;

/** The map of the new-address screen, on either platform. */
export interface AddressMapViewProps {
  /** Where the map opens; later changes of it do not move the map. */
  center: Position;
  /** Where the one marker stands. */
  marker: Position;
  /** The map's centre each time the customer has finished moving it. */
  onMoveEnd: (center: Position) => void;
  width: number;
  height: number;
}
