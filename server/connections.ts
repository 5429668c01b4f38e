// How long the service waits for slow peers and how many it serves at once, so that a peer
// sending its request a byte at a time cannot hold connections for ever, nor many of them.
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { callerKey, type ProxyTrust } from './callers';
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

/**
 * Caps the connections served at once, and those of one caller well below that, so that one
 * address holding half-sent requests cannot take every connection. A trusted proxy speaks for
 * many callers and is left to cap each of them itself.
 */
export function capConnections(
  app: FastifyInstance,
  limits: Pick<LimitSettings, 'maxConnections' | 'connectionsPerCaller'>,
  isProxy: ProxyTrust,
): void {
  app.server.maxConnections = limits.maxConnections;
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress;
    if (address === undefined || isProxy(address)) return;
    const caller = callerKey(address);
    const held = open.get(caller) ?? 0;
    if (held >= limits.connectionsPerCaller) {
      socket.destroy();
      return;
    }
    open.set(caller, held + 1);
    socket.once('close', () => {
      const left = (open.get(caller) ?? 1) - 1;
      if (left > 0) open.set(caller, left);
      else open.delete(caller);
    });
  });
}
