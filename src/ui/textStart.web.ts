// The start of a right-to-left line. react-native-web keeps "left" on the left whatever the
// direction; "start" follows the direction the views inherit.
import type { TextStyle } from 'react-native';

export const TEXT_START = 'start' as TextStyle['textAlign'];
