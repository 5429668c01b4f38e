import type { StyleProp, ViewStyle } from 'react-native';
import type { IconName } from './iconPaths';

export type { IconName };

export interface IconProps {
  name: IconName;
  /** Width and height, in points. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
