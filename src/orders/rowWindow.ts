/** The rows drawn of a long list: from `first` up to, not including, `end`. */
export interface RowRange {
  first: number;
  end: number;
}

/** Rows are drawn in whole blocks of this many, so that most scroll steps change nothing. */
export const BLOCK_ROWS = 16;

/**
 * The rows to draw for a scroll offset: the screen on show and one more screen on either side,
 * widened to whole blocks. Moving within a block leaves the range as it was, so the list draws
 * again only when a new block comes near.
 */
export function rowWindow(scrollTop: number, viewHeight: number, rowHeight: number, count: number): RowRange {
  const top = Math.max(0, scrollTop - viewHeight);
  const bottom = Math.max(0, scrollTop) + 2 * viewHeight;
  const firstBlock = Math.floor(top / rowHeight / BLOCK_ROWS);
  const endBlock = Math.ceil(bottom / rowHeight / BLOCK_ROWS);
  const first = Math.min(count, firstBlock * BLOCK_ROWS);
  const end = Math.min(count, Math.max(endBlock, firstBlock + 1) * BLOCK_ROWS);
  return { first, end };
}

export const sameRange = (a: RowRange, b: RowRange) => a.first === b.first && a.end === b.end;
