import { settingsFromEnv } from '../settings';

describe('limit settings', () => {
  it('are read from the environment in their units', () => {
    const { limits } = settingsFromEnv({
      NIVARO_LOGIN_FAILS_PER_NUMBER: '5',
      NIVARO_UNPAID_ORDER_MINUTES: '20',
      NIVARO_REQUEST_TIMEOUT_SECONDS: '15',
      NIVARO_DB_BUSY_WAIT_MS: '50',
    }).options;
    expect(limits).toEqual({ loginFailsPerNumber: 5, unpaidOrderMs: 20 * 60_000, requestTimeoutMs: 15_000, dbBusyWaitMs: 50 });
  });

  it('read the trusted proxies as a list, blanks left out', () => {
    const { trustedProxies, limits } = settingsFromEnv({
      NIVARO_TRUSTED_PROXIES: ' 10.0.0.5 , fd00::/8 ,',
      NIVARO_CONNECTIONS_PER_CALLER: '8',
    }).options;
    expect(trustedProxies).toEqual(['10.0.0.5', 'fd00::/8']);
    expect(limits).toEqual({ connectionsPerCaller: 8 });
    expect(settingsFromEnv({}).options.trustedProxies).toEqual([]);
  });

  it.each(['0', '-3', '2.5', 'ten', '1e3'])('refuse %p', (value) => {
    expect(() => settingsFromEnv({ NIVARO_TEXTS_PER_HOUR: value })).toThrow(/NIVARO_TEXTS_PER_HOUR/);
  });
});
