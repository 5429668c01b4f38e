// In the browser: each card of the dish list held in a plain element. The list draws every
// cell it holds again whenever it takes in new cards while scrolling; a plain element costs
// that redraw next to nothing, where a full view would run all its own work for every cell.
import { createElement, type FocusEventHandler } from 'react';
import type { CellRendererProps } from 'react-native';
import { CELL_CLASS, ensureMenuClasses } from './menuClasses';

ensureMenuClasses();

/** The element that holds one card of one height in the dish list, laid out as a view is; it reports no size. */
export function ListCell({ children, onFocusCapture }: CellRendererProps<string>) {
  // the browser's own focus event, as a view hands it on
  const onFocus = onFocusCapture as unknown as FocusEventHandler<HTMLDivElement> | undefined;
  return createElement('div', { className: CELL_CLASS, onFocusCapture: onFocus }, children);
}
