import { StyleSheet, View } from 'react-native';
import { Icon } from './Icon';
import { colors } from './theme';

/** A round choice mark, filled when chosen; its row carries the role and the press. */
export function ChoiceMark({ chosen }: { chosen: boolean }) {
  return <View style={styles.ring}>{chosen && <View style={styles.dot} />}</View>;
}

/** A square tick box; the tick is an outline, so the right-to-left layout cannot turn it round. */
export function TickMark({ ticked }: { ticked: boolean }) {
  return (
    <View style={[styles.box, ticked && styles.ticked]}>
      {ticked && <Icon name="tick" size={16} color="#ffffff" testID="tick" />}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, borderColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: colors.primary },
});
