import type { TextStyle } from 'react-native';

/**
 * Text aligned to the start of the line. The phone lays the client out right to left and
 * swaps left and right in text alignment, so its "left" is the start.
 */
export const TEXT_START: TextStyle = { textAlign: 'left' };
