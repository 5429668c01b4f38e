import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../ui/theme';
import { AppText } from '../ui/AppText';
import { IconButton } from '../ui/IconButton';
import { DETAIL_LABEL, ROW_HEIGHT, type OrderRowProps } from './orderRowProps';

/** One order: five equal cells, each centred under its heading, then the detail button. */
export const OrderRow = memo(function OrderRow({ row, onDetail }: OrderRowProps) {
  return (
    <View style={styles.row} testID={`order-${row.key}`}>
      {row.cells.map((text, index) => (
        <AppText key={index} style={styles.cell} numberOfLines={2}>
          {text}
        </AppText>
      ))}
      <View style={styles.cellBox}>
        <IconButton icon="pen" label={DETAIL_LABEL} color={colors.primary} onPress={() => onDetail(row.key)} testID={`order-${row.key}-detail`} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    height: ROW_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  // no wider than its share, so a long order number wraps inside its cell
  cell: { flex: 1, minWidth: 0, textAlign: 'center', fontSize: 12, paddingHorizontal: 2 },
  cellBox: { flex: 1, alignItems: 'center' },
});
