import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { logDiag } from '../core/log';
import { restartAtTabBar } from '../navigation/restartState';
import { releaseLaunchScreen } from './launchScreen';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { BACK_TO_HOME, DRAWING_FAILED } from './texts';
import { colors, fonts } from '../ui/theme';

interface State {
  failed: boolean;
  /** Drawn anew after each recovery, so nothing of the failed tree is kept. */
  generation: number;
}

/**
 * A screen that throws while drawing would otherwise leave a blank client: the customer gets a
 * message and a way back to the tab bar instead, with the store and the session kept.
 */
export class DrawingErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logDiag('drawing failed:', error.message, info.componentStack ?? '');
    // A start that failed before the intro drew would otherwise stay behind the launch screen.
    releaseLaunchScreen();
  }

  private recover = () => {
    restartAtTabBar();
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  override render() {
    if (!this.state.failed) return <View key={this.state.generation} style={styles.fill}>{this.props.children}</View>;
    return (
      <View style={[styles.fill, styles.failed]}>
        <AppText style={styles.text}>{DRAWING_FAILED}</AppText>
        <Button title={BACK_TO_HOME} onPress={this.recover} style={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  text: { fontFamily: fonts.regular, fontSize: 15, textAlign: 'center', marginBottom: 16 },
  button: { alignSelf: 'stretch' },
});
