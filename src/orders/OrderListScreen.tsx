import { useIsFocused } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { showMsg } from '../core/dialog';
import { isSet } from '../../contract/values';
import { goBack, goTo } from '../navigation/navigator';
import type { TabParamList } from '../navigation/routes';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { colors } from '../ui/theme';
import { Header } from '../ui/Header';
import { useColumnsFit } from '../ui/textRoom';
import { fetchOrders } from './orderService';
import { DETAIL_HEADING, LIST_COLUMNS, LIST_TITLE, orderRowCells } from './orderListView';
import type { OrderListEntry } from '../../contract/orderRecords';
import { OrderHeadings } from './OrderRowParts';
import { OrderRows } from './OrderRows';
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

  if (loading) return <LoadingIndicator />;
  return (
    <View style={styles.screen}>
      <Header title={LIST_TITLE} onBack={goBack} />
      {columnsFit ? <OrderHeadings headings={HEADINGS} /> : null}
      <OrderRows rows={rows} columnsFit={columnsFit} onDetail={openDetail} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
