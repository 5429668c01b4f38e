import type { ViewStyle } from 'react-native';

// A row off the screen is neither laid out, painted nor hit-tested while a press changes
// another row or the totals, so a long cart costs a press no more than a short one. Its height
// is held at the last one drawn; the guess only stands in until then.
const containment = { contentVisibility: 'auto', containIntrinsicSize: 'auto 84px' };

/** Styles of the browser that the phone's style type does not name. */
export const rowContainment = containment as ViewStyle;
