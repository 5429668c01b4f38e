// On the phone the platform lays out each view on its own: nothing to add.
import type { ViewStyle } from 'react-native';

/** For a view of a fixed size whose contents change: keeps their layout inside it. */
export const sizedContainment: ViewStyle = {};
