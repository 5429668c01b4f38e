// Orders that arrive together are written together (one commit), yet each is checked and
// priced against what the ones before it have already spent, and stands or falls alone.
import { DEMO, get, login, post, record, startService, type TestService } from './helpers';
import { T } from '../texts';

let service: TestService;
let token: string;

beforeAll(async () => {
  service = await startService();
  token = (await login(service.app, DEMO)).token;
});
afterAll(async () => {
  await service.close();
});

const PICK_UP = {
  customer_id: DEMO.customerId, agent_id: 3, shipping_type_id: '2', address_id: null, discount_code: '',
  list: [{ food_stuff_id: 11, count: 2 }, { food_stuff_id: 14, count: 1 }], customer_description: '', dont_use_wallet: true,
};

async function due(order: Record<string, unknown>): Promise<number> {
  const quoted = await post(service.app, 'saveOrder', { ...order, payable_amount: -1 }, token);
  return Number(record(quoted.body.data).payable_amount);
}

async function orderIds(): Promise<number[]> {
  const list = record((await get(service.app, 'customerOrderList', {}, token)).body.data).list as Array<Record<string, unknown>>;
  return list.map((entry) => Number(entry.order_id));
}

async function credits(): Promise<number> {
  return Number(record(record((await post(service.app, 'userInfo', undefined, token)).body.data).list).credits);
}

describe('orders saved at the same time', () => {
  it('keeps the good ones and refuses only the one with a wrong amount, telling it the right one', async () => {
    const order = { ...PICK_UP, payment_type: 'cash' };
    const amount = await due(order);
    const before = await orderIds();
    const replies = await Promise.all(
      [amount, amount, amount + 1, amount, amount].map((payable) => post(service.app, 'saveOrder', { ...order, payable_amount: payable }, token)),
    );
    expect(replies.map((reply) => reply.statusCode)).toEqual([200, 200, 409, 200, 200]);
    expect(replies[2].body).toMatchObject({ status: 'error', msg: T.amountMismatch, data: { payable_amount: amount } });
    const saved = replies.filter((reply) => reply.statusCode === 200).map((reply) => Number(record(reply.body.data).order_id));
    expect(new Set(saved).size).toBe(4);
    const after = await orderIds();
    expect(after).toHaveLength(before.length + 4);
    expect(after).toEqual(expect.arrayContaining(saved));
  });

  it('does not let two orders sent at once spend the same credit', async () => {
    const order = { ...PICK_UP, payment_type: 'online' };
    const amount = await due(order);
    const creditBefore = await credits();
    expect(creditBefore).toBeGreaterThan(0);
    const replies = await Promise.all([1, 2].map(() => post(service.app, 'saveOrder', { ...order, payable_amount: amount }, token)));
    const [saved, refused] = replies[0].statusCode === 200 ? replies : [replies[1], replies[0]];
    expect(saved.body.status).toBe('success');
    expect(refused.statusCode).toBe(409);
    // priced again with the credit the first one left
    expect(Number(record(refused.body.data).payable_amount)).toBeGreaterThan(amount);
    const detail = record((await get(service.app, 'customerOrderDetail', { order_id: String(record(saved.body.data).order_id) }, token)).body.data);
    expect(await credits()).toBe(creditBefore - Number(record(detail.order).used_credits));
  });

  it('lists and shows every order as soon as its save is answered', async () => {
    const order = { ...PICK_UP, payment_type: 'cash' };
    const amount = await due(order);
    const checks = await Promise.all(
      [1, 2, 3, 4, 5, 6].map(async () => {
        const saved = await post(service.app, 'saveOrder', { ...order, payable_amount: amount }, token);
        const orderId = Number(record(saved.body.data).order_id);
        const [listed, detail] = await Promise.all([orderIds(), get(service.app, 'customerOrderDetail', { order_id: String(orderId) }, token)]);
        return { listed: listed.includes(orderId), detail: detail.statusCode };
      }),
    );
    expect(checks).toEqual(Array(6).fill({ listed: true, detail: 200 }));
  });
});

describe('wrong discount codes sent with orders at the same time', () => {
  let guarded: TestService;
  beforeAll(async () => {
    guarded = await startService({ limits: { discountFailsPerCustomerPerHour: 3 } });
  });
  afterAll(() => guarded.close());

  const withCode = (code: string, agentId = 3) => ({ ...PICK_UP, agent_id: agentId, payment_type: 'online', discount_code: code, payable_amount: -1 });

  it('are counted at once: no more are tried than the cap allows', async () => {
    const { token: own } = await login(guarded.app, DEMO);
    const replies = await Promise.all(['G1', 'G2', 'G3', 'G4', 'G5', 'G6'].map((code) => post(guarded.app, 'saveOrder', withCode(code), own)));
    const statuses = replies.map((reply) => reply.statusCode).sort();
    expect(statuses).toEqual([404, 404, 404, 429, 429, 429]);
  });

  it('are not counted when the order is refused before its code is looked at', async () => {
    await guarded.app.inject({ method: 'POST', url: '/demo/reset' });
    const { token: own } = await login(guarded.app, DEMO);
    const unknownBranch = await Promise.all(['G1', 'G2', 'G3', 'G4'].map((code) => post(guarded.app, 'saveOrder', withCode(code, 999), own)));
    expect(unknownBranch.map((reply) => reply.body.msg)).toEqual(Array(4).fill(T.branchUnknown));
    const check = await post(guarded.app, 'checkDiscountCode', { payment_type: 'online', code: 'G5', agent_id: 3, order_details: [] }, own);
    expect(check.statusCode).toBe(404);
  });
});

