import { LinearGradient } from 'expo-linear-gradient';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { showMsg } from '../core/dialog';
import { getItem, TOKEN_KEY } from '../core/storage';
import { preloadScreens } from '../navigation/lazyScreen';
import { goTo } from '../navigation/navigator';
import { useAppStore } from '../store/hooks';
import { Button } from '../ui/Button';
import { exitClient, onBackButton, openStore } from './clientControl';
import { LoadingIndicator } from './LoadingIndicator';
import { restoreSession } from './sessionRestore';
import * as T from './texts';
import { checkVersion } from './version';

const LOGO_WIDTH = 185;
const REVEAL_MS = 1000;
const INTRO_VIDEO = require('../../assets/intro.mp4');

export function IntroScreen() {
  const store = useAppStore();
  const [loading, setLoading] = useState(true);

  // The exit question stays armed while an intro screen is in the stack, under every screen.
  useEffect(
    () =>
      onBackButton(() => {
        const routeName = store.getState().nav.routeName;
        if (routeName !== 'Intro' && routeName !== 'Home') return false;
        showMsg(T.EXIT_QUESTION, 'info', [{ text: T.CANCEL }, { text: T.CONFIRM, onPress: exitClient }]);
        return true;
      }),
    [store],
  );

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      const status = await checkVersion();
      if (status === undefined) return;
      if (status === 'forceupdate') {
        const update = () => {
          openStore();
          setTimeout(exitClient, 500);
        };
        showMsg(T.FORCE_UPDATE_TEXT, 'info', [{ text: T.GET_NEW_VERSION, onPress: update }], false);
        return;
      }
      if (status === 'minorupdate') {
        showMsg(T.MINOR_UPDATE_TEXT, 'info', [{ text: T.LATER }, { text: T.GET_NEW_VERSION, onPress: openStore }]);
      }
      const token = await getItem(TOKEN_KEY);
      if (!token) {
        setLoading(false);
        return;
      }
      if (await restoreSession(token, store)) {
        timer = setTimeout(() => setLoading(false), 500);
      } else {
        setLoading(false);
      }
    })();
    return () => clearTimeout(timer);
  }, [store]);

  // Once the start-up is through (choices up, or a restored session at home), the other
  // screens can fetch their code meanwhile.
  useEffect(() => {
    if (!loading) preloadScreens();
  }, [loading]);

  return loading ? <LoadingIndicator /> : <IntroChoices />;
}

function IntroChoices() {
  const { width, height } = useWindowDimensions();
  const videoHeight = (width * 480) / 720;
  const reveal = useRef(new Animated.Value(0)).current;
  const player = useVideoPlayer(INTRO_VIDEO, (p) => {
    p.loop = false;
    p.muted = true;
    p.play();
  });

  useEffect(() => {
    Animated.timing(reveal, { toValue: LOGO_WIDTH, duration: REVEAL_MS, useNativeDriver: false }).start();
  }, [reveal]);

  return (
    <View style={styles.fill} testID="intro-choices">
      <View style={[styles.video, { width, height: videoHeight }]}>
        <VideoView player={player} style={{ width, height: videoHeight }} nativeControls={false} contentFit="cover" />
      </View>
      <LinearGradient colors={['#333184', '#805ca4']} style={[styles.gradient, { height: Math.max(0, height - videoHeight - 80) }]}>
        <Animated.View style={[styles.logoBox, { width: reveal }]} testID="intro-logo">
          <Image source={require('../../assets/logo.png')} style={styles.logo} accessibilityLabel="نیوارو" />
        </Animated.View>
      </LinearGradient>
      <View style={styles.buttons} pointerEvents="box-none">
        <Button title={T.SIGN_IN_OR_REGISTER} onPress={() => goTo('Register')} />
        <View style={styles.gap} />
        <Button title={T.ENTER_AS_GUEST} variant="light" onPress={() => goTo('TabNavigation')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#805ca4' },
  video: { position: 'absolute', bottom: 0, start: 0 },
  gradient: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'center' },
  logoBox: { marginTop: 40, height: 120, overflow: 'hidden', alignItems: 'flex-start' },
  logo: { width: LOGO_WIDTH, height: 120, resizeMode: 'contain' },
  buttons: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, justifyContent: 'center', paddingHorizontal: 30 },
  gap: { height: 20 },
});
