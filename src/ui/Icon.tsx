// On the phone: the icon's outline through react-native-svg, drawn at any size and weight alike.
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from './theme';
import { ICON_PATHS, ICON_VIEW_BOX } from './iconPaths';
import type { IconProps } from './iconProps';

export type { IconName } from './iconProps';

export function Icon({ name, size = 20, color = colors.text, style, testID }: IconProps) {
  return (
    <View style={[{ width: size, height: size }, style]} accessible={false} importantForAccessibility="no" testID={testID}>
      <Svg width={size} height={size} viewBox={ICON_VIEW_BOX}>
        <Path d={ICON_PATHS[name]} fill={color} />
      </Svg>
    </View>
  );
}
