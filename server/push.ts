// The notification stream of the web client: Server-Sent Events at push/events, opened with
// fetch so that the bearer token travels in the Authorization header, never in the address.
import type { FastifyInstance } from 'fastify';
import { PUSH_EVENTS_PATH } from '../contract/constants';
import { failure } from '../contract/envelope';
import { corsHeaders, SECURITY_HEADERS } from './security';
import type { Services } from './services';
import { T } from './texts';

export function registerPushStream(app: FastifyInstance, services: Services, allowedOrigins: ReadonlySet<string>): void {
  app.get(`/${PUSH_EVENTS_PATH}`, async (request, reply) => {
    const caller = services.sessions.fromHeader(request.headers.authorization);
    if (!caller.customer || caller.expiresAt === undefined) {
      return reply.code(401).send(failure(caller.presented ? T.sessionInvalid : T.loginRequired));
    }
    // the stream outlives this handler, so the response is taken over from fastify
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, {
      ...SECURITY_HEADERS,
      ...corsHeaders(request.headers.origin, allowedOrigins),
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    response.write(': connected\n\n');
    const unsubscribe = services.hub.subscribe(caller.customer.customer_id, response, caller.expiresAt, caller.customer.token_version);
    response.on('close', unsubscribe);
  });
}
