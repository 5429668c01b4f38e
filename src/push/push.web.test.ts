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
