// The demo reset seeds the data anew and reuses its ids: what was signed for the earlier data
// (a session, a bank page address) must open nothing in the new data.
import { bankAddress, DEMO, login, post, POSITION, record, startService, type TestService } from './helpers';

let service: TestService;

beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

const reset = () => service.app.inject({ method: 'POST', url: '/demo/reset' });

/** Registers a new number through its texted activation code and signs it in. */
async function register(mobile: string, name: string): Promise<{ token: string; customerId: number }> {
  expect((await post(service.app, 'checkuser', { mobile })).body.status).toBe('success');
  const outbox = await service.app.inject({ method: 'GET', url: `/demo/outbox/${mobile}` });
  const code = String(record(outbox.json()).code);
  expect((await post(service.app, 'checkcode', { mobile, code })).body.status).toBe('success');
  expect((await post(service.app, 'registeruser', { mobile, name, family: 'آزمون', password: 'secret123' })).body.status).toBe('success');
  const { token, data } = await login(service.app, { mobile, password: 'secret123' });
  return { token, customerId: Number(record(data.customer).customer_id) };
}

const whoHolds = async (token: string) => post(service.app, 'userInfo', undefined, token);

describe('after the demo reset', () => {
  it("a session from before opens nobody's account, not even the next one made with the same id", async () => {
    const before = await register('09127770001', 'پیشین');
    await reset();
    const after = await register('09127770002', 'پسین');
    expect(after.customerId).toBe(before.customerId);

    const stale = await whoHolds(before.token);
    expect(stale.statusCode).toBe(401);
    expect(stale.body.status).toBe('error');
    expect((await post(service.app, 'checkjwt', { jwt: before.token, ...POSITION, agent_id: null })).statusCode).toBe(401);
    expect(record(record((await whoHolds(after.token)).body.data).list).mobile).toBe('09127770002');
  });

  it('a session made after it still holds when the service starts again on the same data', async () => {
    await reset();
    const { token } = await login(service.app, DEMO);
    await service.app.close();
    const { buildServer } = await import('../app');
    const again = await buildServer({ dataDir: service.dataDir, now: () => service.clock.now, testEndpoints: true });
    try {
      expect(record(record((await post(again, 'userInfo', undefined, token)).body.data).list).mobile).toBe(DEMO.mobile);
    } finally {
      await again.close();
    }
    service.app = await buildServer({ dataDir: service.dataDir, now: () => service.clock.now, testEndpoints: true });
  });

  it("a seeded order's bank page address from before no longer opens", async () => {
    const response = await service.app.inject({ method: 'GET', url: '/demo/orders/350/bank' });
    const address = String(record(record(response.json()).data).url);
    expect((await service.app.inject({ method: 'GET', url: address })).statusCode).toBe(200);
    await reset();
    expect((await service.app.inject({ method: 'GET', url: address })).statusCode).toBe(404);
  });

  it("a new order's bank page address from before no longer opens", async () => {
    const { token } = await login(service.app, DEMO);
    const order = {
      customer_id: DEMO.customerId, agent_id: 3, shipping_type_id: '2', address_id: null, payment_type: 'online',
      list: [{ food_stuff_id: 11, count: 1 }], dont_use_wallet: true, payable_amount: -1,
    };
    const due = record((await post(service.app, 'saveOrder', order, token)).body.data).payable_amount;
    const address = bankAddress(await post(service.app, 'saveOrder', { ...order, payable_amount: due }, token));
    expect((await service.app.inject({ method: 'GET', url: address })).statusCode).toBe(200);
    await reset();
    expect((await service.app.inject({ method: 'GET', url: address })).statusCode).toBe(404);
  });
});
