import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What the phone's and the browser's forms of the logo's reveal are both given.

export interface LogoRevealProps {
  width: number;
  duration: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}
