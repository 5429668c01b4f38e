import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { showMsg } from '../core/dialog';
import { savedCartBranchId } from '../cart/savedCart';
import type { RootStackParamList } from '../navigation/routes';
import { useAppDispatch } from '../store/hooks';
import { FormField } from './FormField';
import { FormScreen } from './FormScreen';
import { finishSignIn, showRefusal } from './signInSteps';
import { CODE_EMPTY, CODE_PROMPT, LOGIN_TITLE } from './texts';
import { useRequest } from './useRequest';
import { checkForgetPassCode } from './userService';
import { isEmpty } from './validation';

type Props = NativeStackScreenProps<RootStackParamList, 'Forgetpass'>;

/** Stack route `Forgetpass`: the texted one-time code signs the customer in, no password. */
export function ForgetpassScreen({ route }: Props) {
  const mobile = route.params?.mobile ?? '';
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const { loading, run } = useRequest();

  const checkCodeSignIn = () => {
    if (isEmpty(code)) {
      showMsg(CODE_EMPTY, 'error');
      return;
    }
    void run(async () => {
      const reply = await checkForgetPassCode(mobile, code, await savedCartBranchId());
      if (reply.status === 'success') finishSignIn(reply, dispatch);
      else showRefusal(reply);
    });
  };

  return (
    <FormScreen title={LOGIN_TITLE} line={CODE_PROMPT} loading={loading} onConfirm={checkCodeSignIn}>
      <FormField
        kind="code"
        label={CODE_PROMPT}
        value={code}
        onChangeText={setCode}
        returnKeyType="done"
        onSubmitEditing={checkCodeSignIn}
        testID="code"
      />
    </FormScreen>
  );
}
