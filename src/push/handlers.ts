import { createListeners } from '../core/listeners';
import type { NotificationData } from './pushService';

/** The screens' installed handlers; every notification's data record is handed to each. */
const installed = createListeners<NotificationData>();

export const addHandler = installed.add;

export function deliver(data: NotificationData): void {
  installed.notify(data);
}

export function handlerCount(): number {
  return installed.size;
}
