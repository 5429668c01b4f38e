import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// react-native-web resolves start and end by the direction its views inherit: the root's
// right-to-left direction lays the whole tree out that way.
const persian = { dir: 'rtl' } as ViewProps;

export function LocaleRoot({ children }: { children: ReactNode }) {
  return (
    <View {...persian} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
