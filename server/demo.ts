// Endpoints for the demo and the browser journeys: read the last texted code, move an order as
// a branch would, give an order's bank page address, set the version policy, reseed. They exist
// only when the setting turns them on, and answer only to callers on this machine.
import type { FastifyInstance } from 'fastify';
import { PAYMENT_PATH, PAYMENT_TOKEN_PARAM } from '../contract/constants';
import { failure, success } from '../contract/envelope';
import { bankPageToken } from './bankAccess';
import { seedDatabase } from './seed/seed';
import { ServiceError } from './serviceError';
import { asFields, normaliseMobile, readOptionalText, readText } from './input';
import { getOrder, isBranchMove, moveOrder } from './orderLife';
import type { Services } from './services';
import { T } from './texts';
import { isVersion, writeVersionPolicy } from './versions';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK.has(address);
}

/** localhost or a loopback address, with or without a port. */
const LOOPBACK_HOST = /^(?:localhost|127\.0\.0\.1|\[::1\])(?::[0-9]{1,5})?$/i;

/**
 * A request that no web page elsewhere can have made: sent to this machine by its loopback name
 * (a page whose own name was rebound to 127.0.0.1 sends that name as Host), from no page or a
 * page of this very origin, and with a JSON body or none (a form from any site sends neither).
 */
export function fromThisMachine(headers: Readonly<Record<string, string | string[] | undefined>>): boolean {
  const host = headers.host;
  if (typeof host !== 'string' || !LOOPBACK_HOST.test(host)) return false;
  const origin = headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) return false;
  const type = headers['content-type'];
  return type === undefined || /^application\/json\s*(;|$)/i.test(String(type));
}

/** Puts the database back to the seeded state, as at first start. */
export async function reseed(services: Services): Promise<void> {
  // saves already under way belong to the data they were asked of; later ones to the new data
  await services.orderWriter.hold();
  try {
    seedDatabase(services.db, services.seed, services.now());
    services.keys.renew();
    services.catalogue.invalidate();
    services.orderWriter.reseeded();
    services.hub.skipQueued();
    services.limits.clear();
  } finally {
    services.orderWriter.resume();
  }
}

export function registerDemoEndpoints(app: FastifyInstance, services: Services): void {
  app.register(async (demo) => {
    demo.addHook('onRequest', async (request, reply) => {
      // to anyone else the endpoints do not exist
      if (!isLoopback(request.socket.remoteAddress)) return reply.code(404).send(failure(T.notFound));
      if (!fromThisMachine(request.headers)) return reply.code(403).send(failure(T.originNotAllowed));
    });

    demo.get<{ Params: { mobile: string } }>('/demo/outbox/:mobile', async (request, reply) => {
      const mobile = normaliseMobile(request.params.mobile);
      const code = mobile ? services.codes.lastCode(mobile) : undefined;
      return reply.code(code ? 200 : 404).send({ code: code ?? null });
    });

    demo.post<{ Params: { id: string } }>('/demo/orders/:id/status', async (request) => {
      const orderId = /^[1-9][0-9]{0,14}$/.test(request.params.id) ? Number(request.params.id) : undefined;
      if (orderId === undefined) throw new ServiceError(T.orderUnknown, 404);
      const body = asFields<{ status: string; reason?: string }>(request.body ?? {}, 'body');
      const status = readText(body, 'status', { max: 20 });
      if (!isBranchMove(status)) throw new ServiceError(T.badField('status'));
      const reason = readOptionalText(body, 'reason', { max: 300, plain: true, multiline: true });
      const order = moveOrder(services.db, orderId, status, reason, services.now());
      services.hub.flush();
      return success({ order_id: order.order_id, status: order.status });
    });

    demo.get<{ Params: { id: string } }>('/demo/orders/:id/bank', async (request) => {
      const order = /^[1-9][0-9]{0,14}$/.test(request.params.id) ? getOrder(services.db, Number(request.params.id)) : undefined;
      if (!order) throw new ServiceError(T.orderUnknown, 404);
      const token = bankPageToken(services.keys.bankPage, order);
      return success({ url: `/${PAYMENT_PATH}${order.order_id}?${PAYMENT_TOKEN_PARAM}=${token}` });
    });

    demo.post('/demo/version', async (request) => {
      const body = asFields<{ min_version: string; latest_version: string }>(request.body ?? {}, 'body');
      const policy = { min_version: readText(body, 'min_version', { max: 30 }), latest_version: readText(body, 'latest_version', { max: 30 }) };
      if (!isVersion(policy.min_version) || !isVersion(policy.latest_version)) throw new ServiceError(T.badVersion);
      writeVersionPolicy(services.db, policy);
      return success(policy);
    });

    demo.post('/demo/reset', async () => {
      await reseed(services);
      return success({});
    });
  });
}
