// The texted codes: five digits, five minutes, five wrong tries, and not too many texts.
import { T } from '../texts';
import { lastCode, post, POSITION, startService, type TestService } from './helpers';

let service: TestService;

beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

const NEW = '09120000001';
const KNOWN = '09121234567';

function wrongCode(code: string): string {
  return code === '11111' ? '22222' : '11111';
}

const signIn = (mobile: string, code: string) =>
  post(service.app, 'checkForgetPassCode', { mobile, code, ...POSITION, agent_id: null, platform: 'android' });

/** The two kinds of code and how each is checked. */
const KINDS = [
  {
    kind: 'activation',
    mobile: NEW,
    send: () => post(service.app, 'checkuser', { mobile: NEW }),
    check: (code: string) => post(service.app, 'checkcode', { mobile: NEW, code }),
  },
  {
    kind: 'sign-in',
    mobile: KNOWN,
    send: () => post(service.app, 'sendForgetPassCode', { mobile: KNOWN }),
    check: (code: string) => signIn(KNOWN, code),
  },
];

describe.each(KINDS)('$kind codes', ({ mobile, send, check }) => {
  it('are five digits, and the right one is accepted', async () => {
    await send();
    const code = await lastCode(service.app, mobile);
    expect(code).toMatch(/^\d{5}$/);
    expect((await check(code)).body.status).toBe('success');
  });

  it('expire after five minutes', async () => {
    await send();
    const code = await lastCode(service.app, mobile);
    service.clock.advance(5 * 60_000);
    const reply = await check(code);
    expect(reply.body).toMatchObject({ status: 'error', msg: T.codeExpired });
  });

  it('still work just before the five minutes are up', async () => {
    await send();
    const code = await lastCode(service.app, mobile);
    service.clock.advance(5 * 60_000 - 1000);
    expect((await check(code)).body.status).toBe('success');
  });

  it('die after five wrong tries, even for the right code', async () => {
    await send();
    const code = await lastCode(service.app, mobile);
    for (let i = 0; i < 4; i++) expect((await check(wrongCode(code))).body.status).toBe('error');
    const fifth = await check(wrongCode(code));
    expect(fifth.body.msg).toBe(T.codeLocked);
    expect((await check(code)).body).toMatchObject({ status: 'error', msg: T.codeLocked });
  });

  it('take four wrong tries and then the right one', async () => {
    await send();
    const code = await lastCode(service.app, mobile);
    for (let i = 0; i < 4; i++) await check(wrongCode(code));
    expect((await check(code)).body.status).toBe('success');
  });

  it('are texted at most once in 30 seconds; the earlier code stays in force meanwhile', async () => {
    await send();
    const first = await lastCode(service.app, mobile);
    service.clock.advance(10_000);
    expect((await send()).body.status).toBe('success');
    expect(await lastCode(service.app, mobile)).toBe(first);
    service.clock.advance(21_000);
    await send();
    expect(await lastCode(service.app, mobile)).toMatch(/^\d{5}$/);
    expect(service.log.filter((line) => line.includes(mobile))).toHaveLength(2);
  });

  it('ask the customer to wait when the earlier code is used up and 30 seconds have not passed', async () => {
    await send();
    const code = await lastCode(service.app, mobile);
    for (let i = 0; i < 5; i++) await check(wrongCode(code));
    const again = await send();
    expect(again.statusCode).toBe(429);
    expect(again.body.status).toBe('error');
    service.clock.advance(30_000);
    expect((await send()).body.status).toBe('success');
    expect(await lastCode(service.app, mobile)).not.toBe(code);
  });

  it('are texted at most six times an hour', async () => {
    for (let i = 0; i < 6; i++) {
      expect((await send()).body.status).toBe('success');
      service.clock.advance(31_000);
    }
    expect((await send()).statusCode).toBe(429);
    service.clock.advance(60 * 60_000);
    expect((await send()).body.status).toBe('success');
  });
});

describe('registration', () => {
  const register = (mobile: string) => post(service.app, 'registeruser', { mobile, name: 'نیما', family: 'صادقی', password: 'p' });

  it('succeeds only for a number whose activation code was checked', async () => {
    expect((await register(NEW)).body.data).not.toBe('OK');
    await post(service.app, 'checkuser', { mobile: NEW });
    expect((await register(NEW)).body.data).not.toBe('OK');
    const code = await lastCode(service.app, NEW);
    await post(service.app, 'checkcode', { mobile: NEW, code: wrongCode(code) });
    expect((await register(NEW)).body.data).not.toBe('OK');
    await post(service.app, 'checkcode', { mobile: NEW, code });
    expect((await register(NEW)).body.data).toBe('OK');
  });

  it('uses a checked code once: a second registration of the number is refused', async () => {
    await post(service.app, 'checkuser', { mobile: NEW });
    await post(service.app, 'checkcode', { mobile: NEW, code: await lastCode(service.app, NEW) });
    expect((await register(NEW)).body.data).toBe('OK');
    expect((await register(NEW)).body.data).not.toBe('OK');
  });

  it('does not accept a sign-in code as an activation code', async () => {
    await post(service.app, 'sendForgetPassCode', { mobile: KNOWN });
    const code = await lastCode(service.app, KNOWN);
    const reply = await post(service.app, 'checkcode', { mobile: KNOWN, code });
    expect(reply.body.data).toEqual({ valid: 0 });
  });

  it('accepts a number in its other written forms as the same number', async () => {
    await post(service.app, 'checkuser', { mobile: '+989120000001' });
    const code = await lastCode(service.app, NEW);
    expect((await post(service.app, 'checkcode', { mobile: '۰۹۱۲۰۰۰۰۰۰۱', code })).body.data).toEqual({ valid: 1 });
  });
});

describe('password sign-in', () => {
  it('is refused for a while after ten wrong passwords', async () => {
    const attempt = (password: string) =>
      post(service.app, 'login', { mobile: KNOWN, password, ...POSITION, agent_id: null, platform: 'android' });
    for (let i = 0; i < 10; i++) expect((await attempt('wrong')).statusCode).toBe(401);
    expect((await attempt('nivaro1234')).statusCode).toBe(429);
    service.clock.advance(15 * 60_000 + 1000);
    expect((await attempt('nivaro1234')).body.status).toBe('success');
  });

  it('gives the same answer for an unknown number as for a wrong password', async () => {
    const wrong = await post(service.app, 'login', { mobile: KNOWN, password: 'nope', ...POSITION, agent_id: null, platform: 'android' });
    const unknown = await post(service.app, 'login', { mobile: '09129999999', password: 'nope', ...POSITION, agent_id: null, platform: 'android' });
    expect(unknown.body).toEqual(wrong.body);
  });
});
