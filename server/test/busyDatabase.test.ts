// While another process (the admin command) holds the database for writing, the service
// answers writes at once with 503 and Retry-After, and goes on serving reads.
import path from 'node:path';
import { PAYMENT_PATH } from '../../contract/constants';
import { openDatabase, type Db } from '../db/database';
import { T } from '../texts';
import { bankAddress, DEMO, get, login, post, saveQuotedOrder, startService, type TestService } from './helpers';

let service: TestService;
let token: string;
let admin: Db;
let order: Record<string, unknown>;

beforeAll(async () => {
  service = await startService();
  token = (await login(service.app, DEMO)).token;
  admin = openDatabase(path.join(service.dataDir, 'nivaro.sqlite'));
  // the amount the service works out, so that the order would be saved but for the lock
  const priced = await post(service.app, 'saveOrder', ORDER, token);
  order = { ...ORDER, payable_amount: (priced.body.data as { payable_amount: number }).payable_amount };
});
afterAll(async () => {
  admin.close();
  await service.close();
});

/** Runs the requests while the other connection holds the write lock. */
async function whileLocked<T>(requests: () => Promise<T>): Promise<T> {
  admin.exec('BEGIN IMMEDIATE');
  try {
    return await requests();
  } finally {
    admin.exec('ROLLBACK');
  }
}

const ORDER = {
  customer_id: DEMO.customerId, agent_id: 3, shipping_type_id: '2', address_id: null, discount_code: '', payment_type: 'cash',
  list: [{ food_stuff_id: 11, count: 1 }], customer_description: '', dont_use_wallet: true, payable_amount: -1,
};

describe('a database another process is writing to', () => {
  it.each([
    ['saveOrder', () => post(service.app, 'saveOrder', order, token)],
    ['customerAddressRemove', () => post(service.app, 'customerAddressRemove', { id: 101 }, token)],
    ['checkuser', () => post(service.app, 'checkuser', { mobile: '09124440000' })],
  ])('makes %s answer 503 with Retry-After, not 500', async (_method, request) => {
    const reply = await whileLocked(request);
    expect(reply.statusCode).toBe(503);
    expect(reply.response.headers['retry-after']).toBe('1');
    expect(reply.body).toMatchObject({ status: 'error', msg: T.busy });
  });

  it('makes the bank page say so, in its own page, and leaves the order unpaid', async () => {
    const saved = await saveQuotedOrder(service.app, { ...order, payment_type: 'online' }, token);
    const orderId = (saved.body.data as { order_id: number }).order_id;
    const page = await service.app.inject({ method: 'GET', url: bankAddress(saved) });
    const formToken = /name="token" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
    const paid = await whileLocked(() =>
      service.app.inject({
        method: 'POST', url: `/${PAYMENT_PATH}${orderId}/pay`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: `token=${encodeURIComponent(formToken)}`,
      }),
    );
    expect(paid.statusCode).toBe(503);
    expect(paid.headers['retry-after']).toBe('1');
    expect(paid.headers['content-type']).toMatch(/text\/html/);
    expect(paid.body).toContain(T.busy);
    expect((await service.app.inject({ method: 'GET', url: bankAddress(saved) })).statusCode).toBe(200);
  });

  it('still serves reads, and the writes once the lock is gone', async () => {
    const list = await whileLocked(() => get(service.app, 'customerOrderList', {}, token));
    expect(list.statusCode).toBe(200);
    expect((await post(service.app, 'saveOrder', order, token)).body.status).toBe('success');
    expect((await post(service.app, 'customerAddressRemove', { id: 101 }, token)).body.status).toBe('success');
  });
});
