import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { LogoRevealProps } from './animationProps';

/**
 * A box whose width grows from 0 to `width` over `duration`, uncovering what it holds. The
 * browser runs it as a style animation, so that the animation library's code is not needed to
 * draw the start-up.
 */
export function LogoReveal({ width, duration, style, children }: LogoRevealProps) {
  // Keyframes are only taken from a created style sheet, not from an inline style.
  const growing = useMemo(
    () =>
      StyleSheet.create({
        box: {
          width,
          animationKeyframes: [{ '0%': { width: 0 }, '100%': { width } }],
          animationDuration: `${duration}ms`,
          animationTimingFunction: 'linear',
          animationFillMode: 'both',
        } as ViewStyle,
      }).box,
    [width, duration],
  );
  return (
    <View style={[style, growing]} testID="intro-logo">
      {children}
    </View>
  );
}
