import { StyleSheet, TextInput } from 'react-native';

/**
 * The account a password field belongs to, for the browser's password manager: a field it
 * reads as the user name, out of sight and out of the reading order.
 */
export function AccountName({ mobile }: { mobile: string }) {
  return (
    <TextInput
      value={mobile}
      editable={false}
      autoComplete="username"
      aria-hidden
      tabIndex={-1}
      style={styles.hidden}
      testID="account-name"
    />
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
