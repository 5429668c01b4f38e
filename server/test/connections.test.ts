// Slow peers: a request sent a byte at a time is cut off, and connections beyond the caps are
// refused, so that one caller, or a few, cannot hold the service's connections.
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

/** A connection from the given loopback address (the whole of 127.0.0.0/8 is this machine). */
async function connect(localAddress = '127.0.0.1'): Promise<Peer> {
  const socket = net.connect({ port, host: '127.0.0.1', localAddress });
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

/** Sends a whole request for the branch list and resolves with the status line. */
async function branchList(peer: Peer): Promise<string> {
  peer.socket.write('GET /admin/webservice2/index/method/branchList/ HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
  await peer.closedWithin(4000);
  return peer.received().split('\r\n')[0];
}

describe('one caller', () => {
  it('holds no more connections than its cap; other callers are served meanwhile', async () => {
    await listen({ limits: { connectionsPerCaller: 3, maxConnections: 50 } });
    // half-sent requests that the header timeout (10 s) would keep for the whole test
    const held = await Promise.all([1, 2, 3].map(() => connect('127.0.0.2')));
    for (const peer of held) peer.socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    const beyond = await connect('127.0.0.2');
    expect(await beyond.closedWithin(2000)).toBe(true);
    expect(beyond.received()).toBe('');
    for (const peer of held) expect(peer.socket.destroyed).toBe(false);

    expect(await branchList(await connect('127.0.0.3'))).toBe('HTTP/1.1 200 OK');

    // a connection given up frees its place, once the service has seen it close
    held[0].socket.destroy();
    let answer = '';
    for (let tries = 0; tries < 40 && answer === ''; tries++) {
      answer = await branchList(await connect('127.0.0.2'));
      if (answer === '') await new Promise((resolve) => setTimeout(resolve, 25));
    }
    expect(answer).toBe('HTTP/1.1 200 OK');
    for (const peer of held) peer.socket.destroy();
  });

  it('is not capped when it is a trusted proxy, which speaks for many callers', async () => {
    await listen({ limits: { connectionsPerCaller: 2, maxConnections: 50 }, trustedProxies: ['127.0.0.4'] });
    const held = await Promise.all([1, 2, 3].map(() => connect('127.0.0.4')));
    expect(await branchList(held[2])).toBe('HTTP/1.1 200 OK');
    for (const peer of held.slice(0, 2)) expect(peer.socket.destroyed).toBe(false);
    for (const peer of held) peer.socket.destroy();
  });
});
