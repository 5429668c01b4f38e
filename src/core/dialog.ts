// The app draws its own modal dialog (the browser has no native one); screens call showMsg,
// and the dialog host subscribes here.
import { createListeners } from './listeners';

export type DialogKind = 'info' | 'error';

export interface DialogButton {
  text: string;
  onPress?: () => void;
}

export interface DialogRequest {
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
  cancelable: boolean;
}

export const DEFAULT_BUTTON = 'باشه';

type Listener = (dialogs: readonly DialogRequest[]) => void;

let open: readonly DialogRequest[] = [];
let nextId = 1;
const listeners = createListeners<readonly DialogRequest[]>();

function publish(next: readonly DialogRequest[]): void {
  open = next;
  listeners.notify(open);
}

export function dialogTitle(kind: string): string {
  return kind === 'error' ? 'توجه' : 'پیام';
}

/** Shows the dialog and returns at once. */
export function showMsg(
  message: string,
  kind: DialogKind | string = 'info',
  buttons: DialogButton[] = [],
  cancelable = true,
): void {
  const request: DialogRequest = {
    id: nextId++,
    title: dialogTitle(kind),
    message,
    buttons: buttons.length > 0 ? buttons : [{ text: DEFAULT_BUTTON }],
    cancelable,
  };
  publish([...open, request]);
}

/** A button press closes the dialog, then runs the button's action. */
export function pressDialogButton(id: number, button: DialogButton): void {
  closeDialog(id);
  button.onPress?.();
}

/** Back button or a tap outside: closes a cancelable dialog only, running no action. */
export function cancelDialog(id: number): void {
  const dialog = open.find((d) => d.id === id);
  if (dialog?.cancelable) closeDialog(id);
}

function closeDialog(id: number): void {
  publish(open.filter((d) => d.id !== id));
}

export function subscribeDialogs(listener: Listener): () => void {
  const remove = listeners.add(listener);
  listener(open);
  return remove;
}

export function openDialogs(): readonly DialogRequest[] {
  return open;
}
