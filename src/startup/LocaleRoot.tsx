import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** On the phone the platform's right-to-left setting already lays every view out. */
export function LocaleRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
