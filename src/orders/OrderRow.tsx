import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../ui/theme';
import { AppText } from '../ui/AppText';
import { IconButton } from '../ui/IconButton';
import type { OrderRowCells } from './orderListView';

interface Props {
  row: OrderRowCells;
  onDetail: (key: string) => void;
}

/** One order: five equal cells, each centred under its heading, then the detail button. */
export const OrderRow = memo(function OrderRow({ row, onDetail }: Props) {
  return (
    <View style={styles.row} testID={`order-${row.key}`}>
      {row.cells.map((text, index) => (
        <AppText key={index} style={styles.cell} numberOfLines={2}>
          {text}
        </AppText>
      ))}
      <View style={styles.cellBox}>
        <IconButton icon="pen" label="جزئیات سفارش" color={colors.primary} onPress={() => onDetail(row.key)} testID={`order-${row.key}-detail`} />
      </View>
    </View>
  );
});

/**
 * One order where the columns do not fit the customer's text size: each cell on a line of its
 * own after its heading, the detail button at the end.
 */
export const StackedOrderRow = memo(function StackedOrderRow({ row, onDetail, headings }: Props & { headings: readonly string[] }) {
  return (
    <View style={styles.stacked} testID={`order-${row.key}`}>
      <View style={styles.stackedCells}>
        {row.cells.map((text, index) => (
          <AppText key={index} style={styles.stackedLine}>
            {`${headings[index]}: ${text}`}
          </AppText>
        ))}
      </View>
      <IconButton icon="pen" label="جزئیات سفارش" color={colors.primary} onPress={() => onDetail(row.key)} testID={`order-${row.key}-detail`} />
    </View>
  );
});

/** The heading row on grey, the same columns as the rows. */
export function OrderHeadings({ headings }: { headings: readonly string[] }) {
  return (
    <View style={[styles.row, styles.headings]}>
      {headings.map((text) => (
        <AppText key={text} style={[styles.cell, styles.heading]}>
          {text}
        </AppText>
      ))}
    </View>
  );
}

export const ROW_HEIGHT = 56;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    height: ROW_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  headings: { backgroundColor: colors.headerGrey, height: 40 },
  // no wider than its share, so a long order number wraps inside its cell
  cell: { flex: 1, minWidth: 0, textAlign: 'center', fontSize: 12, paddingHorizontal: 2 },
  heading: { fontSize: 13 },
  cellBox: { flex: 1, alignItems: 'center' },
  stacked: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  stackedCells: { flex: 1 },
  stackedLine: { fontSize: 13, lineHeight: 22 },
});
