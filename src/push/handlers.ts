import type { NotificationData, NotificationHandler } from './pushService';

/** The screens' installed handlers; every notification's data record is handed to each. */
const installed = new Set<NotificationHandler>();

export function addHandler(handler: NotificationHandler): () => void {
  installed.add(handler);
  return () => {
    installed.delete(handler);
  };
}

export function deliver(data: NotificationData): void {
  installed.forEach((handler) => handler(data));
}

export function handlerCount(): number {
  return installed.size;
}
