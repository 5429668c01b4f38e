// The network under the web-service client, for tests of the service modules: each test sets
// the reply body and reads back the request that went out.
export function fakeFetch() {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  return {
    fetchMock,
    /** Every request answers with this body; a text is sent as it is, anything else as JSON. */
    replyWith(body: unknown): void {
      fetchMock.mockResolvedValue({ text: () => Promise.resolve(typeof body === 'string' ? body : JSON.stringify(body)) });
    },
    request(index = 0): { url: string; init: RequestInit } {
      const [url, init] = fetchMock.mock.calls[index] as [string, RequestInit];
      return { url, init };
    },
  };
}
