import type { ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

// What the phone's and the browser's forms of the start-up animations are both given.

export interface SpinnerProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
}

export interface LogoRevealProps {
  width: number;
  duration: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}
