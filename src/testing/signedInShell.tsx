// The whole navigation shell with a signed-in customer on the tab bar, for screen tests that
// move between routes as the client does.
import { fireEvent, screen } from '@testing-library/react-native';
import { RootNavigation } from '../startup/RootNavigation';
import { userInfoUpdate } from '../store/actions';
import { createAppStore } from '../store/store';
import type { WSMethod } from '../core/fetchWS';
import { success, type FakeAnswer, fakeWS } from './fakeWS';
import { renderWithStore } from './renderWithStore';

export async function signedInShell(answers: Partial<Record<WSMethod, FakeAnswer>>) {
  const ws = fakeWS({ checkVersion: () => success({ status: 'current' }), ...answers });
  const store = createAppStore();
  store.dispatch(userInfoUpdate({ info: { customer_id: 58 } }));
  const view = await renderWithStore(<RootNavigation />, store);
  await fireEvent.press(await screen.findByText('ورود بدون عضویت'));
  return { ...view, ws };
}
