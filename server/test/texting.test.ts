// The caps on texting: a day's texts per number (which bounds the guesses at its codes), the
// texts one caller may have sent, and the service's texts overall.
import type { FastifyInstance } from 'fastify';
import { T } from '../texts';
import { ALI, DEMO, startService, WS, type TestService } from './helpers';

let service: TestService;

afterEach(() => service.close());

const MINUTE = 60_000;

async function checkuser(app: FastifyInstance, mobile: string, remoteAddress = '127.0.0.1') {
  const response = await app.inject({
    method: 'POST',
    url: `${WS}checkuser`,
    remoteAddress,
    headers: { 'content-type': 'application/json', authorization: 'Bearer null' },
    payload: { mobile },
  });
  return { statusCode: response.statusCode, body: response.json() as { status: string; msg: string } };
}

async function texted(app: FastifyInstance, mobile: string): Promise<boolean> {
  return (await app.inject({ method: 'GET', url: `/demo/outbox/${mobile}` })).statusCode === 200;
}

const newNumber = (i: number) => `0912${String(3000000 + i)}`;

describe('texting', () => {
  it('sends a number at most ten codes a day, however they are spread over the hours', async () => {
    service = await startService();
    const mobile = newNumber(0);
    for (let i = 0; i < 10; i++) {
      expect((await checkuser(service.app, mobile)).body.status).toBe('success');
      service.clock.advance(20 * MINUTE);
    }
    const refused = await checkuser(service.app, mobile);
    expect(refused.statusCode).toBe(429);
    expect(refused.body.status).toBe('error');
    service.clock.advance(24 * 60 * MINUTE);
    expect((await checkuser(service.app, mobile)).body.status).toBe('success');
  });

  it("stops one caller's texts to new numbers at its hourly cap, and no other caller's", async () => {
    service = await startService();
    for (let i = 0; i < 20; i++) expect((await checkuser(service.app, newNumber(i), '10.0.0.66')).body.status).toBe('success');
    const refused = await checkuser(service.app, newNumber(20), '10.0.0.66');
    expect(refused).toMatchObject({ statusCode: 429, body: { status: 'error', msg: T.tooManyRequests } });
    expect(await texted(service.app, newNumber(20))).toBe(false);
    expect((await checkuser(service.app, newNumber(21), '10.0.0.7')).body.status).toBe('success');
    service.clock.advance(60 * MINUTE);
    expect((await checkuser(service.app, newNumber(22), '10.0.0.66')).body.status).toBe('success');
  });

  it("stops texts to new numbers at the overall hourly cap, whoever asks, but not a customer's sign-in code", async () => {
    service = await startService({ limits: { textsPerHour: 3 } });
    for (let i = 0; i < 3; i++) expect((await checkuser(service.app, newNumber(i), `10.0.0.${i}`)).body.status).toBe('success');
    expect((await checkuser(service.app, newNumber(3), '10.0.0.9')).statusCode).toBe(429);
    expect(await texted(service.app, newNumber(3))).toBe(false);

    const signInCode = await service.app.inject({
      method: 'POST',
      url: `${WS}sendForgetPassCode`,
      remoteAddress: '10.0.0.9',
      headers: { 'content-type': 'application/json', authorization: 'Bearer null' },
      payload: { mobile: DEMO.mobile },
    });
    expect(signInCode.json()).toMatchObject({ status: 'success', msg: T.signInCodeSent });
    expect(await texted(service.app, DEMO.mobile)).toBe(true);
  });

  it("stops one caller's sign-in codes at its hourly cap too", async () => {
    service = await startService({ limits: { textsPerCallerPerHour: 1 } });
    const ask = (mobile: string) =>
      service.app.inject({
        method: 'POST',
        url: `${WS}sendForgetPassCode`,
        remoteAddress: '10.0.0.66',
        headers: { 'content-type': 'application/json', authorization: 'Bearer null' },
        payload: { mobile },
      });
    expect((await ask(DEMO.mobile)).statusCode).toBe(200);
    expect((await ask(ALI.mobile)).statusCode).toBe(429);
    expect(await texted(service.app, ALI.mobile)).toBe(false);
  });

  it('counts no text when the earlier code stays in force', async () => {
    service = await startService({ limits: { textsPerCallerPerHour: 2 } });
    for (let i = 0; i < 5; i++) expect((await checkuser(service.app, newNumber(0))).body.status).toBe('success');
    expect((await checkuser(service.app, newNumber(1))).body.status).toBe('success');
  });

  it('forgets every cap at the demo reset', async () => {
    service = await startService({ limits: { textsPerCallerPerHour: 1 } });
    await checkuser(service.app, newNumber(0));
    expect((await checkuser(service.app, newNumber(1))).statusCode).toBe(429);
    await service.app.inject({ method: 'POST', url: '/demo/reset' });
    expect((await checkuser(service.app, newNumber(1))).body.status).toBe('success');
  });
});
