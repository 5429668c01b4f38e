import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { showMsg } from '../core/dialog';
import type { RootStackParamList } from '../navigation/routes';
import { useAppDispatch } from '../store/hooks';
import { AccountName } from './AccountName';
import { FormField } from './FormField';
import { FormScreen } from './FormScreen';
import { passwordSignIn, showRefusal } from './signInSteps';
import { NEW_PASSWORD_TITLE, PASSWORD_CHANGED, PASSWORD_HINT, REPEAT_HINT } from './texts';
import { useRequest } from './useRequest';
import { resetPass } from './userService';
import { newPasswordError } from './validation';

type Props = NativeStackScreenProps<RootStackParamList, 'Forgetpass2'>;

/** Stack route `Forgetpass2`: a new password set with the texted code, then a sign-in with it. */
export function Forgetpass2Screen({ route }: Props) {
  const mobile = route.params?.mobile ?? '';
  const code = route.params?.code ?? '';
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const repeatField = useRef<TextInput>(null);
  const { loading, run } = useRequest();

  const changePassword = () => {
    const error = newPasswordError(password, repeat);
    if (error) {
      showMsg(error, 'error');
      return;
    }
    void run(async () => {
      const reply = await resetPass(mobile, code, password);
      if (reply.status !== 'success') {
        showRefusal(reply);
        return;
      }
      // Told at once; the sign-in does not wait for the dialog to be closed.
      showMsg(PASSWORD_CHANGED);
      await passwordSignIn(mobile, password, dispatch);
    });
  };

  return (
    <FormScreen title={NEW_PASSWORD_TITLE} loading={loading} onConfirm={changePassword}>
      <AccountName mobile={mobile} />
      <FormField
        kind="newPassword"
        label={PASSWORD_HINT}
        placeholder={PASSWORD_HINT}
        value={password}
        onChangeText={setPassword}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => repeatField.current?.focus()}
        testID="password"
      />
      <FormField
        ref={repeatField}
        kind="newPassword"
        label={REPEAT_HINT}
        placeholder={REPEAT_HINT}
        value={repeat}
        onChangeText={setRepeat}
        returnKeyType="done"
        onSubmitEditing={changePassword}
        testID="repeat"
      />
    </FormScreen>
  );
}
