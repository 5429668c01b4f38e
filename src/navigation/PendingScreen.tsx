import { StyleSheet, View } from 'react-native';
import { Header } from '../ui/Header';
import { goBack } from './navigator';

/** The header and title of a screen whose content is still being built. */
export function pendingScreen(title: string, withBack = true) {
  function Pending() {
    return (
      <View style={styles.fill}>
        <Header title={title} onBack={withBack ? goBack : undefined} />
      </View>
    );
  }
  Pending.displayName = `Pending(${title})`;
  return Pending;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
