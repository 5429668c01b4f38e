import { StyleSheet, View } from 'react-native';
import { Spinner } from './Spinner';

/** The one view every screen shows in place of its content while it waits. */
export function LoadingIndicator() {
  return (
    <View style={styles.fill} testID="loading" accessibilityLabel="در حال بارگذاری" accessibilityRole="progressbar">
      <Spinner source={require('../../assets/loading.png')} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120 },
});
