// In the browser the rows of columns, all of one height, are drawn by a small window of their
// own over one scrolling box. The general list drew every row of its window again each time it
// took in a batch while scrolling, and adding rows at all is what makes a frame long: so rows
// already drawn are left alone, the rows ahead are added a block after each drawn frame (not when
// idle: a page scrolled at a phone's speed is seldom idle), and a scroll step itself adds rows
// only when it runs past them.
import { memo, useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { afterNextFrame } from '../core/afterNextFrame';
import { OrderFlatList, keyOf } from './OrderFlatList';
import { OrderRow } from './OrderRow.web';
import type { OrderRowCells } from './orderListView';
import { ROW_HEIGHT, type OrderRowsProps } from './orderRowProps';
import { firstRange, idleRange, scrolledRange, type ListView, type RowRange } from './rowWindow';

export function OrderRows(props: OrderRowsProps) {
  // stacked rows grow with the text, so they stay with the general list
  return props.columnsFit ? <WindowedRows {...props} /> : <OrderFlatList {...props} />;
}

function WindowedRows({ rows, onDetail }: OrderRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const count = rows.length;
  const viewOf = useCallback(
    (element: HTMLElement | null): ListView => ({
      scrollTop: element?.scrollTop ?? 0,
      viewHeight: element?.clientHeight || (typeof window === 'undefined' ? 0 : window.innerHeight),
      rowHeight: ROW_HEIGHT,
      count,
    }),
    [count],
  );
  const [range, setRange] = useState<RowRange>(() => firstRange(viewOf(null)));

  const pending = useRef<(() => void) | null>(null);
  const growLater = useCallback(() => {
    if (pending.current) return;
    pending.current = afterNextFrame(() => {
      pending.current = null;
      setRange((current) => idleRange(current, viewOf(box.current)));
    });
  }, [viewOf]);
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
    setRange((current) => scrolledRange(current, viewOf(box.current)));
    growLater();
  }, [viewOf, growLater]);
  // after the first screen is drawn, and again for a list loaded anew
  useEffect(() => {
    const undo = afterNextFrame(follow);
    window.addEventListener('resize', follow);
    return () => {
      undo();
      window.removeEventListener('resize', follow);
    };
  }, [follow]);

  const onScroll = useCallback((_event: UIEvent<HTMLDivElement>) => follow(), [follow]);
  const end = Math.min(range.end, count);
  const placed = [];
  for (let index = range.first; index < end; index++) {
    placed.push(<PlacedRow key={keyOf(rows[index], index)} index={index} row={rows[index]} onDetail={onDetail} />);
  }
  // named apart from the rows, which are found by the names that start with "order-"
  return (
    <div ref={box} className="order-list" data-testid="orders-list" onScroll={onScroll}>
      <div className="order-sizer" style={{ height: count * ROW_HEIGHT }}>
        {placed}
      </div>
    </div>
  );
}

interface PlacedRowProps {
  index: number;
  row: OrderRowCells;
  onDetail: (key: string) => void;
}

/** One row at its own place in the list, so rows above it need not be drawn. */
const PlacedRow = memo(function PlacedRow({ index, row, onDetail }: PlacedRowProps) {
  return (
    <div className="order-place" style={{ top: index * ROW_HEIGHT }}>
      <OrderRow row={row} onDetail={onDetail} />
    </div>
  );
});
