// Android: Batch alone shows notifications. Its own broadcast receiver gets every push and
// draws it; expo-notifications' Firebase messaging service, which would get every push too and
// draw a second one, is left out of the app's manifest (plugins/withPushDisplay.js), and
// expo-notifications serves only for the permission request and the small icon. So Batch's
// events are the only way the client hears of a notification; expo's notification listeners
// never see one. The events are subscribed once, at start-up: the native side queues them (five
// at most) until the first subscription, and the one that launched the client is kept here
// until a screen installs the first handler.
import { BatchProfile, BatchPush, type BatchPushEventPayload } from '@batch.com/react-native-plugin';
import * as Notifications from 'expo-notifications';
import { logDiag } from '../core/log';
import { addHandler, deliver, handlerCount } from './handlers';
import type { NotificationData, PushService } from './pushService';

let subscribed = false;
let launching: NotificationData | undefined;

function received(kind: 'open' | 'display', event: BatchPushEventPayload): void {
  const data = event.pushPayload;
  if (!data) return;
  if (handlerCount() > 0) deliver(data);
  // Opened before any order screen exists: the notification that launched (or brought back)
  // the client, kept for the first screen that asks.
  else if (kind === 'open') launching = data;
}

function subscribeOnce(): void {
  if (subscribed) return;
  subscribed = true;
  BatchPush.addListener('open', (event) => received('open', event));
  BatchPush.addListener('display', (event) => received('display', event));
}

let permissionAsked = false;

/** The system answers only the first request; order screens install handlers on every visit. */
function askPermissionOnce(): void {
  if (permissionAsked) return;
  permissionAsked = true;
  Notifications.requestPermissionsAsync({
    android: {},
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  }).catch((error: unknown) => logDiag('push: asking for notification permission failed:', String(error)));
}

export const push: PushService = {
  registerForRemoteNotifications() {
    // Batch registers with Firebase by itself when the native side starts; what is left here
    // is to listen before its queue of early events overflows.
    subscribeOnce();
    BatchPush.refreshToken();
  },
  nameCustomer(pushUserName) {
    BatchProfile.identify(pushUserName);
  },
  forgetCustomer() {
    BatchProfile.identify(null);
  },
  installNotificationHandler(handler) {
    subscribeOnce();
    const remove = addHandler(handler);
    askPermissionOnce();
    const first = launching;
    launching = undefined;
    if (first) handler(first);
    return remove;
  },
};
