import { signSession, verifySession, type SessionClaims } from '../auth/jwt';

const KEY = Buffer.from('a signing key for the tests only');
const NOW = 1_750_000_000;
const CLAIMS: SessionClaims = { sub: '58', iat: NOW, exp: NOW + 3600, ver: 0 };

function part(token: string, index: number, change: (json: Record<string, unknown>) => Record<string, unknown>): string {
  const parts = token.split('.');
  parts[index] = Buffer.from(JSON.stringify(change(JSON.parse(Buffer.from(parts[index], 'base64url').toString())))).toString('base64url');
  return parts.join('.');
}

describe('session tokens', () => {
  const token = signSession(CLAIMS, KEY);

  it('verifies its own token and gives the claims back', () => {
    expect(verifySession(token, KEY, NOW + 10)).toEqual(CLAIMS);
  });

  it.each<[string, string, number]>([
    ['at its expiry', token, NOW + 3600],
    ['after its expiry', token, NOW + 7200],
    ['issued well in the future', signSession({ ...CLAIMS, iat: NOW + 600, exp: NOW + 9000 }, KEY), NOW],
    ['with another customer put in', part(token, 1, (c) => ({ ...c, sub: '61' })), NOW],
    ['with a longer life put in', part(token, 1, (c) => ({ ...c, exp: NOW + 99999 })), NOW + 5000],
    ['claiming no algorithm', part(token, 0, () => ({ alg: 'none', typ: 'JWT' })), NOW],
    ['with the signature dropped', token.split('.').slice(0, 2).join('.') + '.', NOW],
    ['with a truncated signature', token.slice(0, -4), NOW],
    ['signed with another key', signSession(CLAIMS, Buffer.from('another key')), NOW],
    ['with claims of the wrong types', signSession({ ...CLAIMS, sub: 58 } as unknown as SessionClaims, KEY), NOW],
    ['that is not a token', 'hello', NOW],
    ['with four parts', `${token}.x`, NOW],
  ])('refuses a token %s', (_case, candidate, now) => {
    expect(verifySession(candidate, KEY, now)).toBeUndefined();
  });
});
