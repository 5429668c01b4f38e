// In the browser: the same outline as an inline SVG element, which the browser draws itself,
// so the icons bring no drawing library into the page.
import { createElement } from 'react';
import { View } from 'react-native';
import { colors } from './theme';
import { ICON_PATHS, ICON_VIEW_BOX } from './iconPaths';
import type { IconProps } from './iconProps';

export type { IconName } from './iconProps';

export function Icon({ name, size = 20, color = colors.text, style, testID }: IconProps) {
  return (
    <View style={[{ width: size, height: size }, style]} accessible={false} aria-hidden testID={testID}>
      {createElement(
        'svg',
        { width: size, height: size, viewBox: ICON_VIEW_BOX, focusable: 'false', 'data-icon': name },
        createElement('path', { d: ICON_PATHS[name], fill: color }),
      )}
    </View>
  );
}
