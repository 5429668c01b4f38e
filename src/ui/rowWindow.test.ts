import { AHEAD_SCREENS, BEHIND_SCREENS, BLOCK_ROWS, firstRange, idleRange, runningShort, scrolledRange, SHORT_SCREENS, type ListView, type RowRange } from './rowWindow';

const ROW = 56;
const VIEW = 700;
const at = (scrollTop: number, count = 500, viewHeight = VIEW): ListView => ({ scrollTop, viewHeight, rowHeight: ROW, count });
const NONE: RowRange = { first: 0, end: 0 };

/** The steps between frames from a range until there is nothing more to do. */
function settle(range: RowRange, view: ListView): RowRange[] {
  const steps = [range];
  for (let i = 0; i < 1000; i++) {
    const next = idleRange(steps[steps.length - 1], view);
    if (next === steps[steps.length - 1]) return steps;
    steps.push(next);
  }
  throw new Error('never settles');
}

describe('the rows a scroll step needs at once', () => {
  it('first drawn: the screen on show only, in whole blocks and no more rows than the list has', () => {
    const range = firstRange(at(0));
    expect(range.first).toBe(0);
    expect(range.end * ROW).toBeGreaterThanOrEqual(VIEW);
    expect(range.end * ROW).toBeLessThan(VIEW + BLOCK_ROWS * ROW);
    expect(firstRange(at(0, 3))).toEqual({ first: 0, end: 3 });
  });

  it('at the top: the screen and one more below, in whole blocks', () => {
    const range = scrolledRange(NONE, at(0));
    expect(range.first).toBe(0);
    expect(range.end * ROW).toBeGreaterThanOrEqual(2 * VIEW);
    expect(range.end % BLOCK_ROWS).toBe(0);
  });

  it('leaves a range alone while it covers the screen on show, the very same range', () => {
    const range = { first: 0, end: 80 };
    expect(scrolledRange(range, at(20 * ROW))).toBe(range);
  });

  it('widens a range the scrolling ran past, or starts afresh after a jump far away', () => {
    const widened = scrolledRange({ first: 0, end: 20 }, at(15 * ROW));
    expect(widened.first).toBe(0);
    expect(widened.end * ROW).toBeGreaterThanOrEqual(15 * ROW + 2 * VIEW);
    const jumped = scrolledRange({ first: 0, end: 20 }, at(400 * ROW));
    expect(jumped.first * ROW).toBeLessThanOrEqual(400 * ROW - VIEW);
    expect(jumped.end * ROW).toBeGreaterThanOrEqual(400 * ROW + 2 * VIEW);
  });

  it('ends at the last row, is empty for an empty list, and reads a bounce or an unsized box as the top', () => {
    expect(scrolledRange(NONE, at(499 * ROW)).end).toBe(500);
    expect(scrolledRange(NONE, at(0, 0))).toEqual(NONE);
    expect(scrolledRange(NONE, at(0, 5))).toEqual({ first: 0, end: 5 });
    expect(scrolledRange(NONE, at(-80)).first).toBe(0);
    expect(scrolledRange(NONE, at(0, 500, 0)).end).toBeGreaterThan(0);
  });
});

describe('the rows added between frames', () => {
  it('grow a block at a time up to the screens ahead, then stop', () => {
    const steps = settle(scrolledRange(NONE, at(0)), at(0));
    for (let i = 1; i < steps.length; i++) expect(steps[i].end - steps[i - 1].end).toBeLessThanOrEqual(BLOCK_ROWS);
    const last = steps[steps.length - 1];
    expect(last.first).toBe(0);
    expect(last.end * ROW).toBeGreaterThanOrEqual((AHEAD_SCREENS + 1) * VIEW);
    expect(last.end).toBeLessThan(500);
  });

  it.each([1, 2, 3])('with a block of %i rows: grow by that many at a time, in whole blocks, to the same screens ahead', (blockRows) => {
    const view = { ...at(0), blockRows };
    const steps = settle(firstRange(view), view);
    expect(steps[0].end % blockRows).toBe(0);
    for (let i = 1; i < steps.length; i++) expect(steps[i].end - steps[i - 1].end).toBe(blockRows);
    expect(steps[steps.length - 1].end * ROW).toBeGreaterThanOrEqual((AHEAD_SCREENS + 1) * VIEW);
    expect(steps[steps.length - 1].end * ROW).toBeLessThan((AHEAD_SCREENS + 1) * VIEW + blockRows * ROW);
  });

  it('far down: fill in behind as well, and drop the rows left far behind', () => {
    const view = at(300 * ROW);
    const last = settle({ first: 0, end: 320 }, view).pop()!;
    expect(last.first * ROW).toBeGreaterThan(300 * ROW - (BEHIND_SCREENS + 1) * VIEW);
    expect(last.first * ROW).toBeLessThanOrEqual(300 * ROW - BEHIND_SCREENS * VIEW);
    expect(last.end * ROW).toBeGreaterThanOrEqual(300 * ROW + (AHEAD_SCREENS + 1) * VIEW);
  });

  it('keep what the screen needs in every step, and stop at the end of the list', () => {
    const view = at(490 * ROW);
    const steps = settle(scrolledRange(NONE, view), view);
    const need = scrolledRange(NONE, view);
    for (const step of steps) expect(step.first <= need.first && step.end >= need.end).toBe(true);
    expect(steps[steps.length - 1].end).toBe(500);
  });
});

describe('whether the rows drawn run short of the screen on show', () => {
  const screenRows = VIEW / ROW;
  it.each([
    ['every screen ahead drawn', { first: 0, end: Math.ceil((AHEAD_SCREENS + 1) * screenRows) }, 0, false],
    ['a screen more than the short mark below', { first: 0, end: Math.ceil((SHORT_SCREENS + 2) * screenRows) }, 0, false],
    ['less than the short mark below', { first: 0, end: Math.floor((SHORT_SCREENS + 1) * screenRows) - 1 }, 0, true],
    ['drawn to the end of the list, however near', { first: 470, end: 500 }, 490 * ROW, false],
    ['nothing drawn above a screen scrolled back to', { first: 100, end: 200 }, 100 * ROW, true],
    ['a screen and more drawn above', { first: 60, end: 200 }, 100 * ROW, false],
  ])('%s: %p at %p, %p', (_case, range, scrollTop, short) => {
    expect(runningShort(range, at(scrollTop))).toBe(short);
  });
});
