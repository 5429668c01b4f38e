/** The rows drawn of a long list: from `first` up to, not including, `end`. */
export interface RowRange {
  first: number;
  end: number;
}

/** Where the list's box stands: its scroll offset and height in pixels, the rows' height and count. */
export interface ListView {
  scrollTop: number;
  viewHeight: number;
  rowHeight: number;
  count: number;
  /** Rows added or dropped at a time, BLOCK_ROWS unless given: fewer where a row costs more to draw. */
  blockRows?: number;
}

/**
 * Rows are added or dropped in blocks of this many: a block is what one frame lays out and
 * paints, and laying out new rows is the costly part of scrolling.
 */
export const BLOCK_ROWS = 4;
/** Screens of rows kept drawn ahead of and behind the one on show, reached a block per frame. */
export const AHEAD_SCREENS = 4;
export const BEHIND_SCREENS = 2;

const rowsIn = (view: ListView, pixels: number) => Math.ceil(pixels / view.rowHeight);
const blockOf = (view: ListView) => Math.max(1, view.blockRows ?? BLOCK_ROWS);
const blockDown = (view: ListView, row: number) => Math.floor(row / blockOf(view)) * blockOf(view);
const blockUp = (view: ListView, row: number) => Math.ceil(row / blockOf(view)) * blockOf(view);

/** The rows that must be there at once: the screen on show and one more on either side. */
function needed(view: ListView): RowRange {
  const top = Math.max(0, view.scrollTop);
  const screen = Math.max(view.viewHeight, view.rowHeight);
  return {
    first: Math.min(view.count, blockDown(view, Math.max(0, Math.floor((top - screen) / view.rowHeight)))),
    end: Math.min(view.count, blockUp(view, rowsIn(view, top + 2 * screen))),
  };
}

/** The rows first drawn: the screen on show only, so that the list shows as soon as it can. */
export function firstRange(view: ListView): RowRange {
  const screen = Math.max(view.viewHeight, view.rowHeight);
  return { first: 0, end: Math.min(view.count, blockUp(view, rowsIn(view, Math.max(0, view.scrollTop) + screen))) };
}

/**
 * The range while the list scrolls: unchanged while it covers what must be on screen, so that
 * scrolling draws nothing as long as the steps between frames keep ahead of it.
 */
export function scrolledRange(current: RowRange, view: ListView): RowRange {
  const need = needed(view);
  if (current.first <= need.first && current.end >= need.end) return current;
  const covers = current.end >= need.first && current.first <= need.end;
  return covers ? { first: Math.min(current.first, need.first), end: Math.max(current.end, need.end) } : need;
}

/**
 * One small step towards the rows wanted around the screen on show: a block more ahead and
 * behind, the blocks far away dropped. Gives back the range itself when there is nothing more to do.
 */
export function idleRange(current: RowRange, view: ListView): RowRange {
  const top = Math.max(0, view.scrollTop);
  const screen = Math.max(view.viewHeight, view.rowHeight);
  const aheadEnd = Math.min(view.count, blockUp(view, rowsIn(view, top + (AHEAD_SCREENS + 1) * screen)));
  const behindFirst = Math.min(aheadEnd, blockDown(view, Math.max(0, Math.floor((top - BEHIND_SCREENS * screen) / view.rowHeight))));
  const end = current.end < aheadEnd ? Math.min(aheadEnd, current.end + blockOf(view)) : aheadEnd;
  const first = current.first > behindFirst ? Math.max(behindFirst, current.first - blockOf(view)) : behindFirst;
  const next = { first: Math.min(first, end), end };
  return sameRange(next, current) ? current : next;
}

/** Screens of rows drawn ahead of the one on show below which rows are added even while scrolling. */
export const SHORT_SCREENS = 2;

/**
 * Whether the rows drawn run short of the screen on show: fewer than SHORT_SCREENS screens of
 * them below it (or one above it), where the list goes on.
 */
export function runningShort(current: RowRange, view: ListView): boolean {
  const top = Math.max(0, view.scrollTop);
  const screen = Math.max(view.viewHeight, view.rowHeight);
  const shortBelow = current.end < view.count && current.end * view.rowHeight < top + (SHORT_SCREENS + 1) * screen;
  const shortAbove = current.first > 0 && current.first * view.rowHeight > top - screen;
  return shortBelow || shortAbove;
}

export const sameRange = (a: RowRange, b: RowRange) => a.first === b.first && a.end === b.end;
