/** A notification's data record as the push service delivers it. */
export type NotificationData = Record<string, unknown>;
export type NotificationHandler = (data: NotificationData) => void;

/** What the client asks of the push platform; each platform file provides one. */
export interface PushService {
  /** Registers the device for remote notifications; no result is used. */
  registerForRemoteNotifications(): void;
  /** Names the customer to the push service; not waited for. */
  nameCustomer(pushUserName: string): void;
  /** Sign-out: the device stops receiving the named customer's notifications. */
  forgetCustomer(): void;
  /** Installs a screen's handler; the returned function removes it. */
  installNotificationHandler(handler: NotificationHandler): () => void;
}
