// The one address of every web-service method: admin/webservice2/index/method/<name>. A GET
// carries its parameters as name/value path segments, a POST as a JSON object body.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { WEBSERVICE_PATH } from '../contract/constants';
import { callerKey } from './callers';
import type { PreparedAnswer } from './catalogue';
import type { Envelope, Success } from '../contract/envelope';
import { WS_METHODS, type WSMethod } from '../contract/wsMethods';
import type { Fields } from './input';
import { METHODS, OWN_CUSTOMER_READS } from './methods';
import type { MethodCall } from './methods/types';
import { ServiceError } from './serviceError';
import type { Services } from './services';
import { T } from './texts';

const PREFIX = `/${WEBSERVICE_PATH}`;
const MAX_PARAMS = 20;

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new ServiceError(T.badUrl);
  }
}

/** The method name and the path segments after it, read from the address as sent. */
function splitAddress(rawUrl: string): { name: string; segments: string[] } {
  const path = rawUrl.split('?')[0];
  const parts = path.slice(PREFIX.length).split('/');
  // an empty record ends the address in "/", which leaves one empty segment
  if (parts.length > 1 && parts[parts.length - 1] === '') parts.pop();
  return { name: decode(parts[0]), segments: parts.slice(1) };
}

function pathFields(segments: string[]): Fields {
  if (segments.length % 2 !== 0 || segments.length > MAX_PARAMS * 2) throw new ServiceError(T.badParams);
  const fields: Fields = Object.create(null) as Fields;
  for (let i = 0; i < segments.length; i += 2) {
    const name = decode(segments[i]);
    if (name === '' || name in fields) throw new ServiceError(T.badParams);
    fields[name] = decode(segments[i + 1]);
  }
  return fields;
}

function bodyFields(body: unknown): Fields {
  if (body === undefined) return Object.create(null) as Fields;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new ServiceError(T.bodyNotObject);
  return body as Fields;
}

/** Names are matched exactly, case included; names an object has of its own kind do not count. */
function isMethod(name: string): name is WSMethod {
  return Object.prototype.hasOwnProperty.call(WS_METHODS, name);
}

type AnyAnswer = Success<unknown> | PreparedAnswer<unknown>;

function isPrepared(answer: AnyAnswer): answer is PreparedAnswer<unknown> {
  return Buffer.isBuffer((answer as PreparedAnswer<unknown>).json);
}

/** The router hands each handler the fields sent with its own method. */
function run(name: WSMethod, call: MethodCall<WSMethod>): AnyAnswer | Promise<AnyAnswer> {
  const handler = METHODS[name] as (call: MethodCall<WSMethod>) => AnyAnswer | Promise<AnyAnswer>;
  return handler(call);
}

function send(request: FastifyRequest, reply: FastifyReply, answer: AnyAnswer): FastifyReply {
  reply.header('Cache-Control', 'no-store').type('application/json; charset=utf-8');
  if (!isPrepared(answer)) return reply.send(answer satisfies Envelope);
  reply.header('Vary', 'Accept-Encoding');
  if (/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
    return reply.header('Content-Encoding', 'gzip').send(answer.gzip);
  }
  return reply.send(answer.json);
}

export function registerWebService(app: FastifyInstance, services: Services): void {
  app.route({
    method: ['GET', 'POST'],
    url: `${PREFIX}*`,
    async handler(request, reply) {
      const { name, segments } = splitAddress(request.raw.url ?? request.url);
      if (!isMethod(name)) throw new ServiceError(T.unknownMethod, 404);
      const verb = WS_METHODS[name];
      if (verb !== request.method) {
        reply.header('Allow', verb);
        throw new ServiceError(T.wrongVerb, 405);
      }
      let fields: Fields;
      if (request.method === 'GET') fields = pathFields(segments);
      else if (segments.length > 0) throw new ServiceError(T.badParams);
      else fields = bodyFields(request.body);
      const caller = services.sessions.fromHeader(request.headers.authorization, !OWN_CUSTOMER_READS.has(name));
      return send(request, reply, await run(name, { fields, caller, services, client: callerKey(request.ip) }));
    },
  });
}
