// Discount codes cannot be found by trying: wrong codes are counted per customer and per caller.
import { T } from '../texts';
import { ALI, DEMO, login, MARYAM, startService, WS, type TestService } from './helpers';

let service: TestService;
const tokens: Record<number, string> = {};

beforeAll(async () => {
  service = await startService({ limits: { discountFailsPerCustomerPerHour: 3, discountFailsPerCallerPerHour: 5 } });
});
afterAll(() => service.close());
beforeEach(async () => {
  await service.app.inject({ method: 'POST', url: '/demo/reset' });
  for (const who of [DEMO, ALI, MARYAM]) tokens[who.customerId] = (await login(service.app, who)).token;
});

const HOUR = 60 * 60_000;

async function send(method: string, customerId: number, payload: Record<string, unknown>, remoteAddress: string) {
  const reply = await service.app.inject({
    method: 'POST',
    url: WS + method,
    remoteAddress,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens[customerId]}` },
    payload,
  });
  return { statusCode: reply.statusCode, msg: (reply.json() as { msg: string }).msg };
}

const check = (customerId: number, code: string, remoteAddress: string) =>
  send('checkDiscountCode', customerId, { payment_type: 'online', code, agent_id: 3, order_details: [] }, remoteAddress);

/** A pick-up order with a discount code; the amount is left for the service to name. */
const order = (customerId: number, code: string, remoteAddress: string) =>
  send(
    'saveOrder',
    customerId,
    {
      customer_id: customerId, agent_id: 3, shipping_type_id: '2', address_id: null, discount_code: code, payment_type: 'cash',
      list: [{ food_stuff_id: 11, count: 1 }], dont_use_wallet: true, payable_amount: -1,
    },
    remoteAddress,
  );

const REFUSED = { statusCode: 429, msg: T.discountTriesExceeded };

describe('wrong discount codes', () => {
  it('stop one customer after its cap, even before a right code; other customers and a later hour go on', async () => {
    for (const guess of ['GUESS1', 'GUESS2', 'GUESS3']) expect((await check(DEMO.customerId, guess, '127.0.0.2')).statusCode).toBe(404);
    expect(await check(DEMO.customerId, 'WELCOME15', '127.0.0.2')).toEqual(REFUSED);
    // from another address too: the count is the customer's
    expect(await check(DEMO.customerId, 'WELCOME15', '127.0.0.9')).toEqual(REFUSED);
    expect((await check(ALI.customerId, 'WELCOME15', '127.0.0.2')).statusCode).toBe(200);
    service.clock.advance(HOUR);
    expect((await check(DEMO.customerId, 'WELCOME15', '127.0.0.2')).statusCode).toBe(200);
  });

  it('stop one caller after its cap over all its customers; the same customers elsewhere go on', async () => {
    for (const guess of ['GUESS1', 'GUESS2', 'GUESS3']) expect((await check(ALI.customerId, guess, '127.0.0.3')).statusCode).toBe(404);
    for (const guess of ['GUESS4', 'GUESS5']) expect((await check(MARYAM.customerId, guess, '127.0.0.3')).statusCode).toBe(404);
    expect(await check(MARYAM.customerId, 'WELCOME15', '127.0.0.3')).toEqual(REFUSED);
    expect(await check(DEMO.customerId, 'WELCOME15', '127.0.0.3')).toEqual(REFUSED);
    expect((await check(MARYAM.customerId, 'WELCOME15', '127.0.0.4')).statusCode).toBe(200);
  });

  it('count an expired code, another branch’s code and a code tried with an order, but not a right code', async () => {
    expect((await check(DEMO.customerId, 'WELCOME15', '127.0.0.5')).statusCode).toBe(200);
    expect((await check(DEMO.customerId, 'NOWRUZ98', '127.0.0.5')).statusCode).toBe(410);
    expect((await send('checkDiscountCode', DEMO.customerId, { payment_type: 'online', code: 'VANAK5', agent_id: 9, order_details: [] }, '127.0.0.5')).statusCode).toBe(422);
    expect((await order(DEMO.customerId, 'GUESS1', '127.0.0.5')).statusCode).toBe(404);
    expect(await order(DEMO.customerId, 'WELCOME15', '127.0.0.5')).toEqual(REFUSED);
    expect(await check(DEMO.customerId, 'WELCOME15', '127.0.0.5')).toEqual(REFUSED);
  });
});
