import { useState } from 'react';
import { Modal, StyleSheet, TextInput, View } from 'react-native';
import { colors, fonts } from '../ui/theme';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { KeyboardRoom } from '../ui/KeyboardRoom';
import { TEXT_START } from '../ui/textStart';
import { useBrowserBack } from '../ui/useBrowserBack';

const CODE_PROMPT = 'لطفا کد تخفیف خود را وارد نمایید';

interface Props {
  visible: boolean;
  onClose: () => void;
  onType: (code: string) => void;
  onCheck: () => void;
}

/**
 * The full-screen window for a discount code. Its field is built anew, empty, each time the
 * window opens; the screen keeps the last typed code.
 */
export function DiscountWindow({ visible, onClose, onType, onCheck }: Props) {
  useBrowserBack(visible, onClose);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} aria-label="ثبت کد تخفیف">
      <View style={styles.fill} testID="discount-window">
        <Header title="ثبت کد تخفیف" onBack={onClose} />
        <KeyboardRoom contentStyle={styles.body} testID="discount-keyboard-room">
          <AppText style={styles.text}>{CODE_PROMPT}</AppText>
          <CodeField onType={onType} />
          <Button title="ادامه" onPress={onCheck} testID="discount-check" />
        </KeyboardRoom>
      </View>
    </Modal>
  );
}

/** Built with the window's content, so it is empty each time the window opens. */
function CodeField({ onType }: { onType: (code: string) => void }) {
  const [code, setCode] = useState('');
  return (
    <TextInput
      accessibilityLabel={CODE_PROMPT}
      style={styles.input}
      value={code}
      onChangeText={(typed) => {
        setCode(typed);
        onType(typed);
      }}
      autoCapitalize="characters"
      autoCorrect={false}
      testID="discount-input"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  body: { padding: 16, gap: 14 },
  text: { textAlign: TEXT_START, fontSize: 15, fontFamily: fonts.bold },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    paddingHorizontal: 10,
    minHeight: 44,
    fontFamily: fonts.regular,
    fontSize: 15,
    textAlign: 'center',
  },
});
