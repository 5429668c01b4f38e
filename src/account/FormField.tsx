import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { colors, fonts } from '../ui/theme';

/** What the field holds, which sets its keyboard and what the phone may fill in. */
export type FieldKind = 'mobile' | 'code' | 'name' | 'family' | 'currentPassword' | 'newPassword';

// One-time codes are offered from the text message: the browser's one-time-code autofill,
// Android's SMS autofill (React Native maps the name to the platform's own).
const KIND_PROPS: Record<FieldKind, TextInputProps> = {
  mobile: { keyboardType: 'phone-pad', inputMode: 'tel', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  code: { keyboardType: 'number-pad', inputMode: 'numeric', autoComplete: 'one-time-code', textContentType: 'oneTimeCode' },
  name: { autoComplete: 'given-name', textContentType: 'givenName' },
  family: { autoComplete: 'family-name', textContentType: 'familyName' },
  currentPassword: { secureTextEntry: true, autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { secureTextEntry: true, autoComplete: 'new-password', textContentType: 'newPassword' },
};

interface Props extends Omit<TextInputProps, 'onChangeText' | 'value'> {
  kind: FieldKind;
  value: string;
  onChangeText: (text: string) => void;
  /** The screen reader's name of a field without a hint text. */
  label: string;
}

/** One typed field of an account form; the screen holds its text. */
export const FormField = forwardRef<TextInput, Props>(function FormField({ kind, label, style, ...rest }, ref) {
  return (
    <TextInput
      ref={ref}
      accessibilityLabel={label}
      autoCapitalize="none"
      autoCorrect={false}
      placeholderTextColor={colors.muted}
      {...KIND_PROPS[kind]}
      {...rest}
      style={[styles.field, style]}
    />
  );
});

const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 12,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.text,
    writingDirection: 'rtl',
  },
});
