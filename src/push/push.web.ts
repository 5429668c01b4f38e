// The browser has no push platform: once the customer is named, the client reads the
// service's notification stream with fetch (so the token travels in a header, never in an
// address) and hands each event's data record to the installed handlers.
import { PUSH_EVENTS_PATH } from '../../contract/constants';
import { logDiag } from '../core/log';
import { SERVER_URL } from '../core/settings';
import { readSessionToken } from '../core/sessionToken';
import { addHandler, deliver } from './handlers';
import type { NotificationData, PushService } from './pushService';
import { createSseParser } from './sse';

const RECONNECT_MS = 5000;
let stream: AbortController | undefined;

/** Reads the stream until it ends; false when the service no longer accepts the token. */
async function readStream(controller: AbortController): Promise<boolean> {
  const token = (await readSessionToken()) ?? 'null';
  const response = await fetch(SERVER_URL + PUSH_EVENTS_PATH, {
    headers: { Accept: 'text/event-stream', Authorization: `Bearer ${token}` },
    signal: controller.signal,
  });
  if (response.status === 401 || response.status === 403) return false;
  if (!response.ok || !response.body) throw new Error(`notification stream: HTTP ${response.status}`);
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  const parse = createSseParser((data) => {
    try {
      const record: unknown = JSON.parse(data);
      if (record && typeof record === 'object') deliver(record as NotificationData);
    } catch {
      logDiag('notification stream: event is not JSON');
    }
  });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return true;
    parse(decoder.decode(value, { stream: true }));
  }
}

// A dropped stream is opened again a little later; a refused token (signed out, expired)
// ends the following until the customer is named again.
function follow(controller: AbortController): void {
  readStream(controller)
    .catch((error: unknown) => {
      logDiag('notification stream closed:', String(error));
      return true;
    })
    .then((accepted) => {
      if (!accepted || controller.signal.aborted || stream !== controller) return;
      setTimeout(() => {
        if (stream === controller) follow(controller);
      }, RECONNECT_MS);
    });
}

export const push: PushService = {
  registerForRemoteNotifications() {
    // Nothing to register in the browser: the stream opens when the customer is named.
  },
  nameCustomer() {
    stream?.abort();
    const controller = new AbortController();
    stream = controller;
    // The customer is named before the sign-in completion stores the new token: the stream is
    // opened on the next turn, so that it goes out with that token.
    setTimeout(() => {
      if (stream === controller) follow(controller);
    }, 0);
  },
  forgetCustomer() {
    stream?.abort();
    stream = undefined;
  },
  installNotificationHandler(handler) {
    return addHandler(handler);
  },
};
