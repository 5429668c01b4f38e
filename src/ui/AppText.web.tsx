import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { hasLtrRun, ltrPieces } from '../../contract/ltr';
import { TEXT_START } from './textStart';
import { colors, fonts } from './theme';

/**
 * Text in the client's Persian font, aligned to the start of the right-to-left line. A run
 * marked left to right becomes a span of its own with that direction, so the page's text holds
 * the run as written, with no invisible marks to copy, search or read aloud.
 */
export function AppText({ style, children, ...rest }: TextProps) {
  return (
    <Text {...rest} style={[styles.text, style]}>
      {Children.map(children, spanRuns)}
    </Text>
  );
}

function spanRuns(child: ReactNode): ReactNode {
  if (typeof child !== 'string' || !hasLtrRun(child)) return child;
  return ltrPieces(child).map((piece, index) =>
    piece.ltr ? (
      <span key={index} dir="ltr">
        {piece.text}
      </span>
    ) : (
      <Fragment key={index}>{piece.text}</Fragment>
    ),
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.regular, color: colors.text, textAlign: TEXT_START, writingDirection: 'rtl' },
});
