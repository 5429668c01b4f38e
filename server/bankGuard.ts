// What the bank page's routes take beyond the rest of the service. The page opens in a browser
// with no sign-in, so anyone may ask for it: each caller may ask only so often, and a lapsed
// order is failed before the page looks at it. Its forms are the only form bodies the service
// reads; every other route takes JSON alone, so no other site's form can drive them.
import type { FastifyInstance } from 'fastify';
import { callerKey } from './callers';
import { notice } from './payment';
import type { Services } from './services';
import { T } from './texts';

const RETRY_AFTER_SECONDS = 60;

export function registerBankGuards(bank: FastifyInstance, services: Services): void {
  bank.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  bank.addHook('onRequest', async (request, reply) => {
    if (!services.limits.bankPages.take(callerKey(request.ip))) {
      reply.header('Retry-After', String(RETRY_AFTER_SECONDS));
      return notice(reply, 429, 'درگاه پرداخت', T.tooManyRequests);
    }
    services.unpaidOrders.run();
  });
}
