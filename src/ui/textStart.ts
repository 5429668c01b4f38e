// The start of a right-to-left line. React Native lays "left" out at the start side when the
// layout is right to left.
import type { TextStyle } from 'react-native';

export const TEXT_START: TextStyle['textAlign'] = 'left';
