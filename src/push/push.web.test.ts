import { saveItem, TOKEN_KEY } from '../core/storage';
import { push } from './push.web';

function streamOf(chunks: string[]) {
  const encoder = new TextEncoder();
  let next = 0;
  return {
    getReader: () => ({
      read: async () => (next < chunks.length ? { done: false, value: encoder.encode(chunks[next++]) } : { done: true, value: undefined }),
    }),
  };
}

describe('browser notifications', () => {
  it('once the customer is named, reads the stream with the token in a header and hands each record to the handlers', async () => {
    await saveItem(TOKEN_KEY, 'jwt-token');
    const fetchMock = jest
      .fn(async (_url: string, _init: RequestInit): Promise<{ ok: boolean; status: number; body: ReturnType<typeof streamOf> | null }> => ({
        ok: false,
        status: 401,
        body: null,
      }))
      .mockImplementationOnce(async () => ({
        ok: true,
        status: 200,
        body: streamOf([': hello\n\n', 'data: {"com.batch":"{\\"l\\":\\"NIVARO_order\\"}","order_id":', '12}\n\ndata: not json\n\n']),
      }));
    global.fetch = fetchMock as unknown as typeof fetch;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const handler = jest.fn();
    const remove = push.installNotificationHandler(handler);

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    push.nameCustomer('NIVARO_USR_58');
    await jest.advanceTimersByTimeAsync(10);

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/push\/events$/);
    expect(url).not.toContain('jwt-token');
    expect((init.headers as Record<string, string>).Authorization).toBe('Bearer jwt-token');
    expect(handler.mock.calls).toEqual([[{ 'com.batch': '{"l":"NIVARO_order"}', order_id: 12 }]]);

    // The stream ended: it is opened again, and a refused token ends the following.
    await jest.advanceTimersByTimeAsync(5000);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(20000);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
    remove();
    log.mockRestore();
  });
});

describe('browser notifications end', () => {
  function holdingStream() {
    const signals: AbortSignal[] = [];
    const fetchMock = jest.fn(async (_url: string, init: RequestInit) => {
      const signal = init.signal as AbortSignal;
      signals.push(signal);
      return {
        ok: true,
        status: 200,
        body: {
          getReader: () => ({
            read: () =>
              new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('aborted')))),
          }),
        },
      };
    });
    global.fetch = fetchMock as unknown as typeof fetch;
    return { fetchMock, signals };
  }

  it('goes out with the token stored right after the customer is named', async () => {
    const { fetchMock } = holdingStream();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await saveItem(TOKEN_KEY, 'old-token');
    push.nameCustomer('NIVARO_USR_58');
    void saveItem(TOKEN_KEY, 'new-token');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect((fetchMock.mock.calls[0][1].headers as Record<string, string>).Authorization).toBe('Bearer new-token');
    push.forgetCustomer();
    await new Promise((resolve) => setTimeout(resolve, 0));
    log.mockRestore();
  });

  it('closes the stream on sign-out and does not open it again', async () => {
    const { fetchMock, signals } = holdingStream();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    push.nameCustomer('NIVARO_USR_58');
    await jest.advanceTimersByTimeAsync(10);
    expect(signals.map((signal) => signal.aborted)).toEqual([false]);

    push.forgetCustomer();
    await jest.advanceTimersByTimeAsync(30000);
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
    log.mockRestore();
  });
});
