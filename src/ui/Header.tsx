import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fonts } from './theme';
import { AppText } from './AppText';
import { IconButton } from './IconButton';

interface Props {
  title: string;
  /** The back arrow at the start side; omitted when not given. */
  onBack?: () => void;
  start?: ReactNode;
  end?: ReactNode;
}

/** Every screen draws its own header bar. */
export function Header({ title, onBack, start, end }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.side}>
        {onBack ? <IconButton icon="back" label="بازگشت" onPress={onBack} color="#ffffff" /> : start}
      </View>
      <AppText accessibilityRole="header" style={styles.title} numberOfLines={2}>
        {title}
      </AppText>
      <View style={[styles.side, styles.end]}>{end}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary, flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  side: { minWidth: 48, flexShrink: 0, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1, color: '#ffffff', fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
});
