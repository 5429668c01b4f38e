// Shared by the service's tests: a service on a fresh data folder with a clock the test moves,
// and requests built exactly as the client's fetchWS builds them.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { PAYMENT_PATH, PAYMENT_TOKEN_PARAM } from '../../contract/constants';
import { buildServer } from '../app';
import type { ServerOptions } from '../settings';

export const WS = '/admin/webservice2/index/method/';
export const START = Date.parse('2025-04-01T09:00:00Z');

export const DEMO = { mobile: '09121234567', password: 'nivaro1234', customerId: 58 };
export const ALI = { mobile: '09351112234', password: 'ali12345', customerId: 61 };
export const MARYAM = { mobile: '09191234568', password: 'maryam123', customerId: 64 };

export interface Clock {
  now: number;
  advance(ms: number): void;
}

export interface TestService {
  app: FastifyInstance;
  clock: Clock;
  dataDir: string;
  log: string[];
  close(): Promise<void>;
}

export async function startService(options: Partial<ServerOptions> = {}): Promise<TestService> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'nivaro-test-'));
  const clock: Clock = {
    now: START,
    advance(ms) {
      this.now += ms;
    },
  };
  const log: string[] = [];
  const app = await buildServer({
    dataDir,
    now: () => clock.now,
    log: (line) => log.push(line),
    testEndpoints: true,
    ...options,
  });
  return {
    app,
    clock,
    dataDir,
    log,
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type Params = Record<string, unknown>;

/** The GET address as the client builds it: name/value path segments, each percent-encoded. */
export function getPath(method: string, params: Params = {}): string {
  const segments: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue;
    segments.push(encodeURIComponent(name), encodeURIComponent(String(value)));
  }
  return `${WS}${method}/${segments.join('/')}`;
}

export interface Reply {
  statusCode: number;
  body: { status: string; msg: string; data: unknown };
  response: LightMyRequestResponse;
}

function parse(response: LightMyRequestResponse): Reply {
  return { statusCode: response.statusCode, body: response.json(), response };
}

function headers(token: string | undefined): Record<string, string> {
  return { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? 'null'}` };
}

export async function get(app: FastifyInstance, method: string, params?: Params, token?: string): Promise<Reply> {
  return parse(await app.inject({ method: 'GET', url: getPath(method, params), headers: headers(token) }));
}

/** A POST with the record as its JSON body; no record sends no body at all, as for userInfo. */
export async function post(app: FastifyInstance, method: string, params?: Params, token?: string): Promise<Reply> {
  return parse(
    await app.inject({
      method: 'POST',
      url: WS + method,
      headers: headers(token),
      ...(params === undefined ? {} : { payload: JSON.stringify(params) }),
    }),
  );
}

export const POSITION = { lat: 35.7193253, lng: 51.3841309 };

export async function login(
  app: FastifyInstance,
  who: { mobile: string; password: string },
  agentId: number | string | null = null,
): Promise<{ token: string; data: Record<string, unknown> }> {
  const reply = await post(app, 'login', { mobile: who.mobile, password: who.password, ...POSITION, agent_id: agentId, platform: 'android' });
  if (reply.body.status !== 'success') throw new Error(`login failed: ${reply.body.msg}`);
  const data = reply.body.data as Record<string, unknown>;
  return { token: String(data.token_id), data };
}

/** The last code the demo outbox holds for a number. */
export async function lastCode(app: FastifyInstance, mobile: string): Promise<string> {
  const response = await app.inject({ method: 'GET', url: `/demo/outbox/${mobile}` });
  const code = (response.json() as { code: string | null }).code;
  if (!code) throw new Error(`no code was texted to ${mobile}`);
  return code;
}

export function record(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`not a record: ${JSON.stringify(value)}`);
  return value as Record<string, unknown>;
}

/** Has the service listen on a free loopback port; completes with its base address. */
export async function listenOnLoopback(service: TestService): Promise<string> {
  await service.app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(service.app.server.address() as AddressInfo).port}/`;
}

/** Waits until the test holds or the time is up; completes with the test's last answer. */
export async function waitUntil(test: () => boolean, ms = 3000): Promise<boolean> {
  const until = Date.now() + ms;
  while (!test() && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 10));
  return test();
}

/** A customer's notification stream, read as it arrives until it ends or the test closes it. */
export async function openEventStream(base: string, token: string, headers: Record<string, string> = {}) {
  const controller = new AbortController();
  const response = await fetch(`${base}push/events`, { headers: { Authorization: `Bearer ${token}`, ...headers }, signal: controller.signal });
  let text = '';
  let ended = false;
  const reading = (async () => {
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    const decoder = new TextDecoder();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        text += decoder.decode(value, { stream: true });
      }
      ended = true;
    } catch {
      // aborted by the test
    }
  })();
  const dataLines = () => text.split('\n').filter((line) => line.startsWith('data: '));
  return {
    response,
    /** The `data:` lines received so far. */
    data: dataLines,
    /** The data records received so far. */
    records: () => dataLines().map((line) => JSON.parse(line.slice(6)) as Record<string, unknown>),
    ended: () => ended,
    waitUntil,
    async close() {
      controller.abort();
      await reading;
    },
  };
}

/**
 * Saves an order at the amount the service works out for it: a first save with an amount that
 * cannot be right is refused with the expected amount, which the second save sends.
 */
export async function saveQuotedOrder(app: FastifyInstance, order: Params, token: string): Promise<Reply> {
  const quoted = await post(app, 'saveOrder', { ...order, payable_amount: -1 }, token);
  const due = record(quoted.body.data).payable_amount;
  return post(app, 'saveOrder', { ...order, payable_amount: due }, token);
}

/** The bank page's address as the customer's client opens it, from saveOrder's answer. */
export function bankAddress(saved: Reply): string {
  const data = record(saved.body.data);
  return `/${PAYMENT_PATH}${String(data.order_id)}?${PAYMENT_TOKEN_PARAM}=${encodeURIComponent(String(data.payment_token))}`;
}

/** The bank page's address of any order, the seeded ones too, as the demo endpoint gives it. */
export async function demoBankAddress(app: FastifyInstance, orderId: number): Promise<string> {
  const response = await app.inject({ method: 'GET', url: `/demo/orders/${orderId}/bank` });
  return String(record(record(response.json()).data).url);
}
