import { StyleSheet, View } from 'react-native';
import { colors, fonts } from '../ui/theme';
import { AppText } from '../ui/AppText';
import { FOOD_COLUMNS, type DetailRow, type DetailSection, type FoodLine } from './orderDetailView';

/** Each label is followed directly by its value, as one line of text. */
export function Rows({ rows }: { rows: readonly DetailRow[] }) {
  return (
    <>
      {rows.map((row, index) => (
        <AppText key={index} style={styles.row}>
          {row.label + row.value}
        </AppText>
      ))}
    </>
  );
}

export function Section({ section }: { section: DetailSection }) {
  return (
    <View style={styles.block}>
      <AppText accessibilityRole="header" style={styles.title}>
        {section.title}
      </AppText>
      <Rows rows={section.rows} />
    </View>
  );
}

/** The foods in four columns of fixed share, the first at the start (right) edge. */
export function FoodsTable({ lines }: { lines: readonly FoodLine[] }) {
  return (
    <View style={styles.table}>
      <View style={[styles.foodRow, styles.foodHeadings]}>
        {FOOD_COLUMNS.map((column) => (
          <AppText key={column.title} style={[styles.foodCell, { width: `${column.share}%` }]}>
            {column.title}
          </AppText>
        ))}
      </View>
      {lines.map((line) => (
        <View key={line.key} style={styles.foodRow} testID="order-food">
          {line.cells.map((text, index) => (
            <AppText key={index} style={[styles.foodCell, { width: `${FOOD_COLUMNS[index].share}%` }]}>
              {text}
            </AppText>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.card, marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 6 },
  title: { fontFamily: fonts.bold, fontSize: 14, textAlign: 'center', marginBottom: 6, color: colors.primary },
  row: { fontSize: 13, lineHeight: 26 },
  table: { marginHorizontal: 10, marginTop: 10, backgroundColor: colors.card },
  foodRow: { flexDirection: 'row', alignItems: 'center', minHeight: 36, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  foodHeadings: { backgroundColor: colors.headerGrey },
  foodCell: { textAlign: 'center', fontSize: 12, paddingHorizontal: 2 },
});
