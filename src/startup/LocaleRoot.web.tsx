import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// react-native-web resolves start and end by the locale of the nearest `lang`: a Persian
// locale lays the whole tree out right to left.
const persian = { lang: 'fa', dir: 'rtl' } as ViewProps;

export function LocaleRoot({ children }: { children: ReactNode }) {
  return (
    <View {...persian} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
