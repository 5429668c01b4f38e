import { useMemo } from 'react';
import { Animated } from 'react-native';
import type { TopBlockProps } from './topBlockProps';

/** The block over the pages, shifted up with the scroll through the animation machinery, not through renders. */
export function TopBlock({ scrollY, distance, style, onLayout, children }: TopBlockProps) {
  const shift = useMemo(
    () => (distance > 0 ? scrollY.interpolate({ inputRange: [0, distance], outputRange: [0, -distance], extrapolate: 'clamp' }) : 0),
    [scrollY, distance],
  );
  return (
    <Animated.View style={[style, { transform: [{ translateY: shift }] }]} onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}
