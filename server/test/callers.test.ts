// Who a request comes from: the address every per-caller limit counts, and the callers a trusted
// reverse proxy names for the requests it passes on.
import { callerKey, proxyTrust } from '../callers';
import { startService, WS, type TestService } from './helpers';

describe('the caller of an address', () => {
  it.each([
    ['an IPv4 address', '127.0.0.2', '127.0.0.2'],
    ['an IPv4 address written as IPv6', '::ffff:127.0.0.2', '127.0.0.2'],
    ['an IPv6 address, by its /64 network', '2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['another address of the same /64', '2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['the next /64', '2001:db8:1:3::1', '2001:db8:1:3::/64'],
    ['a link-local address with its zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
  ])('is %s', (_case, address, key) => {
    expect(callerKey(address)).toBe(key);
  });
});

describe('trusted proxies', () => {
  const trust = proxyTrust(['127.0.0.4', '10.1.0.0/16', 'fd00::/8']);

  it.each([
    ['a listed address', '127.0.0.4', true],
    ['the same written as IPv6', '::ffff:127.0.0.4', true],
    ['an address in a listed range', '10.1.200.3', true],
    ['an IPv6 address in a listed range', 'fd12::1', true],
    ['an address beside them', '127.0.0.5', false],
    ['an address outside the ranges', '10.2.0.1', false],
  ])('take %s as a proxy: %s', (_case, address, trusted) => {
    expect(trust(address)).toBe(trusted);
  });

  it.each(['proxy.example', '10.0.0.0/33', '10.0.0.1/8/8', '10.0.0.1/x'])('refuse the setting %s', (entry) => {
    expect(() => proxyTrust([entry])).toThrow(/NIVARO_TRUSTED_PROXIES/);
  });

  describe('in the service', () => {
    let service: TestService;
    beforeAll(async () => {
      service = await startService({ trustedProxies: ['127.0.0.4'], limits: { lookupsPerCallerPerHour: 2 } });
    });
    afterAll(() => service.close());
    beforeEach(() => service.app.inject({ method: 'POST', url: '/demo/reset' }));

    /** checkuser for a registered number: a lookup, which the caps count per caller. */
    const lookup = async (remoteAddress: string, forwardedFor?: string) =>
      (
        await service.app.inject({
          method: 'POST',
          url: `${WS}checkuser`,
          remoteAddress,
          headers: { 'content-type': 'application/json', ...(forwardedFor ? { 'x-forwarded-for': forwardedFor } : {}) },
          payload: { mobile: '09121234567' },
        })
      ).statusCode;

    it('count each caller a trusted proxy names apart', async () => {
      expect([await lookup('127.0.0.4', '203.0.113.5'), await lookup('127.0.0.4', '203.0.113.5')]).toEqual([200, 200]);
      expect(await lookup('127.0.0.4', '203.0.113.5')).toBe(429);
      expect(await lookup('127.0.0.4', '203.0.113.6')).toBe(200);
      expect(await lookup('127.0.0.4', '198.51.100.1, 203.0.113.7')).toBe(200);
    });

    it('do not let any other peer name its caller', async () => {
      expect(await lookup('127.0.0.5', '203.0.113.8')).toBe(200);
      expect(await lookup('127.0.0.5', '203.0.113.9')).toBe(200);
      expect(await lookup('127.0.0.5', '203.0.113.10')).toBe(429);
    });
  });
});
