import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** What the phone's and the browser's spinners are both given. */
export interface SpinnerProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
}
