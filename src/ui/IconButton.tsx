import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, type IconName } from './Icon';
import { TOUCH_SIZE } from './theme';

interface Props {
  icon: IconName;
  /** Short Persian label for screen readers: the button shows no text. */
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  /** Where the button sits; its touch area is never smaller than a fingertip. */
  style?: StyleProp<ViewStyle>;
  /** The drawn shape around the icon (a ring, say), which may be smaller than the touch area. */
  faceStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function IconButton({ icon, label, onPress, color, size = 22, style, faceStyle, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.base, pressed && styles.pressed, style]}
    >
      <View style={[styles.face, faceStyle]}>
        <Icon name={icon} size={size} color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { minWidth: TOUCH_SIZE, minHeight: TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
  face: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
