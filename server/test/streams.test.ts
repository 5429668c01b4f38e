// A password reset signs the customer out everywhere, the notification stream already open
// included.
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { openDatabase } from '../db/database';
import { DEMO, lastCode, login, post, startService, type TestService } from './helpers';

let service: TestService;
let base: string;

beforeAll(async () => {
  service = await startService({ notificationPollMs: 20 });
  await service.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(service.app.server.address() as AddressInfo).port}/`;
});
afterAll(() => service.close());
beforeEach(() => service.app.inject({ method: 'POST', url: '/demo/reset' }));

/** Reads a customer's stream until it ends, or until the wait is over. */
async function openStream(token: string) {
  const controller = new AbortController();
  const response = await fetch(`${base}push/events`, { headers: { Authorization: `Bearer ${token}` }, signal: controller.signal });
  expect(response.status).toBe(200);
  let text = '';
  let ended = false;
  const reading = (async () => {
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    const decoder = new TextDecoder();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        text += decoder.decode(value, { stream: true });
      }
      ended = true;
    } catch {
      // aborted by the test
    }
  })();
  return {
    data: () => text.split('\n').filter((line) => line.startsWith('data: ')),
    ended: () => ended,
    async waitUntil(test: () => boolean, ms = 3000) {
      const until = Date.now() + ms;
      while (!test() && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 10));
      return test();
    },
    async close() {
      controller.abort();
      await reading;
    },
  };
}

const move = (orderId: number, status: string) =>
  service.app.inject({ method: 'POST', url: `/demo/orders/${orderId}/status`, payload: { status } });

async function resetPassword(): Promise<void> {
  await post(service.app, 'sendForgetPassCode', { mobile: DEMO.mobile });
  const code = await lastCode(service.app, DEMO.mobile);
  expect((await post(service.app, 'resetPass', { mobile: DEMO.mobile, code, password: 'a new one' })).body.status).toBe('success');
}

describe('an open notification stream', () => {
  it('is closed by a password reset and hears nothing of the orders after it', async () => {
    const stream = await openStream((await login(service.app, DEMO)).token);
    await resetPassword();
    expect(await stream.waitUntil(stream.ended)).toBe(true);
    await move(343, 'agent_accept');
    await stream.waitUntil(() => stream.data().length > 0, 300);
    expect(stream.data()).toEqual([]);
    await stream.close();
  });

  it('is closed when the token version changed in another process, at the next notification', async () => {
    const stream = await openStream((await login(service.app, DEMO)).token);
    const other = openDatabase(path.join(service.dataDir, 'nivaro.sqlite'));
    other.prepare('UPDATE customers SET token_version = token_version + 1 WHERE customer_id = ?').run(DEMO.customerId);
    other.close();
    await move(343, 'agent_accept');
    expect(await stream.waitUntil(stream.ended)).toBe(true);
    expect(stream.data()).toEqual([]);
    await stream.close();
  });

  it('opened again with a sign-in after the reset, hears the orders', async () => {
    await resetPassword();
    const stream = await openStream((await login(service.app, { mobile: DEMO.mobile, password: 'a new one' })).token);
    await move(343, 'agent_accept');
    expect(await stream.waitUntil(() => stream.data().length === 1)).toBe(true);
    await stream.close();
  });
});
