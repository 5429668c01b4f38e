import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { afterNextFrame } from '../core/afterNextFrame';
import { homeFirst } from '../navigation/homeFirst';
import { TabButtons } from '../navigation/TabBar';
import { colors } from '../ui/theme';
import { HomeScreen } from './HomeScreen';

/** The home tab as the tab bar draws it, drawn before the navigator is there. */
export function HomeAlone() {
  useEffect(() => afterNextFrame(() => homeFirst.drawn()), []);
  return (
    <View style={[styles.fill, styles.page]} testID="home-alone">
      <View style={styles.fill}>
        <HomeScreen alone />
      </View>
      <TabButtons active={0} />
    </View>
  );
}

// laid over the navigator while that is built under it, on the page's own colour
const styles = StyleSheet.create({ fill: { flex: 1 }, page: { backgroundColor: colors.background } });
