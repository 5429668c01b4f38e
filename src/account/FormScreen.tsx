import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { goBack } from '../navigation/navigator';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { colors } from '../ui/theme';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { KeyboardRoom } from '../ui/KeyboardRoom';
import { FormFrame } from './FormFrame';
import { CONFIRM } from './texts';

interface Props {
  title: string;
  /** The centred line under the header, when the form has one. */
  line?: string;
  loading: boolean;
  onConfirm: () => void;
  children: ReactNode;
}

/**
 * The account forms' frame: header with the back arrow, the centred line, the fields and the
 * full-width confirm button. While a request runs the loading indicator takes the whole
 * screen; the typed texts live in the screen's state, so nothing is lost meanwhile.
 */
export function FormScreen({ title, line, loading, onConfirm, children }: Props) {
  if (loading) return <LoadingIndicator />;
  return (
    <View style={styles.screen}>
      <Header title={title} onBack={goBack} />
      <KeyboardRoom contentStyle={styles.content}>
        {line === undefined ? null : <AppText style={styles.line}>{line}</AppText>}
        <FormFrame>
          {children}
          <Button title={CONFIRM} onPress={onConfirm} style={styles.confirm} testID="confirm" />
        </FormFrame>
      </KeyboardRoom>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 20 },
  line: { textAlign: 'center', fontSize: 15, lineHeight: 26, marginBottom: 16 },
  confirm: { alignSelf: 'stretch', marginTop: 8 },
});
