// What a web page elsewhere can make its visitors' browsers send: a form (no preflight), or,
// after rebinding its own name to this machine, any request under that name. Neither reaches
// the test endpoints, and forms reach only the bank page.
import { PAYMENT_PATH } from '../../contract/constants';
import { DEMO, startService, WS, type TestService } from './helpers';

let service: TestService;

beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
beforeEach(() => service.app.inject({ method: 'POST', url: '/demo/reset', headers: { host: '127.0.0.1:8080' } }));

const FORM = 'application/x-www-form-urlencoded';

describe('the test endpoints', () => {
  it.each<[string, Record<string, string>, string | undefined]>([
    ['a page of another site', { origin: 'https://evil.example' }, undefined],
    ['a rebound name', { host: 'evil.example:8080' }, undefined],
    ['a rebound name that looks local', { host: 'localhost.evil.example' }, undefined],
    ['a form', { 'content-type': FORM }, 'min_version=9.0.0&latest_version=9.0.0'],
    ['a text body', { 'content-type': 'text/plain' }, '{"min_version":"9.0.0","latest_version":"9.0.0"}'],
  ])('refuse a request from %s', async (_case, headers, payload) => {
    const reset = await service.app.inject({ method: 'POST', url: '/demo/version', headers: { 'content-type': 'application/json', ...headers }, payload: payload ?? '{"min_version":"9.0.0","latest_version":"9.0.0"}' });
    expect(reset.statusCode).toBe(403);
    const outbox = await service.app.inject({ method: 'GET', url: `/demo/outbox/${DEMO.mobile}`, headers });
    expect(outbox.statusCode).toBe(403);
    const version = await service.app.inject({ method: 'GET', url: `${WS}checkVersion/version/1.0.6/os/android` });
    expect((version.json() as { data: unknown }).data).not.toMatchObject({ status: 'forceupdate' });
  });

  it.each<[string, Record<string, string>]>([
    ['a tool on this machine', { host: '127.0.0.1:8811' }],
    ['localhost', { host: 'localhost:8811' }],
    ['a page of this very origin', { host: '127.0.0.1:8811', origin: 'http://127.0.0.1:8811' }],
    ['IPv6 loopback', { host: '[::1]:8811' }],
  ])('answer %s', async (_case, headers) => {
    expect((await service.app.inject({ method: 'POST', url: '/demo/reset', headers })).statusCode).toBe(200);
    const version = await service.app.inject({
      method: 'POST', url: '/demo/version', headers: { ...headers, 'content-type': 'application/json' },
      payload: { min_version: '1.0.0', latest_version: '1.0.6' },
    });
    expect(version.statusCode).toBe(200);
  });
});

describe('form bodies', () => {
  it('do not reach the web-service methods: no text is sent for a form posted to checkuser', async () => {
    const reply = await service.app.inject({ method: 'POST', url: `${WS}checkuser`, headers: { 'content-type': FORM }, payload: 'mobile=09124448888' });
    expect(reply.statusCode).toBe(415);
    expect((await service.app.inject({ method: 'GET', url: '/demo/outbox/09124448888' })).statusCode).toBe(404);
  });

  it('still reach the bank page', async () => {
    const reply = await service.app.inject({ method: 'POST', url: `/${PAYMENT_PATH}350/pay`, headers: { 'content-type': FORM }, payload: 'token=wrong' });
    // read as a form: the token is looked at and found wrong
    expect(reply.statusCode).toBe(403);
  });
});
