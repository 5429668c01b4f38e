// Session tokens: compact JWTs signed with HMAC-SHA256. Only HS256 is accepted, whatever the
// token's header claims, so a token cannot talk the service into a weaker check.
import { createHmac, timingSafeEqual } from 'node:crypto';

export interface SessionClaims {
  /** The customer id, as decimal text. */
  sub: string;
  /** Issued at and expiry, in seconds since 1970. */
  iat: number;
  exp: number;
  /** The customer's token version when it was issued; a password change raises it. */
  ver: number;
}

const HEADER = base64url(Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));

function base64url(bytes: Buffer): string {
  return bytes.toString('base64url');
}

function sign(input: string, key: Buffer): Buffer {
  return createHmac('sha256', key).update(input).digest();
}

export function signSession(claims: SessionClaims, key: Buffer): string {
  const body = `${HEADER}.${base64url(Buffer.from(JSON.stringify(claims)))}`;
  return `${body}.${base64url(sign(body, key))}`;
}

function isClaims(value: unknown): value is SessionClaims {
  if (typeof value !== 'object' || value === null) return false;
  const claims = value as Record<string, unknown>;
  return (
    typeof claims.sub === 'string' &&
    /^[1-9][0-9]{0,14}$/.test(claims.sub) &&
    Number.isSafeInteger(claims.iat) &&
    Number.isSafeInteger(claims.exp) &&
    Number.isSafeInteger(claims.ver)
  );
}

function parseJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

/**
 * The claims of a token whose signature is right, whenever it was issued for; undefined for
 * anything else (malformed, another algorithm, forged). See inForce for the times.
 */
export function signedClaims(token: string, key: Buffer): SessionClaims | undefined {
  if (token.length > 2048) return undefined;
  const parts = token.split('.');
  if (parts.length !== 3 || parts.some((part) => !/^[A-Za-z0-9_-]+$/.test(part))) return undefined;
  const [header, payload, signature] = parts;
  // compared as text with the one canonical encoding: decoding would accept four spellings of
  // the last character, and a token is one text that the service itself wrote
  const expected = Buffer.from(base64url(sign(`${header}.${payload}`, key)));
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  const head = parseJson(header);
  if (typeof head !== 'object' || head === null || (head as Record<string, unknown>).alg !== 'HS256') return undefined;
  const claims = parseJson(payload);
  return isClaims(claims) ? claims : undefined;
}

/** The claims hold at nowSeconds: not expired, and not issued in the future. */
export function inForce(claims: SessionClaims, nowSeconds: number): boolean {
  return claims.exp > nowSeconds && claims.iat <= nowSeconds + 60;
}

/**
 * The claims of a token whose signature is right and which has not expired at nowSeconds;
 * undefined for anything else (malformed, another algorithm, forged, expired, issued in the
 * future).
 */
export function verifySession(token: string, key: Buffer, nowSeconds: number): SessionClaims | undefined {
  const claims = signedClaims(token, key);
  return claims && inForce(claims, nowSeconds) ? claims : undefined;
}
