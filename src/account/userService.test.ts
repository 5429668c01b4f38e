import { getUserLocation } from '../core/location';
import { logDiag } from '../core/log';
import { WEBSERVICE_URL } from '../core/settings';
import { push } from '../push/push';
import { fakeFetch } from '../testing/fakeFetch';
import {
  accountExists,
  checkCode,
  checkForgetPassCode,
  checkJwt,
  checkUser,
  codeAccepted,
  fetchUserInfo,
  login,
  pushUserName,
  registerUser,
  registrationAccepted,
  resetPass,
  sendForgetPassCode,
} from './userService';

jest.mock('../push/push', () => ({
  push: { nameCustomer: jest.fn(), registerForRemoteNotifications: jest.fn(), installNotificationHandler: jest.fn() },
}));
jest.mock('../core/location', () => ({ getUserLocation: jest.fn() }));
jest.mock('../core/dialog', () => ({ showMsg: jest.fn() }));
jest.mock('../core/log', () => ({ logDiag: jest.fn() }));

const { fetchMock, replyWith, request } = fakeFetch();
const nameCustomer = jest.mocked(push.nameCustomer);

beforeEach(() => {
  nameCustomer.mockReset();
  jest.mocked(getUserLocation).mockResolvedValue({ latitude: 35.7193253, longitude: 51.3841309 });
});


describe('request bodies', () => {
  beforeEach(() => replyWith({ status: 'success', data: {} }));

  it.each<[string, () => Promise<unknown>, string, string]>([
    ['checkUser', () => checkUser('09120000000'), 'checkuser', '{"mobile":"09120000000"}'],
    ['checkCode', () => checkCode('09120000000', '۱۲۳۴'), 'checkcode', '{"mobile":"09120000000","code":"۱۲۳۴"}'],
    ['sendForgetPassCode', () => sendForgetPassCode(' 0912 '), 'sendForgetPassCode', '{"mobile":" 0912 "}'],
    ['resetPass', () => resetPass('0912', '55', 'secret'), 'resetPass', '{"mobile":"0912","code":"55","password":"secret"}'],
    [
      'registerUser',
      () => registerUser('0912', 'سارا', 'رضایی', 'pw'),
      'registeruser',
      '{"mobile":"0912","name":"سارا","family":"رضایی","password":"pw"}',
    ],
    [
      'login',
      () => login('0912', 'pw', '7'),
      'login',
      '{"mobile":"0912","password":"pw","lat":35.7193253,"lng":51.3841309,"agent_id":"7","platform":"android"}',
    ],
    [
      'checkForgetPassCode',
      () => checkForgetPassCode('0912', '55', null),
      'checkForgetPassCode',
      '{"mobile":"0912","code":"55","lat":35.7193253,"lng":51.3841309,"agent_id":null,"platform":"android"}',
    ],
    [
      'checkJwt, with no platform',
      () => checkJwt('tok.en', null),
      'checkjwt',
      '{"jwt":"tok.en","lat":35.7193253,"lng":51.3841309,"agent_id":null}',
    ],
  ])('%s posts its fields in order', async (_label, call, method, body) => {
    await call();
    const { url, init } = request();
    expect(url).toBe(WEBSERVICE_URL + method);
    expect(init.method).toBe('POST');
    expect(init.body).toBe(body);
  });

  it('sends the device position it waited for', async () => {
    jest.mocked(getUserLocation).mockResolvedValue({ latitude: 32.65, longitude: 51.67 });
    await login('0912', 'pw', 5);
    expect(JSON.parse(String(request().init.body))).toMatchObject({ lat: 32.65, lng: 51.67, agent_id: 5 });
  });

  it('sends nothing before the position has come', async () => {
    let arrive: (position: { latitude: number; longitude: number }) => void = () => undefined;
    jest.mocked(getUserLocation).mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const pending = checkJwt('jwt', null);
    await new Promise((resolve) => setImmediate(resolve));
    expect(fetchMock).not.toHaveBeenCalled();
    arrive({ latitude: 1, longitude: 2 });
    await pending;
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('posts userInfo with no body', async () => {
    await fetchUserInfo();
    const { url, init } = request();
    expect(url).toBe(`${WEBSERVICE_URL}userInfo`);
    expect(init.method).toBe('POST');
    expect(init.body).toBeUndefined();
  });
});

describe('results', () => {
  const envelope = { status: 'success', msg: 'ok', data: { list: { customer_id: 58 }, user: '1' }, extra: 1 };

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['checkUser hands over data, status, msg', () => checkUser('0912'), { data: envelope.data, status: 'success', msg: 'ok' }],
    ['checkCode hands over data only', () => checkCode('0912', '1'), { data: envelope.data }],
    ['registerUser hands over data only', () => registerUser('0912', 'a', 'b', 'c'), { data: envelope.data }],
    ['sendForgetPassCode hands over the envelope', () => sendForgetPassCode('0912'), envelope],
    ['resetPass hands over the envelope', () => resetPass('0912', '1', 'p'), envelope],
    ['checkForgetPassCode hands over the envelope', () => checkForgetPassCode('0912', '1', null), envelope],
    ['login hands over data, status, msg', () => login('0912', 'p', null), { data: envelope.data, status: 'success', msg: 'ok' }],
    ['fetchUserInfo hands over data.list, status, msg', () => fetchUserInfo(), { data: { customer_id: 58 }, status: 'success', msg: 'ok' }],
    ['checkJwt hands over status and data', () => checkJwt('t', null), { status: 'success', data: envelope.data }],
  ])('%s', async (_label, call, expected) => {
    replyWith(envelope);
    await expect(call()).resolves.toEqual(expected);
  });

  it.each<[string, () => Promise<{ data?: unknown }>, string]>([
    ['login', () => login('0912', 'p', null), 'customer'],
    ['checkForgetPassCode', () => checkForgetPassCode('0912', '1', null), 'customer'],
    ['checkJwt', () => checkJwt('t', null), 'list'],
  ])('%s reads the customer and the branch defensively', async (_label, call, customerField) => {
    replyWith({
      status: 'success',
      data: {
        [customerField]: 'not a record',
        branch: { data: { list: 7, customer_address: { '5': { customer_address_id: 5 }, '6': null }, shipping_type: [] } },
      },
    });
    const { data } = (await call()) as { data: Record<string, unknown> };
    expect(data[customerField]).toBeUndefined();
    expect(data.branch).toEqual({ data: { list: undefined, customer_address: { '5': { customer_address_id: 5 } }, shipping_type: {} } });
    expect(nameCustomer).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['checkUser', () => checkUser('0912')],
    ['sendForgetPassCode', () => sendForgetPassCode('0912')],
    ['checkForgetPassCode', () => checkForgetPassCode('0912', '1', null)],
    ['login', () => login('0912', 'p', null)],
    ['fetchUserInfo', () => fetchUserInfo()],
    ['checkJwt', () => checkJwt('t', null)],
  ])('%s gives an empty record on a transport failure', async (_label, call) => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(call()).resolves.toEqual({});
    expect(nameCustomer).not.toHaveBeenCalled();
  });
});

describe('push sign-in', () => {
  it('names the customer on a successful login, from data.customer', async () => {
    replyWith({ status: 'success', data: { token_id: 'jwt', customer: { customer_id: 58 } } });
    await login('0912', 'pw', null);
    expect(nameCustomer).toHaveBeenCalledWith('NIVARO_USR_58');
  });

  it('names the customer on an accepted token, from data.list', async () => {
    replyWith({ status: 'success', data: { list: { customer_id: '61' } } });
    await checkJwt('jwt', null);
    expect(nameCustomer).toHaveBeenCalledWith('NIVARO_USR_61');
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a code sign-in', () => checkForgetPassCode('0912', '1', null), { status: 'success', data: { customer: { customer_id: 58 } } }],
    ['a refused login', () => login('0912', 'pw', null), { status: 'error', msg: 'رمز اشتباه است', data: { customer: { customer_id: 58 } } }],
    ['a refused token', () => checkJwt('jwt', null), { status: 'error', data: { list: { customer_id: 58 } } }],
    ['a login reply without a customer id', () => login('0912', 'pw', null), { status: 'success', data: {} }],
    ['a login reply whose token no request could carry', () => login('0912', 'pw', null), { status: 'success', data: { token_id: 'توکن', customer: { customer_id: 58 } } }],
  ])('does not name anyone for %s', async (_label, call, body) => {
    replyWith(body);
    await call();
    expect(nameCustomer).not.toHaveBeenCalled();
  });

  it('still hands over the sign-in when the push service throws', async () => {
    nameCustomer.mockImplementation(() => {
      throw new Error('push down');
    });
    replyWith({ status: 'success', data: { token_id: 'jwt', customer: { customer_id: 58 } } });
    await expect(login('0912', 'pw', null)).resolves.toMatchObject({ status: 'success' });
    expect(logDiag).toHaveBeenCalled();
  });

  it('builds the push user name from the customer id', () => {
    expect([pushUserName(58), pushUserName('58')]).toEqual(['NIVARO_USR_58', 'NIVARO_USR_58']);
  });
});

describe('what callers rely on', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    ['yes', false],
  ])('checkuser user %p → account exists %p; checkcode valid alike', (value, expected) => {
    expect(accountExists({ data: { user: value } })).toBe(expected);
    expect(codeAccepted({ data: { valid: value } })).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    ['OK', true],
    ['ok', false],
    ['OK ', false],
    [undefined, false],
    [{ status: 'OK' }, false],
  ])('registeruser data %p → created %p', (data, expected) => {
    expect(registrationAccepted({ data })).toBe(expected);
  });
});
