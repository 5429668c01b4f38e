import { Image, StyleSheet, type ImageStyle } from 'react-native';
import type { SpinnerProps } from './spinnerProps';

const TURN_MS = 1200;

/**
 * A picture that turns round and round at an even pace. The browser runs it as a style
 * animation, so that the animation library's code is not needed to draw the start-up.
 */
export function Spinner({ source, style }: SpinnerProps) {
  return <Image source={source} style={[style, styles.turning]} />;
}

const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ImageStyle,
});
