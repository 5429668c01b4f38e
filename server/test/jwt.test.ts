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

  /** The token with the last character of its signature swapped for another that decodes to the same bytes. */
  const respelt = (candidate: string): string[] => {
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
    const signature = candidate.split('.')[2];
    const bytes = Buffer.from(signature, 'base64url');
    return [...alphabet]
      .map((char) => `${candidate.slice(0, -1)}${char}`)
      .filter((other) => other !== candidate && Buffer.from(other.split('.')[2], 'base64url').equals(bytes));
  };

  it('refuses every other spelling of its signature', () => {
    const others = respelt(token);
    expect(others).not.toHaveLength(0);
    for (const other of others) expect(verifySession(other, KEY, NOW)).toBeUndefined();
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
