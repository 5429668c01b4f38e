// The three shipping pictures, from the client's one icon set: a delivery moped ("1"), a
// carrier bag ("2") and a place laid at the table ("3").
import { StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '../ui/Icon';
import { colors } from '../ui/theme';

const PICTURES: Record<string, IconName> = { '1': 'delivery', '2': 'pickup', '3': 'dineIn' };

export function ShippingPicture({ type }: { type: string }) {
  return (
    <View style={styles.frame} accessible={false} testID={`shipping-picture-${type}`}>
      <Icon name={PICTURES[type] ?? 'dineIn'} size={28} color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 40, height: 34, alignItems: 'center', justifyContent: 'center' },
});
