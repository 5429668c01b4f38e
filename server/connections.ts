// How long the service waits for slow peers and how many it serves at once, so that a peer
// sending its request a byte at a time cannot hold connections for ever, nor hundreds of them.
import type { FastifyInstance } from 'fastify';
import type { LimitSettings } from './limits/settings';

type Timeouts = Pick<LimitSettings, 'headersTimeoutMs' | 'requestTimeoutMs' | 'idleTimeoutMs' | 'keepAliveTimeoutMs'>;

/** The options that fastify hands to the HTTP server it creates. */
export function connectionOptions(limits: Timeouts) {
  const requestTimeout = Math.max(limits.requestTimeoutMs, limits.headersTimeoutMs);
  return {
    // the idle time covers the notification stream too, which writes a comment every 25 s
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    requestTimeout,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout,
      // how often the server looks for requests past their time; by default only every 30 s
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(limits.headersTimeoutMs / 2))),
    },
  };
}

export function capConnections(app: FastifyInstance, maxConnections: number): void {
  app.server.maxConnections = maxConnections;
}
