import type { ViewStyle } from 'react-native';

/** On the phone each row is a native view and needs nothing more. */
export const rowContainment: ViewStyle = {};
