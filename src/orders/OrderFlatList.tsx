import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { LIST_COLUMNS, type OrderRowCells } from './orderListView';
import { OrderRow } from './OrderRow';
import { StackedOrderRow } from './OrderRowParts';
import { ROW_HEIGHT, type OrderRowsProps } from './orderRowProps';

/** The orders in the platform's own list, in columns or stacked. */
export function OrderFlatList({ rows, columnsFit, onDetail }: OrderRowsProps) {
  const renderRow = useCallback<ListRenderItem<OrderRowCells>>(
    ({ item }) =>
      columnsFit ? <OrderRow row={item} onDetail={onDetail} /> : <StackedOrderRow row={item} onDetail={onDetail} headings={LIST_COLUMNS} />,
    [onDetail, columnsFit],
  );
  return (
    <FlatList
      key={columnsFit ? 'columns' : 'stacked'}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      initialNumToRender={14}
      windowSize={7}
      // stacked rows grow with the text, so only the rows of columns have one height
      getItemLayout={columnsFit ? rowLayout : undefined}
    />
  );
}

// an entry the service sent without its id still gets a key of its own
export const keyOf = (row: OrderRowCells, index: number) => row.key || `#${index}`;
const rowLayout = (_data: ArrayLike<OrderRowCells> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});
