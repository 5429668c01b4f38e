import type { ReactNode } from 'react';
import type { Animated, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** What the phone's and the browser's top block of the menu are both given. */
export interface TopBlockProps {
  /** The pages' shared scroll offset, which the block follows upwards. */
  scrollY: Animated.Value;
  /** How far the block may move up. */
  distance: number;
  style: StyleProp<ViewStyle>;
  onLayout: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}
