// The parts of the order list drawn alike on the phone and in the browser: the heading row and
// the stacked row for a large text size.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../ui/theme';
import { AppText } from '../ui/AppText';
import { IconButton } from '../ui/IconButton';
import { DETAIL_LABEL, type OrderRowProps } from './orderRowProps';

/**
 * One order where the columns do not fit the customer's text size: each cell on a line of its
 * own after its heading, the detail button at the end.
 */
export const StackedOrderRow = memo(function StackedOrderRow({ row, onDetail, headings }: OrderRowProps & { headings: readonly string[] }) {
  return (
    <View style={styles.stacked} testID={`order-${row.key}`}>
      <View style={styles.stackedCells}>
        {row.cells.map((text, index) => (
          <AppText key={index} style={styles.stackedLine}>
            {`${headings[index]}: ${text}`}
          </AppText>
        ))}
      </View>
      <IconButton icon="pen" label={DETAIL_LABEL} color={colors.primary} onPress={() => onDetail(row.key)} testID={`order-${row.key}-detail`} />
    </View>
  );
});

/** The heading row on grey, the same columns as the rows. */
export function OrderHeadings({ headings }: { headings: readonly string[] }) {
  return (
    <View style={styles.headings}>
      {headings.map((text) => (
        <AppText key={text} style={styles.heading}>
          {text}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  headings: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.headerGrey,
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  heading: { flex: 1, minWidth: 0, textAlign: 'center', fontSize: 13, paddingHorizontal: 2 },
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
