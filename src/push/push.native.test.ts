// The phone's push adapter with the real Batch module above a fake of its native side. The fake
// behaves as the native event dispatcher does: events that arrive before the first listener is
// added are queued (five at most) and sent all at once when it is; like every native event,
// they reach JavaScript later, not within the call that caused them.
import type { PushService } from './pushService';

jest.unmock('./push');
jest.unmock('@batch.com/react-native-plugin');
jest.mock('expo-notifications', () => ({ requestPermissionsAsync: jest.fn(async () => ({ granted: true })) }));

type Payload = Record<string, unknown>;
const QUEUE_LIMIT = 5;
const ORDER = { 'com.batch': '{"l":"NIVARO_order","i":"a1"}', msg: 'سفارش شما آماده است' };
const LATER = { 'com.batch': '{"l":"NIVARO_order","i":"b2"}' };
const nativeTurn = () => new Promise((resolve) => setImmediate(resolve));

function startClient() {
  let client!: {
    push: PushService;
    native: ReturnType<typeof fakeNativeBatch>;
    permissions: jest.Mock;
  };
  jest.isolateModules(() => {
    const { NativeModules, DeviceEventEmitter } = require('react-native');
    const native = fakeNativeBatch((name, body) => DeviceEventEmitter.emit(name, body));
    NativeModules.RNBatch = native;
    const { push } = require('./push');
    const { requestPermissionsAsync } = require('expo-notifications');
    client = { push, native, permissions: requestPermissionsAsync };
  });
  return client;
}

function fakeNativeBatch(emitNow: (name: string, body: unknown) => void) {
  const emit = (name: string, body: unknown) => setImmediate(() => emitNow(name, body));
  const queue: [string, unknown][] = [];
  let listening = false;
  const send = (name: string, pushPayload: Payload) => {
    const body = { isPositiveAction: true, deeplink: null, pushPayload };
    if (listening) {
      emit(name, body);
      return;
    }
    if (queue.length >= QUEUE_LIMIT) queue.length = 0;
    queue.push([name, body]);
  };
  return {
    getConstants: () => ({ NOTIFICATION_TYPES: { NONE: 0, SOUND: 1, VIBRATE: 2, LIGHTS: 3, ALERT: 4 } }),
    addListener: jest.fn(() => {
      if (listening) return;
      listening = true;
      for (const [name, body] of queue.splice(0)) emit(name, body);
    }),
    removeListeners: jest.fn(),
    push_requestNotificationAuthorization: jest.fn(),
    push_refreshToken: jest.fn(),
    profile_identify: jest.fn(),
    opened: (payload: Payload) => send('notification_open', payload),
    displayed: (payload: Payload) => send('notification_display', payload),
    dismissed: (payload: Payload) => send('notification_dismiss', payload),
  };
}

describe('push on the phone', () => {
  it('keeps the notification that launched the client for the first handler only', async () => {
    const { push, native } = startClient();
    native.opened(ORDER);
    push.registerForRemoteNotifications();
    await nativeTurn();

    const orderList = jest.fn();
    const orderDetail = jest.fn();
    push.installNotificationHandler(orderList);
    push.installNotificationHandler(orderDetail);

    expect(orderList.mock.calls).toEqual([[ORDER]]);
    expect(orderDetail).not.toHaveBeenCalled();
  });

  it('hands every later notification, displayed or opened, to each installed handler until it is removed', async () => {
    const { push, native } = startClient();
    push.registerForRemoteNotifications();
    const orderList = jest.fn();
    const orderDetail = jest.fn();
    const removeList = push.installNotificationHandler(orderList);
    push.installNotificationHandler(orderDetail);

    native.displayed(ORDER);
    native.dismissed(LATER);
    await nativeTurn();
    removeList();
    native.opened(LATER);
    await nativeTurn();

    expect(orderList.mock.calls).toEqual([[ORDER]]);
    expect(orderDetail.mock.calls).toEqual([[ORDER], [LATER]]);
  });

  it('listens once however often the start-up registers, so nothing arrives twice', async () => {
    const { push, native } = startClient();
    push.registerForRemoteNotifications();
    push.registerForRemoteNotifications();
    const handler = jest.fn();
    push.installNotificationHandler(handler);
    native.displayed(LATER);
    await nativeTurn();
    expect(handler.mock.calls).toEqual([[LATER]]);
  });

  it('drops what was only displayed while no order screen was open', async () => {
    const { push, native } = startClient();
    push.registerForRemoteNotifications();
    native.displayed(ORDER);
    await nativeTurn();
    const handler = jest.fn();
    push.installNotificationHandler(handler);
    expect(handler).not.toHaveBeenCalled();
  });

  it('asks for the notification permission when a handler is installed, and names the customer to Batch', () => {
    const { push, native, permissions } = startClient();
    expect(permissions).not.toHaveBeenCalled();
    push.installNotificationHandler(jest.fn());
    expect(permissions).toHaveBeenCalledWith(expect.objectContaining({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }));
    push.nameCustomer('NIVARO_USR_58');
    expect(native.profile_identify).toHaveBeenCalledWith('NIVARO_USR_58');
  });
});
