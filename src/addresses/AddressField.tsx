import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';
import { colors, fonts } from '../ui/theme';

interface Props {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  testID?: string;
}

/** A typed field of the new-address form; its hint names it for screen readers too. */
export function AddressField({ hint, value, onChange, keyboardType, multiline, testID }: Props) {
  return (
    <TextInput
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor={colors.muted}
      value={value}
      onChangeText={onChange}
      keyboardType={keyboardType}
      multiline={multiline}
      testID={testID}
      style={[styles.input, multiline && styles.multiline]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    borderBottomWidth: 1,
    borderColor: colors.border,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
    textAlign: 'right',
    writingDirection: 'rtl',
    paddingVertical: 8,
    marginBottom: 14,
  },
  multiline: { minHeight: 70, textAlignVertical: 'top' },
});
