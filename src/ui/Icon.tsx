import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from './AppText';

// A handful of glyphs drawn as text keeps the web bundle free of an icon font.
const GLYPHS = {
  menu: '☰',
  back: '→',
  forward: '←',
  plus: '+',
  minus: '−',
  info: 'ℹ',
  headset: '☎',
  list: '☷',
  contacts: '☺',
  globe: '◍',
  login: '⇦',
  logout: '⇨',
  dropdown: '▾',
  star: '★',
  clock: '◷',
  tag: '⬖',
  home: '⌂',
  question: '?',
  pen: '✎',
  trash: '✕',
} as const;

export type IconName = keyof typeof GLYPHS;

export function Icon({ name, size = 20, color, style }: { name: IconName; size?: number; color?: string; style?: StyleProp<TextStyle> }) {
  return (
    <AppText
      accessible={false}
      importantForAccessibility="no"
      style={[styles.icon, { fontSize: size, lineHeight: size * 1.25, color }, style]}
    >
      {GLYPHS[name]}
    </AppText>
  );
}

const styles = StyleSheet.create({ icon: { textAlign: 'center' } });
