import { StyleSheet, View } from 'react-native';
import { colors } from './theme';

/** A round choice mark, filled when chosen; its row carries the role and the press. */
export function ChoiceMark({ chosen }: { chosen: boolean }) {
  return <View style={styles.ring}>{chosen && <View style={styles.dot} />}</View>;
}

/** A square tick box. */
export function TickMark({ ticked }: { ticked: boolean }) {
  return <View style={[styles.box, ticked && styles.ticked]}>{ticked && <View style={styles.tick} />}</View>;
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
  tick: { width: 6, height: 11, borderColor: '#ffffff', borderBottomWidth: 2, borderEndWidth: 2, transform: [{ rotate: '45deg' }], marginTop: -2 },
});
