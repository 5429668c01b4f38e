// Whether a number has an account is told only by checkuser and sendForgetPassCode, whose
// every answer counts against the caller; the other account methods answer a registered and an
// unregistered number alike.
import type { FastifyInstance } from 'fastify';
import { T } from '../texts';
import { ALI, POSITION, startService, WS, type TestService } from './helpers';

let service: TestService;

beforeAll(async () => {
  service = await startService({ limits: { lookupsPerCallerPerHour: 3 } });
});
afterAll(() => service.close());
beforeEach(() => service.app.inject({ method: 'POST', url: '/demo/reset' }));

async function call(app: FastifyInstance, method: string, payload: Record<string, unknown>, remoteAddress = '127.0.0.1') {
  const response = await app.inject({
    method: 'POST',
    url: WS + method,
    remoteAddress,
    headers: { 'content-type': 'application/json', authorization: 'Bearer null' },
    payload,
  });
  return { statusCode: response.statusCode, body: response.json() as unknown };
}

const UNREGISTERED = '09129990011';

describe('a registered and an unregistered number', () => {
  it.each([
    ['checkForgetPassCode', (mobile: string) => ({ mobile, code: '12345', ...POSITION, agent_id: null, platform: 'android' })],
    ['resetPass', (mobile: string) => ({ mobile, code: '12345', password: 'new' })],
    ['registeruser', (mobile: string) => ({ mobile, name: 'نیما', family: 'صادقی', password: 'p' })],
  ])('get the same answer from %s', async (method, payload) => {
    const registered = await call(service.app, method, payload(ALI.mobile));
    const unregistered = await call(service.app, method, payload(UNREGISTERED));
    expect(unregistered).toEqual(registered);
  });

  it('cannot be told apart by checkuser or sendForgetPassCode beyond the caller\'s hourly lookups', async () => {
    const caller = '10.0.0.66';
    await call(service.app, 'checkuser', { mobile: ALI.mobile }, caller);
    await call(service.app, 'sendForgetPassCode', { mobile: UNREGISTERED }, caller);
    await call(service.app, 'checkuser', { mobile: ALI.mobile }, caller);
    for (const [method, mobile] of [['checkuser', ALI.mobile], ['checkuser', UNREGISTERED], ['sendForgetPassCode', ALI.mobile]]) {
      expect(await call(service.app, method, { mobile }, caller)).toEqual({ statusCode: 429, body: { status: 'error', msg: T.tooManyRequests, data: {} } });
    }
    expect((await call(service.app, 'checkuser', { mobile: ALI.mobile }, '10.0.0.7')).statusCode).toBe(200);
    service.clock.advance(60 * 60_000);
    expect((await call(service.app, 'checkuser', { mobile: ALI.mobile }, caller)).statusCode).toBe(200);
  });
});
