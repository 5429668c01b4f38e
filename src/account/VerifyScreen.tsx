import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { showMsg } from '../core/dialog';
import { goTo } from '../navigation/navigator';
import type { RootStackParamList } from '../navigation/routes';
import { FormField } from './FormField';
import { FormScreen } from './FormScreen';
import { VERIFY_EMPTY, VERIFY_PROMPT, VERIFY_TITLE, VERIFY_WRONG } from './texts';
import { useRequest } from './useRequest';
import { checkCode, codeAccepted } from './userService';
import { isEmpty } from './validation';

type Props = NativeStackScreenProps<RootStackParamList, 'Verify'>;

/** Stack route `Verify`: the activation code texted to a new number. */
export function VerifyScreen({ route }: Props) {
  const mobile = route.params?.mobile ?? '';
  const [code, setCode] = useState('');
  const [line, setLine] = useState(VERIFY_PROMPT);
  const { loading, run } = useRequest();

  const checkUserCode = () => {
    if (isEmpty(code)) {
      showMsg(VERIFY_EMPTY, 'error');
      return;
    }
    void run(async () => {
      const reply = await checkCode(mobile, code);
      if (!('data' in reply)) return;
      if (codeAccepted(reply)) goTo('Profile', { mobile });
      else setLine(VERIFY_WRONG);
    });
  };

  return (
    <FormScreen title={VERIFY_TITLE} line={line} loading={loading} onConfirm={checkUserCode}>
      <FormField
        kind="code"
        label={VERIFY_PROMPT}
        value={code}
        onChangeText={setCode}
        returnKeyType="done"
        onSubmitEditing={checkUserCode}
        testID="code"
      />
    </FormScreen>
  );
}
