import type { TextStyle } from 'react-native';

/**
 * Text aligned to the start of the line. The browser does not swap left and right in text
 * alignment, and the client's page is always right to left, so the start is the right.
 */
export const TEXT_START: TextStyle = { textAlign: 'right' };
