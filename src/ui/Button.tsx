import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts, TOUCH_SIZE } from './theme';
import { AppText } from './AppText';

interface Props {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  variant?: 'filled' | 'light' | 'plain';
  testID?: string;
}

export function Button({ title, onPress, style, variant = 'filled', testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      // a caller's style places the button and may shape it, never below a fingertip's touch
      style={({ pressed }) => [styles.base, styles[variant], pressed && styles.pressed, style, styles.touch]}
    >
      <AppText style={[styles.title, variant !== 'filled' && styles.darkTitle]}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { minHeight: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  filled: { backgroundColor: colors.primary },
  light: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: colors.primary },
  plain: { backgroundColor: 'transparent' },
  pressed: { opacity: 0.75 },
  touch: { minHeight: TOUCH_SIZE, minWidth: TOUCH_SIZE },
  title: { color: '#ffffff', fontFamily: fonts.bold, fontSize: 15, textAlign: 'center' },
  darkTitle: { color: colors.primary },
});
