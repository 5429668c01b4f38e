import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  children: ReactNode;
  /** The scrolling content's own style (padding, gaps). */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The one frame of every form that takes typing (the account forms, the cart with its note,
 * the new address, the discount window): a scrolling column that the keyboard never covers.
 * Drawn edge to edge (every Android version here, and from Android 15 on for every app), the
 * window no longer shrinks for the keyboard (adjustResize): this frame takes the keyboard's
 * height as padding at its bottom instead, and the column, shorter by as much, scrolls the
 * field being typed into back into view. In the browser it is a plain scrolling column.
 */
export function KeyboardRoom({ children, contentStyle, testID }: Props) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding" testID={testID ?? 'keyboard-room'}>
      <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
