// Small helpers for screen tests: route props, the open dialogs, a lost connection.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { openDialogs, pressDialogButton, showMsg } from '../core/dialog';
import { CONNECTION_ERROR } from '../core/fetchWS';
import type { RootStackParamList, StackRouteName } from '../navigation/routes';
import type { FakeReply } from './fakeWS';

/** The props a stack screen receives on its route; the screens move through the navigator module. */
export function routeProps<N extends StackRouteName>(name: N, params: RootStackParamList[N]) {
  return { route: { key: `${name}-1`, name, params }, navigation: {} } as unknown as NativeStackScreenProps<RootStackParamList, N>;
}

/** Every open dialog as [title, message], oldest first. */
export function dialogTexts(): Array<[string, string]> {
  return openDialogs().map((dialog) => [dialog.title, dialog.message]);
}

/** Closes what a test left open, running no button's action: the dialogs outlive the rendered tree. */
export function closeDialogs(): void {
  for (const dialog of openDialogs()) pressDialogButton(dialog.id, { text: '' });
}

/** What the web-service client does when no usable reply comes: the one connection dialog. */
export function lostConnection(): FakeReply {
  showMsg(CONNECTION_ERROR, 'error');
  return 'error';
}

/** An answer that arrives only when the test lets it. */
export function heldAnswer() {
  let release: (result: FakeReply) => void = () => undefined;
  const answer = new Promise<FakeReply>((resolve) => (release = resolve));
  return { answer: () => answer, release };
}
