import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { AddressRecord } from '../../contract/records';
import { isSet } from '../../contract/values';
import { goBack, goTo } from '../navigation/navigator';
import type { RootStackParamList } from '../navigation/routes';
import { colors } from '../ui/theme';
import { useAppSelector, useAppStore } from '../store/hooks';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { AddressRow } from './AddressRow';
import { addressRows } from './addressRules';
import { chooseAddress } from './chooseAddress';
import { askToRemoveAddress } from './removeAddress';

type Props = NativeStackScreenProps<RootStackParamList, 'AddressList'>;

/** The saved addresses: chosen for delivery from the cart or home, removed from the account. */
export function AddressList({ route }: Props) {
  const store = useAppStore();
  const isHome = isSet(route.params?.isHome);
  const choosing = isHome || isSet(route.params?.isCart);
  const map = useAppSelector((state) => state.branch.branchInfo?.customer_address);

  const onChoose = useCallback(
    (address: AddressRecord) => {
      chooseAddress(store, address);
      goTo(isHome ? 'TabNavigation' : 'Cart');
    },
    [store, isHome],
  );
  const onRemove = useCallback((key: string) => askToRemoveAddress(store, key), [store]);

  return (
    <View style={styles.fill}>
      <Header title="آدرسهای من" onBack={goBack} />
      <FlatList
        data={addressRows(map)}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <AddressRow rowKey={item.key} address={item.address} choosing={choosing} onChoose={onChoose} onRemove={onRemove} />
        )}
        ListFooterComponent={<Button title="اضافه کردن آدرس" onPress={() => goTo('AddressAdd')} style={styles.add} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 8, paddingBottom: 20 },
  add: { marginHorizontal: 10, marginTop: 12 },
});
