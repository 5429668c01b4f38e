// In the browser a changed text lays out again everything up to the nearest box whose size
// does not depend on its contents: a view of a fixed size says so, and a press or a new card
// lays out that view alone instead of the whole page. Its overflow is still drawn.
import type { ViewStyle } from 'react-native';

/** For a view of a fixed size whose contents change: keeps their layout inside it. */
export const sizedContainment = { contain: 'size layout style' } as ViewStyle;
