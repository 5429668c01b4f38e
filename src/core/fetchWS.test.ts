import { openDialogs } from './dialog';
import { fetchWS, REQUEST_TIMEOUT_MS, type WSParams } from './fetchWS';
import type { GetMethod, Verb, WSMethod } from '../../contract/wsMethods';
import { WEBSERVICE_URL } from './settings';
import { getItem, saveItem, removeItem, TOKEN_KEY } from './storage';

type FetchArgs = [string, RequestInit];

// The wire form is checked with any fields, whatever the contract lets a method be sent.
const send = fetchWS as (method: WSMethod, params?: WSParams, verb?: Verb) => Promise<unknown>;

function replyWith(body: string, status = 200) {
  const mock = jest.fn(async (..._args: FetchArgs) => ({ status, text: async () => body }) as unknown as Response);
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}

const lastCall = (mock: jest.Mock) => mock.mock.calls[mock.mock.calls.length - 1] as FetchArgs;

beforeEach(async () => {
  await removeItem(TOKEN_KEY);
});

describe('fetchWS requests', () => {
  it.each<[string, GetMethod, WSParams | undefined, string]>([
    ['an empty record ends in the method name and a slash', 'customerOrderList', {}, 'customerOrderList/'],
    ['no record at all', 'branchList', undefined, 'branchList/'],
    ['parameters in the order given', 'checkVersion', { version: '1.0.6', os: 'android' }, 'checkVersion/version/1.0.6/os/android'],
    ['a slash or a blank in a value does not split the path', 'foodList', { branch_id: 'a/b c' }, 'foodList/branch_id/a%2Fb%20c'],
    ['Persian text is encoded per UTF-8 byte', 'foodList', { q: 'آ' }, 'foodList/q/%D8%A2'],
    ['unreserved marks stay as they are', 'foodList', { v: "-_.!~*'()" }, "foodList/v/-_.!~*'()"],
    ['numbers are written as text', 'customerOrderDetail', { order_id: 12 }, 'customerOrderDetail/order_id/12'],
  ])('GET: %s', async (_case, method, params, path) => {
    const mock = replyWith('{"status":"success"}');
    await send(method, params, 'GET');
    const [url, init] = lastCall(mock);
    expect(url).toBe(WEBSERVICE_URL + path);
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
  });

  it('POST sends the record as JSON, leaving out absent fields and keeping nulls', async () => {
    const mock = replyWith('{"status":"success"}');
    await send('saveOrder', { agent_id: 7, address_id: null, discount_code: undefined, dont_use_wallet: false, list: [{ food_stuff_id: 5, count: 2 }] });
    const [url, init] = lastCall(mock);
    expect(url).toBe(`${WEBSERVICE_URL}saveOrder`);
    expect(init.method).toBe('POST');
    expect(JSON.parse(String(init.body))).toEqual({ agent_id: 7, address_id: null, dont_use_wallet: false, list: [{ food_stuff_id: 5, count: 2 }] });
    expect(String(init.body)).not.toContain('discount_code');
  });

  it('POST without a record sends no body', async () => {
    const mock = replyWith('{"status":"success"}');
    await send('userInfo');
    expect(lastCall(mock)[1].body).toBeUndefined();
  });

  it('sends the three headers, with "Bearer null" when no token is stored, reading the token afresh', async () => {
    const mock = replyWith('{"status":"success"}');
    await send('branchList', {}, 'GET');
    expect(lastCall(mock)[1].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer null',
    });
    await saveItem(TOKEN_KEY, 'abc.def.ghi');
    await send('branchList', {}, 'GET');
    expect((lastCall(mock)[1].headers as Record<string, string>).Authorization).toBe('Bearer abc.def.ghi');
  });

  it.each([
    ['Persian letters', 'توکن.58'],
    ['a line break', 'abc\ndef'],
  ])('a stored token with %s, which the browser would refuse in a header, is dropped and the call goes out without it', async (_case, token) => {
    // as the browser does: a header value it cannot send fails the request before it leaves
    const mock = jest.fn(async (_url: string, init: RequestInit) => {
      for (const value of Object.values(init.headers as Record<string, string>)) {
        if (/[^\x20-\x7e]/.test(value)) throw new TypeError('Invalid header value');
      }
      return { status: 200, text: async () => '{"status":"success","data":{"status":"current"}}' } as unknown as Response;
    });
    global.fetch = mock as unknown as typeof fetch;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await saveItem(TOKEN_KEY, token);
    const before = openDialogs().length;
    await expect(fetchWS('checkVersion', { version: '1.0.6', os: 'android' }, 'GET')).resolves.toEqual({ status: 'success', data: { status: 'current' } });
    expect((lastCall(mock)[1].headers as Record<string, string>).Authorization).toBe('Bearer null');
    expect(openDialogs().length).toBe(before);
    expect(await getItem(TOKEN_KEY)).toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['GET', () => send('foodList', { branch_id: 7 }, 'GET')],
    ['POST', () => send('login', { mobile: '0912' })],
  ])('%s tells the browser not to cache: a cached answer would hold a second request for the same address', async (_verb, call) => {
    const mock = replyWith('{"status":"success"}');
    await call();
    expect(lastCall(mock)[1].cache).toBe('no-store');
  });
});

describe('fetchWS replies', () => {
  it('returns the parsed body whatever the HTTP status', async () => {
    replyWith('{"status":"error","msg":"خطا"}', 500);
    await expect(send('login', {})).resolves.toEqual({ status: 'error', msg: 'خطا' });
  });

  it.each([
    ['a body that is not JSON', () => replyWith('<html>502</html>', 502)],
    ['a connection failure', () => {
      global.fetch = jest.fn(async () => {
        throw new TypeError('Network request failed');
      }) as unknown as typeof fetch;
    }],
  ])('%s shows the connection dialog and gives "error"', async (_case, arrange) => {
    arrange();
    const before = openDialogs().length;
    await expect(send('branchList', {}, 'GET')).resolves.toBe('error');
    const shown = openDialogs().slice(before);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: 'توجه', message: 'خطا در اتصال به سرور' });
  });

  it('a request with no reply is given up after the time-out', async () => {
    jest.useFakeTimers();
    try {
      global.fetch = jest.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      ) as unknown as typeof fetch;
      const pending = send('branchList', {}, 'GET');
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await expect(pending).resolves.toBe('error');
    } finally {
      jest.useRealTimers();
    }
  });
});
