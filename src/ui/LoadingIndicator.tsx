import { Image, StyleSheet, View } from 'react-native';
import { Spinner } from './Spinner';

interface Props {
  /**
   * Drawn without turning: for a page that is out of sight (a pager's far page), whose turning
   * would keep the phone drawing frames no one sees.
   */
  still?: boolean;
}

const PICTURE = require('../../assets/loading.png');

/** The one view every screen shows in place of its content while it waits. */
export function LoadingIndicator({ still = false }: Props) {
  return (
    <View style={styles.fill} testID="loading" accessibilityLabel="در حال بارگذاری" accessibilityRole="progressbar">
      {still ? <Image source={PICTURE} style={styles.picture} /> : <Spinner source={PICTURE} style={styles.picture} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120 },
});
