import { selectSignedIn } from './selectors';
import { initialBranch, initialCart, initialNav, type AppState } from './state';
import type { UserInfo } from '../../contract/records';

const withInfo = (info: UserInfo | undefined): AppState => ({
  branch: initialBranch(),
  cart: initialCart(),
  user: { info },
  nav: initialNav(),
});

it.each<[string, UserInfo | undefined, boolean]>([
  ['a customer id', { customer_id: 58 }, true],
  ['a customer id as text, "0" included', { customer_id: '0' }, true],
  ['the empty record of a guest', {}, false],
  ['a record without customer_id (user_id alone)', { user_id: 4 }, false],
  ['a customer id of 0', { customer_id: 0 }, false],
  ['no record at all', undefined, false],
])('signed in with %s: %p', (_label, info, expected) => {
  expect(selectSignedIn(withInfo(info))).toBe(expected);
});
