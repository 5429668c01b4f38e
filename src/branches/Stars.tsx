import { StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { Icon } from '../ui/Icon';
import { colors } from '../ui/theme';
import { ratingCountText, starStates } from './branchCard';

export function Stars({ avg, rateCount }: { avg: unknown; rateCount: unknown }) {
  const states = starStates(avg);
  const filled = states.filter(Boolean).length;
  return (
    <View style={styles.row}>
      {/* the five stars are one picture to a screen reader, told by their number */}
      <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={`امتیاز ${filled} از ۵`}>
        {states.map((on, index) => (
          <Icon
            key={index}
            name={on ? 'star' : 'starEmpty'}
            size={15}
            color={on ? '#f2b011' : '#b5b5b5'}
            testID={on ? 'star-filled' : 'star-empty'}
          />
        ))}
      </View>
      <AppText style={styles.count}>{ratingCountText(rateCount)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 12, color: colors.muted },
});
