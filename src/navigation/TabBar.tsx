import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fonts } from '../ui/theme';
import { AppText } from '../ui/AppText';
import { goTo } from './navigator';
import { TAB_ROUTES } from './routes';

/** Four label-only buttons of equal width; the first, "شعب", stands at the right. */
export function TabBar({ state }: BottomTabBarProps) {
  return <TabButtons active={state.index} />;
}

/** The bar itself, with the tab on show by its position; also drawn before the tab bar's navigator. */
export function TabButtons({ active: shown }: { active: number }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {TAB_ROUTES.map((tab, position) => {
        const active = shown === position;
        return (
          <Pressable
            key={tab.name}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => goTo(tab.name)}
            style={styles.button}
          >
            <AppText style={[styles.label, active ? styles.active : styles.inactive]}>{tab.label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.primary },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 50 },
  label: { fontSize: 12, textAlign: 'center' },
  // The bold face is already bold: a bold weight on top makes Android thicken it again.
  active: { color: '#FFFFFF', fontFamily: fonts.bold },
  inactive: { color: 'rgb(176, 219, 253)', opacity: 0.5 },
});
