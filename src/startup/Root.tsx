import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { DialogHost } from '../core/DialogHost';
import { RootNavigation } from '../navigation/RootNavigation';
import { push } from '../push/push';
import type { AppStore } from '../store/store';
import { DrawingErrorBoundary } from './DrawingErrorBoundary';
import { FONT_SOURCES, WAIT_FOR_FONTS } from './fontLoading';
import { LocaleRoot } from './LocaleRoot';
import { ensureRtlOrRestart } from './rtl';
import { colors } from '../ui/theme';

export function Root({ store }: { store: AppStore }) {
  const [fontsReady, fontError] = useFonts(FONT_SOURCES);

  useEffect(() => {
    ensureRtlOrRestart();
    push.registerForRemoteNotifications();
  }, []);

  // A font that fails to load leaves the system font in place rather than a blank client.
  if (WAIT_FOR_FONTS && !fontsReady && !fontError) return <View style={styles.fill} />;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <LocaleRoot>
          <View style={styles.fill}>
            <DrawingErrorBoundary>
              <RootNavigation />
            </DrawingErrorBoundary>
            <DialogHost />
          </View>
        </LocaleRoot>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.background } });
