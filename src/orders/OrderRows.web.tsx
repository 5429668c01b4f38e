// In the browser the rows of columns, all of one height, are drawn by a small window of their
// own over one scrolling box: the general list drew every row of its window again each time it
// took in a batch while scrolling, and those frames were long. Here a row already drawn is left
// alone; only the rows of a block coming near are added and those of one left far behind dropped.
import { memo, useCallback, useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import { OrderFlatList, keyOf } from './OrderFlatList';
import { OrderRow } from './OrderRow.web';
import type { OrderRowCells } from './orderListView';
import { ROW_HEIGHT, type OrderRowsProps } from './orderRowProps';
import { rowWindow, sameRange, type RowRange } from './rowWindow';

export function OrderRows(props: OrderRowsProps) {
  // stacked rows grow with the text, so they stay with the general list
  return props.columnsFit ? <WindowedRows {...props} /> : <OrderFlatList {...props} />;
}

// the range is kept unbounded by the number of rows, so a reload with more rows needs no new measure
const rangeOf = (box: HTMLElement) => rowWindow(box.scrollTop, box.clientHeight || window.innerHeight, ROW_HEIGHT, Infinity);

function WindowedRows({ rows, onDetail }: OrderRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<RowRange>(() => rowWindow(0, typeof window === 'undefined' ? 0 : window.innerHeight, ROW_HEIGHT, Infinity));
  const follow = useCallback((element: HTMLElement) => {
    const next = rangeOf(element);
    setRange((current) => (sameRange(current, next) ? current : next));
  }, []);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    follow(element);
    const resized = () => follow(element);
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, [follow]);

  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => follow(event.currentTarget), [follow]);
  const end = Math.min(range.end, rows.length);
  const placed = [];
  for (let index = range.first; index < end; index++) {
    placed.push(<PlacedRow key={keyOf(rows[index], index)} index={index} row={rows[index]} onDetail={onDetail} />);
  }
  return (
    <div ref={box} className="order-list" data-testid="order-list" onScroll={onScroll}>
      <div className="order-sizer" style={{ height: rows.length * ROW_HEIGHT }}>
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
