// The password-try limits: counted per number and caller, per caller and per account, and
// counted before the password is checked, so that guesses sent all at once are held to them too.
import type { FastifyInstance } from 'fastify';
import { T } from '../texts';
import { DEMO, lastCode, POSITION, startService, WS, type TestService } from './helpers';

let service: TestService;

beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

async function attempt(app: FastifyInstance, mobile: string, password: string, remoteAddress = '127.0.0.1') {
  const response = await app.inject({
    method: 'POST',
    url: `${WS}login`,
    remoteAddress,
    headers: { 'content-type': 'application/json', authorization: 'Bearer null' },
    payload: { mobile, password, ...POSITION, agent_id: null, platform: 'web' },
  });
  return { statusCode: response.statusCode, body: response.json() as { status: string; msg: string; data: { token_id?: string } } };
}

describe('password sign-in limits', () => {
  it('hold for guesses sent all at once: the right password among 80 parallel guesses gets no token', async () => {
    const guesses = Array.from({ length: 80 }, (_, i) => (i === 40 ? DEMO.password : `guess-${i}`));
    const replies = await Promise.all(guesses.map((password) => attempt(service.app, DEMO.mobile, password)));
    expect(replies.some((reply) => reply.body.status === 'success')).toBe(false);
    expect(replies.some((reply) => reply.statusCode === 429)).toBe(true);
    expect((await attempt(service.app, DEMO.mobile, DEMO.password)).body.msg).toBe(T.loginLocked);
  });

  it('lock out only the caller who guessed, not the customer signing in from elsewhere', async () => {
    for (let i = 0; i < 10; i++) await attempt(service.app, DEMO.mobile, 'wrong', '10.0.0.66');
    expect((await attempt(service.app, DEMO.mobile, DEMO.password, '10.0.0.66')).statusCode).toBe(429);
    expect((await attempt(service.app, DEMO.mobile, DEMO.password, '10.0.0.7')).body.status).toBe('success');
  });

  it('stop one caller spraying wrong passwords over many numbers, and no other caller', async () => {
    for (let i = 0; i < 30; i++) await attempt(service.app, `0912000${String(i).padStart(4, '0')}`, 'wrong', '10.0.0.66');
    expect((await attempt(service.app, DEMO.mobile, DEMO.password, '10.0.0.66')).statusCode).toBe(429);
    expect((await attempt(service.app, DEMO.mobile, DEMO.password, '10.0.0.7')).body.status).toBe('success');
  });

  it('stop guesses at one account spread over many callers', async () => {
    for (let caller = 0; caller < 10; caller++) {
      for (let i = 0; i < 10; i++) await attempt(service.app, DEMO.mobile, 'wrong', `10.0.1.${caller}`);
    }
    expect((await attempt(service.app, DEMO.mobile, DEMO.password, '10.0.2.1')).statusCode).toBe(429);
    service.clock.advance(15 * 60_000 + 1000);
    expect((await attempt(service.app, DEMO.mobile, DEMO.password, '10.0.2.1')).body.status).toBe('success');
  });

  it('leave an account locked by guesses from many callers open to sign-in by texted code, and say so', async () => {
    for (let caller = 0; caller < 10; caller++) {
      for (let i = 0; i < 10; i++) await attempt(service.app, DEMO.mobile, 'wrong', `127.0.1.${caller}`);
    }
    const locked = await attempt(service.app, DEMO.mobile, DEMO.password, '127.0.2.1');
    expect(locked).toMatchObject({ statusCode: 429, body: { msg: T.loginLocked } });
    expect(T.loginLocked).toContain('رمز عبور خود را فراموش کرده اید؟');
    expect(T.loginLocked).toContain('کد ورود');

    const send = (method: string, payload: Record<string, unknown>) =>
      service.app.inject({
        method: 'POST',
        url: `${WS}${method}`,
        remoteAddress: '127.0.2.1',
        headers: { 'content-type': 'application/json', authorization: 'Bearer null' },
        payload,
      });
    expect((await send('sendForgetPassCode', { mobile: DEMO.mobile })).statusCode).toBe(200);
    const signedIn = await send('checkForgetPassCode', { mobile: DEMO.mobile, code: await lastCode(service.app, DEMO.mobile), ...POSITION, agent_id: null, platform: 'web' });
    expect(signedIn.json()).toMatchObject({ status: 'success', data: { token_id: expect.any(String) } });
  });

  it('let a customer sign in again and again: right passwords count against no limit', async () => {
    for (let i = 0; i < 40; i++) expect((await attempt(service.app, DEMO.mobile, DEMO.password)).body.status).toBe('success');
  });

  it('are all cleared by the demo reset', async () => {
    for (let i = 0; i < 10; i++) await attempt(service.app, DEMO.mobile, 'wrong');
    expect((await attempt(service.app, DEMO.mobile, DEMO.password)).statusCode).toBe(429);
    await service.app.inject({ method: 'POST', url: '/demo/reset' });
    expect((await attempt(service.app, DEMO.mobile, DEMO.password)).body.status).toBe('success');
  });
});
