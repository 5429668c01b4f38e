import { StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { colors } from '../ui/theme';
import { ratingCountText, starStates } from './branchCard';

export function Stars({ avg, rateCount }: { avg: unknown; rateCount: unknown }) {
  const states = starStates(avg);
  const filled = states.filter(Boolean).length;
  return (
    <View style={styles.row} accessible accessibilityLabel={`امتیاز ${filled} از ۵`}>
      {states.map((on, index) => (
        <AppText key={index} style={[styles.star, on ? styles.on : styles.off]} testID={on ? 'star-filled' : 'star-empty'}>
          {on ? '★' : '☆'}
        </AppText>
      ))}
      <AppText style={styles.count}>{ratingCountText(rateCount)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { fontSize: 14 },
  on: { color: '#f2b011' },
  off: { color: '#b5b5b5' },
  count: { fontSize: 12, color: colors.muted },
});
