// Every method that concerns a customer acts for the bearer token's customer only.
import { signSession } from '../auth/jwt';
import { ALI, DEMO, get, login, POSITION, post, record, startService, type TestService } from './helpers';

let service: TestService;
let demo: string;
let ali: string;

beforeAll(async () => {
  service = await startService({ tokenTtlSeconds: 3600 });
  demo = (await login(service.app, DEMO)).token;
  ali = (await login(service.app, ALI)).token;
});
afterAll(() => service.close());

type Call = [string, 'GET' | 'POST', Record<string, unknown> | undefined];

/** One request of each customer method, as the client sends it. */
const CUSTOMER_CALLS: Call[] = [
  ['userInfo', 'POST', undefined],
  ['customerOrderList', 'GET', {}],
  ['customerOrderDetail', 'GET', { order_id: 340 }],
  ['customerMsgList', 'GET', {}],
  ['customerAddressList', 'GET', {}],
  ['customerAddressAdd', 'POST', { city: '301', title: 'منزل', address: 'تهران', phone: '02188001122', ...POSITION }],
  ['customerAddressRemove', 'POST', { id: '101' }],
  ['checkDiscountCode', 'POST', { payment_type: 'online', code: 'WELCOME15', agent_id: 3, order_details: [] }],
  ['saveOrder', 'POST', { customer_id: 58, agent_id: 3, shipping_type_id: '2', address_id: null, payment_type: 'cash', list: [{ food_stuff_id: 11, count: 1 }], dont_use_wallet: false, payable_amount: 1 }],
];

function send([method, verb, params]: Call, token: string | undefined) {
  return verb === 'GET' ? get(service.app, method, params, token) : post(service.app, method, params, token);
}

function forged(): string {
  const parts = demo.split('.');
  const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString()) as Record<string, unknown>;
  // Ali's id in Sara's token, keeping Sara's signature
  const payload = Buffer.from(JSON.stringify({ ...claims, sub: '61' })).toString('base64url');
  return `${parts[0]}.${payload}.${parts[2]}`;
}

describe('a caller who is not signed in', () => {
  const refusals: [string, () => string | undefined][] = [
    ['a guest ("Bearer null")', () => undefined],
    ['a forged token', forged],
    ['a token signed with another key', () => signSession({ sub: '58', iat: Math.floor(service.clock.now / 1000), exp: Math.floor(service.clock.now / 1000) + 60, ver: 0 }, Buffer.from('some other key entirely'))],
    ['a token with its algorithm changed to none', () => `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${demo.split('.')[1]}.`],
    ['a token that is not a JWT', () => 'not-a-token'],
  ];

  // A guest's own record is the empty one; every other pairing is refused.
  const refused = CUSTOMER_CALLS.flatMap((call) => refusals.map(([label, token]) => [call[0], label, call, token] as const)).filter(
    ([method, label]) => !(method === 'userInfo' && label.startsWith('a guest')),
  );

  it.each(refused)(
    '%s is refused to %s',
    async (_method, _label, call, token) => {
      const reply = await send(call, token());
      expect(reply.statusCode).toBe(401);
      expect(reply.body).toEqual({ status: 'error', msg: expect.stringMatching(/[\u0600-\u06ff]/), data: {} });
    },
  );

  it('a guest asking for its record gets the empty record of a guest', async () => {
    const reply = await post(service.app, 'userInfo', undefined, undefined);
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toMatchObject({ status: 'success', data: { list: {} } });
  });

  it('still reads the catalogue', async () => {
    for (const method of ['branchList', 'foodGroupList', 'branchStateCity']) {
      expect((await get(service.app, method)).body.status).toBe('success');
    }
  });
});

describe("another customer's things", () => {
  it("gives no order of another customer, whether it exists or not", async () => {
    const theirs = await get(service.app, 'customerOrderDetail', { order_id: 360 }, demo);
    const none = await get(service.app, 'customerOrderDetail', { order_id: 99999 }, demo);
    expect(theirs.body).toEqual(none.body);
    expect(theirs.body).toMatchObject({ status: 'error', data: {} });
    expect((await get(service.app, 'customerOrderDetail', { order_id: 360 }, ali)).body.status).toBe('success');
  });

  it('lists only the caller\'s own orders, addresses and messages', async () => {
    const orders = record((await get(service.app, 'customerOrderList', {}, ali)).body.data).list as Record<string, unknown>[];
    expect(orders.map((order) => Number(order.order_id)).sort()).toEqual([360, 361]);
    const addresses = record(record((await get(service.app, 'customerAddressList', {}, ali)).body.data).list);
    expect(Object.keys(addresses)).toEqual(['201']);
    const messages = record((await get(service.app, 'customerMsgList', {}, ali)).body.data).list as Record<string, unknown>[];
    expect(messages.map((message) => message.send_sms_id).sort()).toEqual([5010, 5011]);
  });

  it("cannot remove another customer's address", async () => {
    const reply = await post(service.app, 'customerAddressRemove', { id: '201' }, demo);
    expect(reply.body).toMatchObject({ status: 'error', data: {} });
    const addresses = record(record((await get(service.app, 'customerAddressList', {}, ali)).body.data).list);
    expect(Object.keys(addresses)).toEqual(['201']);
  });

  it("cannot pay from another customer's balance", async () => {
    const reply = await post(service.app, 'saveOrder', {
      customer_id: 61, agent_id: 12, shipping_type_id: '1', address_id: 201, payment_type: 'cash',
      list: [{ food_stuff_id: 11, count: 1 }], dont_use_wallet: false, payable_amount: 1,
    }, demo);
    expect(reply.statusCode).toBe(403);
    expect(reply.body.status).toBe('error');
  });
});

describe('session tokens', () => {
  it('refuses a token once it has expired, for the methods and for checkjwt', async () => {
    const { token } = await login(service.app, DEMO);
    expect((await post(service.app, 'userInfo', undefined, token)).body.status).toBe('success');
    service.clock.advance(3601 * 1000);
    expect((await post(service.app, 'userInfo', undefined, token)).statusCode).toBe(401);
    const check = await post(service.app, 'checkjwt', { jwt: token, ...POSITION, agent_id: null }, token);
    expect(check.body).toMatchObject({ status: 'error' });
    expect(check.body.data).toEqual({});
  });

  it('checkjwt refuses a forged token', async () => {
    const check = await post(service.app, 'checkjwt', { jwt: forged(), ...POSITION, agent_id: null });
    expect(check.body.status).toBe('error');
  });
});
