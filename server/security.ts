// Response headers that every answer carries, and the cross-origin rules for the Expo
// development server, which serves the client from another origin than this service.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { failure } from '../contract/envelope';
import { T } from './texts';

/** Tuned for the production web build served from this origin. */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' blob: data:",
  "connect-src 'self'",
  "frame-src 'self' about:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
};

const SECURITY_HEADER_NAMES = Object.keys(SECURITY_HEADERS);

const CORS_ALLOWED_HEADERS = 'Accept, Authorization, Content-Type';

/** The CORS headers for a request from an allowed origin; none for any other. */
export function corsHeaders(origin: string | undefined, allowed: ReadonlySet<string>): Record<string, string> {
  if (!origin || !allowed.has(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': CORS_ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** A browser request made by a page of this service itself, or of an allowed origin. */
export function fromTrustedPage(request: FastifyRequest, allowed: ReadonlySet<string>): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  const host = request.headers.host;
  return (host !== undefined && (origin === `http://${host}` || origin === `https://${host}`)) || allowed.has(origin);
}

export function registerSecurity(app: FastifyInstance, allowedOrigins: readonly string[]): ReadonlySet<string> {
  const allowed = new Set(allowedOrigins);
  // Both hooks run for every answer: written with callbacks, which cost less than promises.
  app.addHook('onRequest', (request, reply, done) => {
    if (request.method !== 'OPTIONS') {
      done();
      return;
    }
    // answered here, for every path: the preflight of a cross-origin request
    const headers = corsHeaders(request.headers.origin, allowed);
    if (Object.keys(headers).length === 0) reply.code(403).send(failure(T.originNotAllowed));
    else reply.code(204).headers(headers).send();
  });
  app.addHook('onSend', (request, reply, payload, done) => {
    // a page may name a stricter or its own policy for one of these (the bank page's referrer policy)
    for (const name of SECURITY_HEADER_NAMES) if (!reply.hasHeader(name)) reply.header(name, SECURITY_HEADERS[name]);
    if (request.headers.origin !== undefined) reply.headers(corsHeaders(request.headers.origin, allowed));
    done(null, payload);
  });
  return allowed;
}
