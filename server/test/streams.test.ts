// A password reset signs the customer out everywhere, the notification stream already open
// included.
import path from 'node:path';
import { openDatabase } from '../db/database';
import { DEMO, lastCode, listenOnLoopback, login, openEventStream, post, startService, type TestService } from './helpers';

let service: TestService;
let base: string;

beforeAll(async () => {
  service = await startService({ notificationPollMs: 20 });
  base = await listenOnLoopback(service);
});
afterAll(() => service.close());
beforeEach(() => service.app.inject({ method: 'POST', url: '/demo/reset' }));

/** A customer's stream, read until it ends or the test closes it. */
async function openStream(token: string) {
  const stream = await openEventStream(base, token);
  expect(stream.response.status).toBe(200);
  return stream;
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
