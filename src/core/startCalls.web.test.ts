// The version check the page sends before the client's code runs (public/start-calls.js) is
// the very call the client makes, which takes its answer instead of asking again.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { CLIENT_VERSION } from '../../contract/constants';
import { fakeFetch } from '../testing/fakeFetch';
import { askWS } from './fetchWS';
import { platformName } from './platformName';
import { saveItem, removeItem, TOKEN_KEY } from './storage';
import { takeStartCall } from './startCalls';

const PAGE_SCRIPT = readFileSync(path.join(__dirname, '..', '..', 'public', 'start-calls.js'), 'utf8');
const net = fakeFetch();
const VERSION = { version: CLIENT_VERSION, os: platformName } as const;

/** Runs the page's script as the page does, before the client's code. */
function pageSendsAhead(body: unknown) {
  net.replyWith(body);
  new Function(PAGE_SCRIPT)();
}

/** The browser's store of the token is the page's localStorage, which the page's script reads too (the tests' storage is a stand-in). */
async function storeToken(token: string) {
  await saveItem(TOKEN_KEY, token);
  localStorage.setItem(TOKEN_KEY, token);
}

afterEach(async () => {
  delete window.__startCalls;
  await removeItem(TOKEN_KEY);
  localStorage.clear();
});

describe('the version check sent by the page', () => {
  it.each([
    ['a guest', undefined],
    ['a stored session', 'stored-token'],
  ])('is the call the client makes for %s, whose answer it takes without asking again', async (_who, token) => {
    if (token) await storeToken(token);
    pageSendsAhead({ status: 'success', data: { status: 'minorupdate' } });
    expect(net.fetchMock).toHaveBeenCalledTimes(1);
    const sent = net.request();

    await expect(askWS('checkVersion', VERSION, 'GET')).resolves.toEqual({ status: 'success', data: { status: 'minorupdate' } });
    expect(net.fetchMock).toHaveBeenCalledTimes(1);
    // the page asked exactly what the client would have: the same address, verb and headers
    net.replyWith({ status: 'success', data: { status: 'current' } });
    await askWS('checkVersion', VERSION, 'GET');
    const own = net.request(1);
    expect(sent.url).toBe(own.url);
    expect(sent.init).toEqual(expect.objectContaining({ method: own.init.method, headers: own.init.headers, cache: own.init.cache }));
  });

  it('is taken once: the next check goes out itself', async () => {
    pageSendsAhead({ status: 'success', data: { status: 'current' } });
    await askWS('checkVersion', VERSION, 'GET');
    await askWS('checkVersion', VERSION, 'GET');
    expect(net.fetchMock).toHaveBeenCalledTimes(2);
  });

  it('is not taken for another token than the one it carried', async () => {
    pageSendsAhead({ status: 'success', data: { status: 'current' } });
    await storeToken('signed-in-since');
    await askWS('checkVersion', VERSION, 'GET');
    expect(net.fetchMock).toHaveBeenCalledTimes(2);
    expect(window.__startCalls).toHaveLength(1);
  });

  it('that failed is asked again by the client', async () => {
    net.fetchMock.mockRejectedValueOnce(new Error('offline'));
    new Function(PAGE_SCRIPT)();
    net.replyWith({ status: 'success', data: { status: 'current' } });
    await expect(askWS('checkVersion', VERSION, 'GET')).resolves.toEqual({ status: 'success', data: { status: 'current' } });
    expect(net.fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('calls sent ahead', () => {
  it('are none where the page sent nothing', () => {
    expect(takeStartCall('https://nivaro.example/x', 'Bearer null')).toBeUndefined();
  });
});
