import { useState } from 'react';
import { showMsg } from '../core/dialog';
import { goTo } from '../navigation/navigator';
import { FormField } from './FormField';
import { FormScreen } from './FormScreen';
import { LOGIN_TITLE, MOBILE_PROMPT } from './texts';
import { useRequest } from './useRequest';
import { accountExists, checkUser } from './userService';
import { mobileError } from './validation';
import { sendForgetpassCode, showRefusal } from './signInSteps';

/** Stack route `Register`: the mobile number decides between registering and a code sign-in. */
export function RegisterScreen() {
  const [mobile, setMobile] = useState('');
  const { loading, run } = useRequest();

  const checkUserExist = () => {
    const error = mobileError(mobile);
    if (error) {
      showMsg(error, 'error');
      return;
    }
    void run(async () => {
      const reply = await checkUser(mobile);
      // A refusal (texting limits, a number the service will not take) sent no code.
      if (reply.status === 'error') {
        showRefusal(reply);
        return;
      }
      // No reply at all: the connection message has been shown.
      if (!('data' in reply)) return;
      if (accountExists(reply)) {
        await sendForgetpassCode(mobile);
        return;
      }
      goTo('Verify', { mobile });
    });
  };

  return (
    <FormScreen title={LOGIN_TITLE} line={MOBILE_PROMPT} loading={loading} onConfirm={checkUserExist}>
      <FormField
        kind="mobile"
        label={MOBILE_PROMPT}
        value={mobile}
        onChangeText={setMobile}
        returnKeyType="done"
        onSubmitEditing={checkUserExist}
        testID="mobile"
      />
    </FormScreen>
  );
}
