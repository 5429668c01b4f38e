import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { showMsg } from '../core/dialog';
import type { RootStackParamList } from '../navigation/routes';
import { useAppDispatch } from '../store/hooks';
import { Button } from '../ui/Button';
import { AccountName } from './AccountName';
import { FormField } from './FormField';
import { FormScreen } from './FormScreen';
import { passwordSignIn, sendForgetpassCode } from './signInSteps';
import { FORGOT_PASSWORD, LOGIN_TITLE, PASSWORD_EMPTY, PASSWORD_PROMPT } from './texts';
import { useRequest } from './useRequest';
import { isEmpty } from './validation';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

/** Stack route `Login`: the account's password, or a texted code instead. */
export function LoginScreen({ route }: Props) {
  const mobile = route.params?.mobile ?? '';
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const { loading, run } = useRequest();

  const signIn = () => {
    if (isEmpty(password)) {
      showMsg(PASSWORD_EMPTY, 'error');
      return;
    }
    void run(() => passwordSignIn(mobile, password, dispatch));
  };

  return (
    <FormScreen title={LOGIN_TITLE} line={PASSWORD_PROMPT} loading={loading} onConfirm={signIn}>
      <AccountName mobile={mobile} />
      <FormField
        kind="currentPassword"
        label={PASSWORD_PROMPT}
        value={password}
        onChangeText={setPassword}
        returnKeyType="done"
        onSubmitEditing={signIn}
        testID="password"
      />
      {/* No loading indicator here: every press asks for a new code. */}
      <Button
        title={FORGOT_PASSWORD}
        variant="plain"
        onPress={() => void sendForgetpassCode(mobile)}
        style={styles.forgot}
        testID="forgot"
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({ forgot: { alignSelf: 'center', marginBottom: 8 } });
