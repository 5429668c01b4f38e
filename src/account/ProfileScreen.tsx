import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { showMsg } from '../core/dialog';
import { goTo } from '../navigation/navigator';
import type { RootStackParamList } from '../navigation/routes';
import { useAppDispatch } from '../store/hooks';
import { AccountName } from './AccountName';
import { FormField } from './FormField';
import { FormScreen } from './FormScreen';
import { passwordSignIn } from './signInSteps';
import { FAMILY_HINT, NAME_HINT, PASSWORD_HINT, PROFILE_TITLE, REGISTRATION_FAILED } from './texts';
import { useRequest } from './useRequest';
import { registerUser, registrationAccepted } from './userService';
import { profileError } from './validation';

type Props = NativeStackScreenProps<RootStackParamList, 'Profile'>;

/** Stack route `Profile`: name and password create the account, then the customer signs in. */
export function ProfileScreen({ route }: Props) {
  const mobile = route.params?.mobile ?? '';
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [family, setFamily] = useState('');
  const [password, setPassword] = useState('');
  const familyField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  /** The password the account was created with, once `registeruser` accepted it. */
  const registered = useRef<string | undefined>(undefined);
  const { loading, run } = useRequest();

  const register = () => {
    const error = profileError(name, family, password);
    if (error) {
      showMsg(error, 'error');
      return;
    }
    void run(async () => {
      // Once the account exists, another press only retries the sign-in: registering the same
      // number again would be refused and report a failed registration that succeeded.
      if (registered.current) {
        await passwordSignIn(mobile, registered.current, dispatch);
        return;
      }
      const reply = await registerUser(mobile, name, family, password);
      if (!registrationAccepted(reply)) {
        showMsg(REGISTRATION_FAILED, 'error');
        // Back to the number, closing this screen and the code check.
        goTo('Register');
        return;
      }
      registered.current = password;
      await passwordSignIn(mobile, password, dispatch);
    });
  };

  return (
    <FormScreen title={PROFILE_TITLE} loading={loading} onConfirm={register}>
      <AccountName mobile={mobile} />
      <FormField
        kind="name"
        label={NAME_HINT}
        placeholder={NAME_HINT}
        value={name}
        onChangeText={setName}
        autoCapitalize="words"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => familyField.current?.focus()}
        testID="name"
      />
      <FormField
        ref={familyField}
        kind="family"
        label={FAMILY_HINT}
        placeholder={FAMILY_HINT}
        value={family}
        onChangeText={setFamily}
        autoCapitalize="words"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        testID="family"
      />
      <FormField
        ref={passwordField}
        kind="newPassword"
        label={PASSWORD_HINT}
        placeholder={PASSWORD_HINT}
        value={password}
        onChangeText={setPassword}
        returnKeyType="done"
        onSubmitEditing={register}
        testID="password"
      />
    </FormScreen>
  );
}
