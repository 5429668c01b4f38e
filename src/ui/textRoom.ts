import { useWindowDimensions } from 'react-native';

/** Window width, in points at the customer's text size, below which rows of columns stack. */
export const COLUMNS_ROOM = 340;

/**
 * Whether the window holds rows of side-by-side columns at the customer's text size: a large
 * text setting on the phone (the font scale) or a zoomed browser (a narrower window) leaves
 * less room, and the rows are then drawn as stacked lines.
 */
export function useColumnsFit(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return width / (fontScale || 1) >= COLUMNS_ROOM;
}
