// Android: the Batch module registers the device and names the customer; notifications it
// displays or opens, and the one that launched the client, reach the installed handlers.
import { BatchProfile, BatchPush } from '@batch.com/react-native-plugin';
import * as Notifications from 'expo-notifications';
import { addHandler, deliver } from './handlers';
import type { NotificationData, PushService } from './pushService';

let listening = false;

function listenOnce(): void {
  if (listening) return;
  listening = true;
  BatchPush.addListener('display', (event) => deliver(event.pushPayload));
  BatchPush.addListener('open', (event) => deliver(event.pushPayload));
  Notifications.addNotificationReceivedListener((notification) =>
    deliver(notification.request.content.data as NotificationData),
  );
}

export const push: PushService = {
  registerForRemoteNotifications() {
    BatchPush.requestNotificationAuthorization();
    BatchPush.refreshToken();
  },
  nameCustomer(pushUserName) {
    BatchProfile.identify(pushUserName);
  },
  forgetCustomer() {
    BatchProfile.identify(null);
  },
  installNotificationHandler(handler) {
    listenOnce();
    const remove = addHandler(handler);
    void Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }).catch(() => undefined);
    void Notifications.getLastNotificationResponseAsync()
      .then((launching) => {
        if (launching) handler(launching.notification.request.content.data as NotificationData);
      })
      .catch(() => undefined);
    return remove;
  },
};
