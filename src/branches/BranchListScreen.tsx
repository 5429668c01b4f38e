import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../navigation/routes';
import { BranchList } from './BranchList';

type Props = NativeStackScreenProps<RootStackParamList, 'BranchList'>;

/** The branch list on its own route, opened from the cart; left by choosing or going back. */
export function BranchListScreen({ route }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      <BranchList isCart={route.params?.isCart} shippingType={route.params?.shippingType} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
