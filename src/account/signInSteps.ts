// The sign-in steps the account screens share: the cart's branch goes with every sign-in
// request, and only a reply that carries a token and a customer signs anyone in.
import { savedCartBranchId } from '../cart/savedCart';
import { showMsg } from '../core/dialog';
import { CONNECTION_ERROR } from '../core/fetchWS';
import { isSendableToken } from '../core/sessionToken';
import { isSet } from '../../contract/values';
import type { AppDispatch } from '../store/store';
import { completeSignIn } from './signIn';
import { login, sendForgetPassCode, type SignInData } from './userService';
import { goTo } from '../navigation/navigator';

/**
 * A reply's data is a sign-in result only with a customer id and a token in it that can go out
 * in a request's header: one that cannot would be kept only to make every later call fail.
 */
export function isSignInResult(data: SignInData | undefined): data is SignInData & { token_id: string } {
  return isSendableToken(data?.token_id) && isSet(data?.customer?.customer_id);
}

/** Shows the service's reason for a refusal; a lost connection has been reported already. */
export function showRefusal(reply: { msg?: unknown }): void {
  if (typeof reply.msg === 'string' && reply.msg !== '') showMsg(reply.msg, 'error');
}

/**
 * Completes a sign-in from a reply: true when the customer is now signed in. A refusal shows
 * the service's message; a reply without a token or customer signs nobody in.
 */
export function finishSignIn(reply: { status?: string; msg?: string; data?: SignInData }, dispatch: AppDispatch): boolean {
  if (reply.status !== 'error' && isSignInResult(reply.data)) {
    completeSignIn(reply.data, dispatch);
    return true;
  }
  // A token that cannot be sent makes the answer as unusable as a lost one.
  const token = reply.data?.token_id;
  if (reply.status !== 'error' && typeof token === 'string' && token !== '' && !isSendableToken(token)) showMsg(CONNECTION_ERROR, 'error');
  else showRefusal(reply);
  return false;
}

/** Signs in with a password (after registering, on the login screen, after a new password). */
export async function passwordSignIn(mobile: string, password: string, dispatch: AppDispatch): Promise<boolean> {
  const reply = await login(mobile, password, await savedCartBranchId());
  return finishSignIn(reply, dispatch);
}

/** A known number: a one-time code is texted and the code sign-in screen takes over. */
export async function sendForgetpassCode(mobile: string): Promise<void> {
  const reply = await sendForgetPassCode(mobile);
  if (reply.status === 'error') showRefusal(reply);
  // A reply without a status (or no reply at all) texted nothing the client can count on.
  else if (reply.status !== undefined) goTo('Forgetpass', { mobile });
}
