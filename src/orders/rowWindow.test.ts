import { BLOCK_ROWS, rowWindow } from './rowWindow';

const ROW = 56;
const VIEW = 700;

describe('the rows drawn of a long list', () => {
  it('at the top covers the screen and one more below, in whole blocks', () => {
    const range = rowWindow(0, VIEW, ROW, 500);
    expect(range.first).toBe(0);
    expect(range.end * ROW).toBeGreaterThanOrEqual(2 * VIEW);
    expect(range.end % BLOCK_ROWS).toBe(0);
  });

  it('far down holds a screen above and below the one on show', () => {
    const scrollTop = 200 * ROW;
    const range = rowWindow(scrollTop, VIEW, ROW, 500);
    expect(range.first * ROW).toBeLessThanOrEqual(scrollTop - VIEW);
    expect(range.end * ROW).toBeGreaterThanOrEqual(scrollTop + 2 * VIEW);
    expect(range.first % BLOCK_ROWS).toBe(0);
  });

  it('stays the same for small moves inside a block', () => {
    const at = rowWindow(100 * ROW, VIEW, ROW, 500);
    expect(rowWindow(100 * ROW + 3 * ROW, VIEW, ROW, 500)).toEqual(at);
  });

  it('ends at the last row and is empty for an empty list', () => {
    expect(rowWindow(499 * ROW, VIEW, ROW, 500).end).toBe(500);
    expect(rowWindow(0, VIEW, ROW, 0)).toEqual({ first: 0, end: 0 });
    expect(rowWindow(0, VIEW, ROW, 5)).toEqual({ first: 0, end: 5 });
  });

  it('reads a bounce past the top or a box not yet sized as the top', () => {
    expect(rowWindow(-80, VIEW, ROW, 500).first).toBe(0);
    expect(rowWindow(0, 0, ROW, 500)).toEqual({ first: 0, end: BLOCK_ROWS });
  });
});
