// The bank page opens with no sign-in: ids must not lead to other customers' orders, each caller
// may ask for the page only so often, and an unpaid order does not stay open.
import { T } from '../texts';
import { bankAddress, DEMO, demoBankAddress, get, login, post, record, saveQuotedOrder, startService, type TestService } from './helpers';

let service: TestService;

beforeAll(async () => {
  service = await startService({ limits: { bankPagesPerCallerPerMinute: 3 }, lapseCheckMs: 20 });
});
afterAll(() => service.close());
beforeEach(() => service.app.inject({ method: 'POST', url: '/demo/reset' }));

const MINUTE = 60_000;

/** Saves an online delivery from branch 3 for the demo customer, at the amount the service works out. */
async function onlineOrder(token: string): Promise<{ orderId: number; address: string }> {
  const request = {
    customer_id: DEMO.customerId, agent_id: 3, shipping_type_id: '1', address_id: 101, discount_code: '', payment_type: 'online',
    list: [{ food_stuff_id: 11, count: 2 }], customer_description: '', dont_use_wallet: false,
  };
  const saved = await saveQuotedOrder(service.app, request, token);
  expect(saved.body.status).toBe('success');
  return { orderId: Number(record(saved.body.data).order_id), address: bankAddress(saved) };
}

const bankPage = (address: string, remoteAddress = '127.0.0.1') => service.app.inject({ method: 'GET', url: address, remoteAddress });

async function balances(token: string) {
  const info = record((await post(service.app, 'userInfo', undefined, token)).body.data).list;
  return { credits: Number(record(info).credits), wallet: Number(record(info).wallet) };
}

describe('order ids', () => {
  it('are large random numbers within the safe integers, shown as they are', async () => {
    const { token } = await login(service.app, DEMO);
    const orders = [await onlineOrder(token), await onlineOrder(token)];
    const ids = orders.map((order) => order.orderId);
    for (const id of ids) {
      expect(Number.isSafeInteger(id)).toBe(true);
      expect(id).toBeGreaterThanOrEqual(1e14);
    }
    expect(Math.abs(ids[1] - ids[0])).toBeGreaterThan(1000);
    const list = record((await get(service.app, 'customerOrderList', {}, token)).body.data).list as Record<string, unknown>[];
    expect(list.map((entry) => Number(entry.order_id))).toEqual(expect.arrayContaining(ids));
    const detail = record((await get(service.app, 'customerOrderDetail', { order_id: ids[0] }, token)).body.data);
    expect(Number(record(detail.order).order_id)).toBe(ids[0]);
    expect((await bankPage(orders[0].address)).statusCode).toBe(200);
  });
});

describe('the bank page', () => {
  it('answers each caller only so often a minute, and other callers still', async () => {
    const { token } = await login(service.app, DEMO);
    const { address } = await onlineOrder(token);
    for (let i = 0; i < 3; i++) expect((await bankPage(address, '10.0.0.66')).statusCode).toBe(200);
    const refused = await bankPage(address, '10.0.0.66');
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['retry-after']).toBeDefined();
    expect(refused.body).not.toContain('<form');
    expect((await bankPage('/admin/apppayment/index/order/98765', '10.0.0.66')).statusCode).toBe(429);
    expect((await bankPage(address, '10.0.0.7')).statusCode).toBe(200);
    service.clock.advance(MINUTE);
    expect((await bankPage(address, '10.0.0.66')).statusCode).toBe(200);
  });

  it('offers an unpaid order until its 30 minutes are up; then the order has failed and credit and wallet are back', async () => {
    const { token } = await login(service.app, DEMO);
    const before = await balances(token);
    const { orderId, address } = await onlineOrder(token);
    expect(await balances(token)).not.toEqual(before);
    service.clock.advance(29 * MINUTE);
    expect((await bankPage(address)).statusCode).toBe(200);
    service.clock.advance(MINUTE);
    const lapsed = await bankPage(address);
    expect(lapsed.statusCode).toBe(409);
    expect(lapsed.body).not.toContain('<form');
    const detail = record((await get(service.app, 'customerOrderDetail', { order_id: orderId }, token)).body.data);
    expect(record(detail.order).status).toBe('failed');
    expect(await balances(token)).toEqual(before);
    const messages = record((await get(service.app, 'customerMsgList', {}, token)).body.data).list as Record<string, unknown>[];
    expect(messages.map((message) => message.text)).toContain(T.statusMessage.lapsed(orderId));
  });

  it('lapses an order the customer only looks at in the order list', async () => {
    const { token } = await login(service.app, DEMO);
    const { orderId } = await onlineOrder(token);
    service.clock.advance(31 * MINUTE);
    const list = record((await get(service.app, 'customerOrderList', {}, token)).body.data).list as Record<string, unknown>[];
    expect(list.find((entry) => Number(entry.order_id) === orderId)?.status).toBe('failed');
  });

  it('lapses an order nobody looks at, on its own, and tells the customer', async () => {
    const { token } = await login(service.app, DEMO);
    const { orderId } = await onlineOrder(token);
    service.clock.advance(31 * MINUTE);
    const told = async () => {
      const messages = record((await get(service.app, 'customerMsgList', {}, token)).body.data).list as Record<string, unknown>[];
      return messages.some((message) => message.text === T.statusMessage.lapsed(orderId));
    };
    const until = Date.now() + 3000;
    while (!(await told()) && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await told()).toBe(true);
  });

  it('leaves the seeded unpaid orders as they are', async () => {
    service.clock.advance(24 * 60 * MINUTE);
    expect((await bankPage(await demoBankAddress(service.app, 350))).statusCode).toBe(200);
  });
});
