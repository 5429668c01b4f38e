import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { DialogHost } from '../core/DialogHost';
import { RootNavigation } from './RootNavigation';
import { push } from '../push/push';
import type { AppStore } from '../store/store';
import { DrawingErrorBoundary } from './DrawingErrorBoundary';
import { useFontsReady } from './fontLoading';
import { LocaleRoot } from './LocaleRoot';
import { ensureRtlOrRestart } from './rtl';
import { colors } from '../ui/theme';

export function Root({ store }: { store: AppStore }) {
  const fontsReady = useFontsReady();

  useEffect(() => {
    ensureRtlOrRestart();
    push.registerForRemoteNotifications();
  }, []);

  if (!fontsReady) return <View style={styles.fill} />;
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
