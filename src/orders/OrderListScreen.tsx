import { useIsFocused } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { showMsg } from '../core/dialog';
import { isSet } from '../../contract/values';
import { goBack, goTo } from '../navigation/navigator';
import type { TabParamList } from '../navigation/routes';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { colors } from '../ui/theme';
import { Header } from '../ui/Header';
import { useColumnsFit } from '../ui/textRoom';
import { fetchOrders } from './orderService';
import { DETAIL_HEADING, LIST_COLUMNS, LIST_TITLE, orderRowCells, type OrderRowCells } from './orderListView';
import type { OrderListEntry } from '../../contract/orderRecords';
import { OrderCell, OrderRow } from './OrderRow';
import { OrderHeadings, StackedOrderRow } from './OrderRowParts';
import { ROW_HEIGHT } from './orderRowProps';
import { useOrderNotifications } from './useOrderNotifications';

type Props = BottomTabScreenProps<TabParamList, 'Order'>;

const HEADINGS = [...LIST_COLUMNS, DETAIL_HEADING];

/** Tab route `Order`: every order of the customer, newest as the service sends them. */
export function OrderListScreen({ route }: Props) {
  const [orders, setOrders] = useState<OrderListEntry[]>([]);
  const [loading, setLoading] = useState(true);

  // Every load replaces the whole list; loads close together run side by side, the last reply wins.
  const load = useCallback(() => {
    void fetchOrders().then((result) => {
      if (result.status === 'error') {
        showMsg(result.msg ?? '', 'info');
        return;
      }
      // a transport failure, or a reply without a list, leaves no rows under the headings
      setOrders(result.data ?? []);
      setLoading(false);
    });
  }, []);

  useOrderNotifications(load);
  useEffect(load, [load]);

  // New input from the stack (new parameters, the tab shown again) reloads once an order has
  // been placed from the cart; the first show has loaded already.
  const focused = useIsFocused();
  const params = route.params;
  const firstInput = useRef(true);
  useEffect(() => {
    if (firstInput.current) {
      firstInput.current = false;
      return;
    }
    if (focused && isSet(params?.newOrder)) load();
  }, [focused, params, load]);

  const rows = useMemo(() => orders.map(orderRowCells), [orders]);
  const openDetail = useCallback((orderId: string) => goTo('OrderDetail', { orderId }), []);
  const columnsFit = useColumnsFit();
  const renderRow = useCallback<ListRenderItem<OrderRowCells>>(
    ({ item }) =>
      columnsFit ? <OrderRow row={item} onDetail={openDetail} /> : <StackedOrderRow row={item} onDetail={openDetail} headings={LIST_COLUMNS} />,
    [openDetail, columnsFit],
  );

  if (loading) return <LoadingIndicator />;
  return (
    <View style={styles.screen}>
      <Header title={LIST_TITLE} onBack={goBack} />
      {columnsFit ? <OrderHeadings headings={HEADINGS} /> : null}
      <FlatList
        key={columnsFit ? 'columns' : 'stacked'}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        initialNumToRender={14}
        windowSize={7}
        // stacked rows grow with the text, so only the rows of columns have one height
        getItemLayout={columnsFit ? rowLayout : undefined}
        CellRendererComponent={columnsFit ? OrderCell : undefined}
      />
    </View>
  );
}

// an entry the service sent without its id still gets a key of its own
const keyOf = (row: OrderRowCells, index: number) => row.key || `#${index}`;
const rowLayout = (_data: ArrayLike<OrderRowCells> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
