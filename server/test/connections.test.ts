// Slow peers: a request sent a byte at a time is cut off, and connections beyond the cap are
// refused, so that a few callers cannot hold the service's connections.
import net from 'node:net';
import { DEMO, listenOnLoopback, login, startService, type TestService } from './helpers';

let service: TestService;
let port: number;

afterEach(() => service.close());

async function listen(options: Parameters<typeof startService>[0]): Promise<void> {
  service = await startService(options);
  port = Number(new URL(await listenOnLoopback(service)).port);
}

interface Peer {
  socket: net.Socket;
  received: () => string;
  /** Resolves true when the service closes the connection, false when the wait is over first. */
  closedWithin(ms: number): Promise<boolean>;
}

async function connect(): Promise<Peer> {
  const socket = net.connect(port, '127.0.0.1');
  let text = '';
  let closed = false;
  const whenClosed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  void whenClosed.then(() => (closed = true));
  socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
  socket.on('error', () => undefined);
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return {
    socket,
    received: () => text,
    async closedWithin(ms) {
      let timer: NodeJS.Timeout | undefined;
      await Promise.race([whenClosed, new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))]);
      clearTimeout(timer);
      return closed;
    },
  };
}

/** Writes the text a character at a time until the connection closes or the text is all sent. */
function dribble(peer: Peer, text: string, everyMs: number): NodeJS.Timeout {
  let at = 0;
  const timer = setInterval(() => {
    if (at >= text.length || peer.socket.destroyed) return clearInterval(timer);
    peer.socket.write(text[at++]);
  }, everyMs);
  return timer;
}

const BODY = JSON.stringify({ mobile: '09121234567', padding: 'x'.repeat(200) });
const HEAD = `POST /admin/webservice2/index/method/checkuser HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${BODY.length}\r\n\r\n`;

describe('slow peers', () => {
  it.each([
    ['headers sent a byte at a time', '', HEAD],
    ['a body sent a byte at a time', HEAD, BODY],
  ])('are cut off: %s', async (_case, sentAtOnce, dribbled) => {
    await listen({ limits: { headersTimeoutMs: 200, requestTimeoutMs: 400 } });
    const peer = await connect();
    peer.socket.write(sentAtOnce);
    // at this pace the text would take over 5 s to send
    const timer = dribble(peer, dribbled, 40);
    expect(await peer.closedWithin(4000)).toBe(true);
    clearInterval(timer);
    expect(peer.received()).not.toContain('200 OK');
  });

  it('leave the notification stream alone: it outlasts the request and header timeouts', async () => {
    await listen({ limits: { headersTimeoutMs: 100, requestTimeoutMs: 200 }, keepAliveMs: 50 });
    const { token } = await login(service.app, DEMO);
    const peer = await connect();
    peer.socket.write(`GET /push/events HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n\r\n`);
    expect(await peer.closedWithin(1500)).toBe(false);
    expect(peer.received()).toContain(': keep-alive');
    peer.socket.destroy();
  });

  it('are refused beyond the connection cap', async () => {
    await listen({ limits: { maxConnections: 2 } });
    const held = [await connect(), await connect()];
    const third = await connect();
    expect(await third.closedWithin(2000)).toBe(true);
    for (const peer of held) peer.socket.destroy();
  });
});
