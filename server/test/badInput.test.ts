// Bad requests get the error envelope with a Persian message and a fitting status, never a
// crash or a stack trace, and the service goes on serving.
import type { InjectOptions } from 'fastify';
import { DEMO, get, getPath, login, POSITION, post, record, startService, WS, type TestService } from './helpers';

let service: TestService;
let token: string;

beforeAll(async () => {
  service = await startService();
  token = (await login(service.app, DEMO)).token;
});
afterAll(() => service.close());

const JSON_HEADERS = { 'content-type': 'application/json', accept: 'application/json' };
const loginBody = { mobile: DEMO.mobile, password: DEMO.password, ...POSITION, agent_id: null, platform: 'android' };
const order = {
  customer_id: 58, agent_id: 3, shipping_type_id: '2', address_id: null, payment_type: 'cash',
  list: [{ food_stuff_id: 11, count: 1 }], dont_use_wallet: false, payable_amount: 1,
};

function postJson(method: string, body: unknown, withToken = false): InjectOptions {
  return {
    method: 'POST',
    url: WS + method,
    headers: { ...JSON_HEADERS, ...(withToken ? { authorization: `Bearer ${token}` } : {}) },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  };
}

function getRaw(path: string): InjectOptions {
  return { method: 'GET', url: WS + path, headers: JSON_HEADERS };
}

const CASES: [string, () => InjectOptions, number][] = [
  ['malformed JSON', () => postJson('login', '{"mobile": "0912'), 400],
  ['a JSON array as the body', () => postJson('login', '[1,2,3]'), 400],
  ['a JSON text as the body', () => postJson('login', '"09121234567"'), 400],
  ['JSON null as the body', () => postJson('login', 'null'), 400],
  ['a prototype-polluting body', () => postJson('login', '{"__proto__": {"admin": true}, "mobile": "09121234567"}'), 400],
  ['a missing field', () => postJson('login', { ...loginBody, password: undefined }), 400],
  ['a mobile number sent as a number', () => postJson('login', { ...loginBody, mobile: 9121234567 }), 400],
  ['a position sent as text', () => postJson('login', { ...loginBody, lat: '35.7' }), 400],
  ['a position out of range', () => postJson('checkjwt', { jwt: 'x', lat: 500, lng: 51, agent_id: null }), 400],
  ['a list that is not a list', () => postJson('saveOrder', { ...order, list: 'everything' }, true), 400],
  ['a negative count', () => postJson('saveOrder', { ...order, list: [{ food_stuff_id: 11, count: -1 }] }, true), 400],
  ['a fractional count', () => postJson('saveOrder', { ...order, list: [{ food_stuff_id: 11, count: 1.5 }] }, true), 400],
  ['a count as text', () => postJson('saveOrder', { ...order, list: [{ food_stuff_id: 11, count: '2' }] }, true), 400],
  ['a huge count', () => postJson('saveOrder', { ...order, list: [{ food_stuff_id: 11, count: 1e9 }] }, true), 400],
  ['the wallet flag as text', () => postJson('saveOrder', { ...order, dont_use_wallet: 'false' }, true), 400],
  ['an amount as text', () => postJson('saveOrder', { ...order, payable_amount: '1000' }, true), 400],
  ['an id with a fraction', () => postJson('saveOrder', { ...order, agent_id: 3.5 }, true), 400],
  ['an oversized body', () => postJson('login', { ...loginBody, password: 'x'.repeat(200_000) }), 413],
  ['a body that is not JSON', () => ({ method: 'POST', url: `${WS}login`, headers: { 'content-type': 'text/plain' }, payload: 'mobile=0912' }), 415],
  ['an unknown method', () => getRaw('dropTables/'), 404],
  ['a method name in the wrong case', () => getRaw('BranchList/'), 404],
  ['a GET method posted', () => postJson('branchList', {}), 405],
  ['a POST method asked with GET', () => getRaw('login/mobile/09121234567'), 405],
  ['a parameter without a value', () => getRaw('foodList/branch_id'), 400],
  ['a repeated parameter', () => getRaw('foodList/branch_id/3/branch_id/5'), 400],
  ['a broken percent-encoding', () => getRaw('foodList/branch_id/%E0%A4%A'), 400],
  ['path segments after a POST method', () => postJson('login/extra', loginBody), 400],
  ['SQL in a mobile number', () => postJson('checkuser', { mobile: "0912' OR '1'='1" }), 400],
  ['SQL in an id', () => ({ method: 'GET', url: getPath('foodList', { branch_id: '3 OR 1=1' }) }), 400],
  ['SQL in an order id', () => ({ method: 'GET', url: getPath('customerOrderDetail', { order_id: '340; DROP TABLE orders' }), headers: { authorization: `Bearer ${token}` } }), 400],
  ['markup in an address title', () => postJson('customerAddressAdd', { city: '301', title: '<script>alert(1)</script>', address: 'تهران', phone: '02188001122', ...POSITION }, true), 400],
  ['markup in a name', () => postJson('registeruser', { mobile: '09120000002', name: '<b>x</b>', family: 'y', password: 'p' }), 400],
  ['control characters in a name', () => postJson('registeruser', { mobile: '09120000002', name: 'a\u0000b', family: 'y', password: 'p' }), 400],
  ['a very long title', () => postJson('customerAddressAdd', { city: '301', title: 'خ'.repeat(5000), address: 'تهران', phone: '02188001122', ...POSITION }, true), 400],
  ['a very long GET value', () => ({ method: 'GET', url: getPath('foodList', { branch_id: '9'.repeat(3000) }) }), 400],
  ['a very long version', () => ({ method: 'GET', url: getPath('checkVersion', { version: '1.'.repeat(2000), os: 'android' }) }), 400],
  ['a very long token', () => postJson('checkjwt', { jwt: 'a'.repeat(10_000), ...POSITION, agent_id: null }), 400],
  ['a phone with letters', () => postJson('customerAddressAdd', { city: '301', title: 'منزل', address: 'تهران', phone: '021-ABC', ...POSITION }, true), 400],
  ['a city that does not exist', () => postJson('customerAddressAdd', { city: '99999', title: 'منزل', address: 'تهران', phone: '02188001122', ...POSITION }, true), 400],
  ['an empty city', () => postJson('customerAddressAdd', { city: '', title: 'منزل', address: 'تهران', phone: '02188001122', ...POSITION }, true), 400],
  ['an unknown address to remove', () => postJson('customerAddressRemove', { id: 'abc' }, true), 400],
  ['an unknown page', () => ({ method: 'GET', url: '/wp-admin/setup.php' }), 404],
];

describe('bad requests', () => {
  it.each(CASES)('%s gets the error envelope', async (_case, request, status) => {
    const response = await service.app.inject(request());
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toMatch(/application\/json/);
    const body = response.json() as Record<string, unknown>;
    expect(body).toEqual({ status: 'error', msg: expect.stringMatching(/[\u0600-\u06ff]/), data: expect.anything() });
    expect(response.body).not.toMatch(/\bat \S+:\d+|Error:|node_modules|SQLITE/);
  });

  it('leaves the service serving and the data intact', async () => {
    expect((await get(service.app, 'branchList')).body.status).toBe('success');
    const orders = record((await get(service.app, 'customerOrderList', {}, token)).body.data).list as unknown[];
    expect(orders.length).toBeGreaterThanOrEqual(12);
  });
});

describe('texts with metacharacters that are allowed', () => {
  it('keeps quotes and SQL-looking text in an address exactly as written', async () => {
    const title = `دفتر "مرکزی" ' OR 1=1; --`;
    const added = await post(service.app, 'customerAddressAdd', { city: '301', title, address: `خیابان ۱۲ ' ; DROP TABLE addresses; --`, phone: '02188001122', ...POSITION }, token);
    expect(added.body.status).toBe('success');
    const list = record(record((await get(service.app, 'customerAddressList', {}, token)).body.data).list);
    expect(Object.values(list).map((address) => record(address).title)).toContain(title);
  });
});
