import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { showMsg } from '../core/dialog';
import { CONNECTION_ERROR } from '../core/fetchWS';
import { isSet } from '../../contract/values';
import { goBack, goTo } from '../navigation/navigator';
import type { RootStackParamList } from '../navigation/routes';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { colors } from '../ui/theme';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { FoodsTable, Rows, Section } from './DetailParts';
import { DETAIL_TITLE, detailView, headerOf, RETURN_TEXT } from './orderDetailView';
import type { OrderDetailRecord } from '../../contract/orderRecords';
import { fetchOrderDetail } from './orderService';
import { useLive } from './useLive';
import { useOrderNotifications } from './useOrderNotifications';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderDetail'>;

const toTabs = () => goTo('TabNavigation');

/** Stack route `OrderDetail`: one order in full, loaded again on every order notification. */
export function OrderDetailScreen({ route }: Props) {
  const orderId = route.params?.orderId;
  const [record, setRecord] = useState<OrderDetailRecord | undefined>();
  const live = useLive();

  const load = useCallback(() => {
    if (!isSet(orderId)) return;
    void fetchOrderDetail(orderId).then((result) => {
      if (!live.current) return;
      if (result.status === 'error') {
        showMsg(result.msg ?? '', 'error');
        toTabs();
      } else if (result.status === undefined) {
        // the connection message has been shown already
        toTabs();
      } else if (!headerOf(result.data)) {
        // a reply without the order is no order to draw
        showMsg(CONNECTION_ERROR, 'error');
        toTabs();
      } else {
        setRecord(result.data);
      }
    });
  }, [orderId, live]);

  useOrderNotifications(load);
  useEffect(load, [load]);

  const order = headerOf(record);
  const view = useMemo(() => (record && order ? detailView(record, order) : undefined), [record, order]);
  if (!view) return <LoadingIndicator />;
  return (
    <View style={styles.screen}>
      <Header title={DETAIL_TITLE} onBack={goBack} />
      <ScrollView contentContainerStyle={styles.content} testID="order-detail">
        <Section section={view.buyer} />
        <Section section={view.order} />
        {view.payment ? <Section section={view.payment} /> : null}
        <FoodsTable lines={view.foods} />
        <View style={styles.block}>
          <Rows rows={view.types} />
        </View>
        <View style={styles.block}>
          <Rows rows={view.amounts} />
        </View>
        <Button title={RETURN_TEXT} onPress={toTabs} style={styles.back} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 20 },
  block: { backgroundColor: colors.card, marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 6 },
  back: { marginHorizontal: 10, marginTop: 16 },
});
