// The push service for tests: records what the client asks and lets a test deliver a
// notification to the installed handlers.
import { addHandler, deliver } from '../push/handlers';
import type { NotificationData, PushService } from '../push/pushService';

export const pushCalls = { registered: 0, named: [] as string[], forgotten: 0 };

export const fakePush: PushService & { receive(data: NotificationData): void } = {
  registerForRemoteNotifications() {
    pushCalls.registered += 1;
  },
  nameCustomer(pushUserName) {
    pushCalls.named.push(pushUserName);
  },
  forgetCustomer() {
    pushCalls.forgotten += 1;
  },
  installNotificationHandler(handler) {
    return addHandler(handler);
  },
  receive(data) {
    deliver(data);
  },
};
