// The rows of one height that a long list in the browser draws over its scrolling box. Rows
// already drawn are left alone, the rows ahead are added a block after each drawn frame (not
// when idle: a page scrolled at a phone's speed is seldom idle), and a scroll step itself adds
// rows only when it runs past them: adding rows is what makes a frame long. A frame that has a
// scroll step to draw adds none while enough rows are drawn ahead: the block waits for a frame
// the scrolling leaves free, so that the two costs seldom fall in one frame.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { afterNextFrame } from '../core/afterNextFrame';
import { firstRange, idleRange, runningShort, scrolledRange, type ListView, type RowRange } from './rowWindow';

export interface RowWindowOptions {
  rowHeight: number;
  count: number;
  /** How far down the box the first row stands, in pixels. */
  top?: number;
  /** Rows added at a time; the window's own block unless given. */
  blockRows?: number;
}

export interface RowWindow {
  range: RowRange;
  /** To be called on every scroll of the box. */
  follow: () => void;
}

export function useRowWindow(box: RefObject<HTMLElement | null>, { rowHeight, count, top = 0, blockRows }: RowWindowOptions): RowWindow {
  const viewOf = useCallback(
    (element: HTMLElement | null): ListView => ({
      scrollTop: (element?.scrollTop ?? 0) - top,
      viewHeight: element?.clientHeight || (typeof window === 'undefined' ? 0 : window.innerHeight),
      rowHeight,
      count,
      blockRows,
    }),
    [rowHeight, count, top, blockRows],
  );
  const [range, setRange] = useState<RowRange>(() => firstRange(viewOf(null)));
  // the range last asked for, so that a scroll step that needs no new rows asks the renderer nothing
  const latest = useRef(range);
  const keep = useCallback((next: RowRange) => {
    latest.current = next;
    return next;
  }, []);

  const pending = useRef<(() => void) | null>(null);
  const scrolled = useRef(false);
  const growLater = useCallback(() => {
    if (pending.current) return;
    const grow = () => {
      const view = viewOf(box.current);
      const busy = scrolled.current;
      scrolled.current = false;
      if (busy && !runningShort(latest.current, view)) {
        pending.current = afterNextFrame(grow);
        return;
      }
      pending.current = null;
      setRange((current) => keep(idleRange(current, view)));
    };
    pending.current = afterNextFrame(grow);
  }, [viewOf, box, keep]);
  // each step drawn asks for the next one, until the rows wanted are all there
  useEffect(growLater, [range, growLater]);
  useEffect(
    () => () => {
      pending.current?.();
      pending.current = null;
    },
    [],
  );

  const follow = useCallback(() => {
    scrolled.current = true;
    const view = viewOf(box.current);
    if (scrolledRange(latest.current, view) !== latest.current) setRange((current) => keep(scrolledRange(current, view)));
    growLater();
  }, [viewOf, growLater, box, keep]);
  // after the first screen is drawn, and again for a list loaded anew
  useEffect(() => {
    const undo = afterNextFrame(follow);
    window.addEventListener('resize', follow);
    return () => {
      undo();
      window.removeEventListener('resize', follow);
    };
  }, [follow]);

  return { range, follow };
}
