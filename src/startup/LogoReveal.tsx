import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import type { LogoRevealProps } from './animationProps';

/** A box whose width grows from 0 to `width` over `duration`, uncovering what it holds. */
export function LogoReveal({ width, duration, style, children }: LogoRevealProps) {
  const reveal = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(reveal, { toValue: width, duration, useNativeDriver: false }).start();
  }, [reveal, width, duration]);
  return (
    <Animated.View style={[style, { width: reveal }]} testID="intro-logo">
      {children}
    </Animated.View>
  );
}
