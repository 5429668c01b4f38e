import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showMsg } from '../core/dialog';
import { afterNextFrame } from '../core/afterNextFrame';
import { useLoaded } from '../core/useLoaded';
import { appCode } from '../navigation/loadAppCode';
import { goTo } from '../navigation/navigator';
import { useAppStore } from '../store/hooks';
import { Button } from '../ui/Button';
import { exitClient, onBackButton } from './clientControl';
import { runIntroStartup } from './introStartup';
import { currentIntroVisit } from './introVisit';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { releaseLaunchScreen } from './launchScreen';
import { LogoReveal } from './LogoReveal';
import * as T from './texts';

const LOGO_WIDTH = 185;
const LOGO_TOP = 40;
const REVEAL_MS = 1000;
const BACKDROP = '#805ca4';
const BACKDROP_CLEAR = 'rgba(128, 92, 164, 0)';

export interface IntroScreenProps {
  /** Runs once the start-up is on screen, after that frame has been drawn. */
  onShown?: () => void;
}

export function IntroScreen({ onShown }: IntroScreenProps) {
  const store = useAppStore();
  const [visit] = useState(currentIntroVisit);
  const loading = useSyncExternalStore(visit.subscribe, visit.isLoading);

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
    if (visit.begin()) void runIntroStartup(visit, store);
  }, [visit, store]);

  // The system's launch screen has covered the start until now: it goes once this screen has
  // drawn its first frame (its loading indicator or its choices).
  useEffect(() => afterNextFrame(releaseLaunchScreen), []);

  // The start-up is on screen once the choices are up or a restored session is at home; what
  // follows runs after the next frame, so that it does not hold up this one.
  useEffect(() => (loading || !onShown ? undefined : afterNextFrame(onShown)), [loading, onShown]);

  return loading ? <LoadingIndicator /> : <IntroChoices />;
}

function IntroChoices() {
  const { width, height } = useWindowDimensions();
  // Drawn edge to edge: the logo keeps its distance below the status bar, not under it.
  const { top } = useSafeAreaInsets();
  const videoHeight = (width * 480) / 720;
  // The choices are drawn first; the video, only a backdrop, comes with the code beyond the
  // start-up, fetched after the first frame. Without that code the backdrop stays plain.
  const Video = useLoaded(appCode, { schedule: afterNextFrame })?.IntroVideo;

  return (
    <View style={styles.fill} testID="intro-choices">
      <View style={[styles.video, { width, height: videoHeight }]}>
        {Video && <Video width={width} height={videoHeight} />}
        {/* the video's top edge melts into the backdrop's colour instead of cutting across it */}
        <LinearGradient colors={[BACKDROP, BACKDROP_CLEAR]} style={styles.videoFade} pointerEvents="none" />
      </View>
      <LinearGradient colors={['#333184', '#805ca4']} style={[styles.gradient, { height: Math.max(0, height - videoHeight - 80) }]}>
        <LogoReveal width={LOGO_WIDTH} duration={REVEAL_MS} style={[styles.logoBox, { marginTop: LOGO_TOP + top }]}>
          <Image source={require('../../assets/logo.png')} style={styles.logo} accessibilityLabel="نیوارو" />
        </LogoReveal>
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
  fill: { flex: 1, backgroundColor: BACKDROP },
  video: { position: 'absolute', bottom: 0, start: 0 },
  videoFade: { position: 'absolute', top: 0, start: 0, end: 0, height: 56 },
  gradient: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'center' },
  logoBox: { height: 120, overflow: 'hidden', alignItems: 'flex-start' },
  logo: { width: LOGO_WIDTH, height: 120, resizeMode: 'contain' },
  buttons: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, justifyContent: 'center', paddingHorizontal: 30 },
  gap: { height: 20 },
});
