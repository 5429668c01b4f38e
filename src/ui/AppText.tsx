import { StyleSheet, Text, type TextProps } from 'react-native';
import { TEXT_START } from './textStart';
import { colors, fonts } from './theme';

/** Text in the client's Persian font, aligned to the start of the right-to-left line. */
export function AppText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.regular, color: colors.text, textAlign: TEXT_START, writingDirection: 'rtl' },
});
