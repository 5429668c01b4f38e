// In the browser the rows of columns, all of one height, are drawn by a small window of their
// own over one scrolling box: the general list drew every row of its window again each time it
// took in a batch while scrolling.
import { memo, useCallback, useRef, type UIEvent } from 'react';
import { useRowWindow } from '../ui/useRowWindow';
import { OrderFlatList, keyOf } from './OrderFlatList';
import { OrderRow } from './OrderRow.web';
import type { OrderRowCells } from './orderListView';
import { ROW_HEIGHT, type OrderRowsProps } from './orderRowProps';

export function OrderRows(props: OrderRowsProps) {
  // stacked rows grow with the text, so they stay with the general list
  return props.columnsFit ? <WindowedRows {...props} /> : <OrderFlatList {...props} />;
}

function WindowedRows({ rows, onDetail }: OrderRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const count = rows.length;
  const { range, follow } = useRowWindow(box, { rowHeight: ROW_HEIGHT, count });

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
