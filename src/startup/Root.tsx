import { Vazirmatn_400Regular } from '@expo-google-fonts/vazirmatn/400Regular';
import { Vazirmatn_700Bold } from '@expo-google-fonts/vazirmatn/700Bold';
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
import { WAIT_FOR_FONTS } from './fontLoading';
import { LocaleRoot } from './LocaleRoot';
import { ensureRtlOrRestart } from './rtl';
import { colors } from './theme';

export function Root({ store }: { store: AppStore }) {
  const [fontsReady, fontError] = useFonts({ Vazirmatn_400Regular, Vazirmatn_700Bold });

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
