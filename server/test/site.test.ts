// What the service serves besides the methods: pictures, pages, the web build, the headers
// on every answer, cross-origin rules and the notification stream.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { crc32, gunzipSync } from 'node:zlib';
import { runAdmin } from '../admin';
import { CONTENT_SECURITY_POLICY } from '../security';
import { ALI, DEMO, get, getPath, listenOnLoopback, login, openEventStream, record, startService, type TestService } from './helpers';

/** Width and height of a well-formed PNG whose every chunk checksum is right. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const types: string[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const typeAndData = bytes.subarray(at + 4, at + 8 + length);
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
    types.push(typeAndData.subarray(0, 4).toString('ascii'));
    at += 12 + length;
  }
  expect(types[0]).toBe('IHDR');
  expect(types.at(-1)).toBe('IEND');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('with the demo endpoints on', () => {
  let service: TestService;
  let webDir: string;

  beforeAll(async () => {
    webDir = mkdtempSync(path.join(os.tmpdir(), 'nivaro-web-'));
    writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><title>نیوارو</title><div id="root"></div>');
    mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry-abc123.js'), 'console.log(1)');
    service = await startService({ webDir, allowedOrigins: ['http://localhost:8081'], keepAliveMs: 50, notificationPollMs: 20 });
  });
  afterAll(async () => {
    await service.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  describe('pictures', () => {
    const fetchPicture = (url: string) => service.app.inject({ method: 'GET', url });
    const isWebp = (bytes: Buffer) => bytes.subarray(0, 4).toString('ascii') === 'RIFF' && bytes.subarray(8, 12).toString('ascii') === 'WEBP';

    /** Every address the client builds for the seeded pictures: the folder, the id, a point and `file_ext`. */
    async function seededPictures(): Promise<{ branches: Map<number, string>; dishes: Map<number, { group: number; url: string }> }> {
      const branchReply = record((await get(service.app, 'branchList')).body.data);
      const branches = new Map<number, string>();
      const dishes = new Map<number, { group: number; url: string }>();
      for (const branch of branchReply.list as Record<string, unknown>[]) {
        const id = Number(branch.agent_id);
        branches.set(id, `/${String(branchReply.image_path)}${id}.${String(branch.file_ext)}`);
        const menu = record((await get(service.app, 'foodList', { branch_id: id })).body.data);
        for (const [group, foods] of Object.entries(menu.food_list as Record<string, Record<string, Record<string, unknown>>>)) {
          for (const food of Object.values(foods)) {
            const foodId = Number(food.foodstuffs_id);
            dishes.set(foodId, { group: Number(group), url: `/${String(menu.image_path)}${foodId}.${String(food.file_ext)}` });
          }
        }
      }
      return { branches, dishes };
    }

    it('gives every seeded branch a small WebP photo of its own', async () => {
      const { branches } = await seededPictures();
      const seen = new Set<string>();
      for (const url of branches.values()) {
        const reply = await fetchPicture(url);
        expect(reply.statusCode).toBe(200);
        expect(reply.headers['content-type']).toBe('image/webp');
        expect(reply.headers['cache-control']).toMatch(/max-age=\d+/);
        expect(isWebp(reply.rawPayload)).toBe(true);
        expect(reply.rawPayload.length).toBeLessThan(16 * 1024);
        seen.add(reply.rawPayload.toString('base64'));
      }
      expect(seen.size).toBe(branches.size);
    });

    it('shows a dish as its food group: one photo a group, a different one for every group', async () => {
      const { dishes } = await seededPictures();
      const byGroup = new Map<number, Set<string>>();
      for (const { group, url } of dishes.values()) {
        const reply = await fetchPicture(url);
        expect(reply.statusCode).toBe(200);
        expect(isWebp(reply.rawPayload)).toBe(true);
        const pictures = byGroup.get(group) ?? new Set<string>();
        pictures.add(reply.rawPayload.toString('base64'));
        byGroup.set(group, pictures);
      }
      expect(byGroup.size).toBe(9);
      for (const pictures of byGroup.values()) expect(pictures.size).toBe(1);
      expect(new Set([...byGroup.values()].map((pictures) => [...pictures][0])).size).toBe(9);
    });

    it('serves the group tab icons as real PNGs, the active one drawn apart from the plain one', async () => {
      const plain = await fetchPicture('/images/app/food/4.png');
      const active = await fetchPicture('/images/app/food/4_active.png');
      const other = await fetchPicture('/images/app/food/5.png');
      for (const reply of [plain, active, other]) {
        expect(reply.statusCode).toBe(200);
        expect(reply.headers['content-type']).toBe('image/png');
        const { width, height } = pngSize(reply.rawPayload);
        expect(width).toBeGreaterThanOrEqual(48);
        expect(height).toBe(width);
        expect(reply.rawPayload.length).toBeLessThan(8 * 1024);
      }
      expect(active.rawPayload.equals(plain.rawPayload)).toBe(false);
      expect(other.rawPayload.equals(plain.rawPayload)).toBe(false);
    });

    it.each([
      '/images/branches/999.webp',
      '/images/foods/99999.webp',
      '/images/app/food/77.png',
      '/images/foods/12.png',
      '/images/foods/12.svg',
      '/images/foods/12_active.webp',
      '/images/branches/3_active.webp',
      '/images/foods/..%2F..%2Fapp.ts',
    ])('answers %s with not found', async (url) => {
      const response = await fetchPicture(url);
      expect(response.statusCode).toBe(404);
      expect(response.json()).toMatchObject({ status: 'error' });
    });
  });

  describe('pages', () => {
    it('serves the franchising page in Persian, right to left', async () => {
      const response = await service.app.inject({ method: 'GET', url: '/career/franchising' });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/text\/html/);
      expect(response.body).toMatch(/<html lang="fa" dir="rtl">/);
      expect(response.body).toContain('نمایندگی');
    });

    it.each([
      '/',
      '/status/success',
      '/status/%D9%BE%D8%B1%D8%AF%D8%A7%D8%AE%D8%AA',
      '/login/09121234567',
      '/newpassword/09121234567/12345',
    ])('serves the web build at %s', async (url) => {
      const response = await service.app.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(200);
      expect(response.body).toContain('<div id="root">');
      expect(response.headers['cache-control']).toBe('no-cache');
    });

    it('serves the bundle with a long cache, and nothing outside the build', async () => {
      const bundle = await service.app.inject({ method: 'GET', url: '/_expo/static/js/entry-abc123.js' });
      expect(bundle.statusCode).toBe(200);
      expect(bundle.headers['cache-control']).toContain('immutable');
      for (const url of ['/../package.json', '/%2e%2e/package.json', '/missing.js']) {
        expect((await service.app.inject({ method: 'GET', url })).statusCode).toBe(404);
      }
    });
  });

  describe('headers', () => {
    it.each([
      ['a method', getPath('branchList')],
      ['a picture', '/images/foods/12.webp'],
      ['a page', '/career/franchising'],
      ['the web build', '/'],
      ['an error', '/nowhere'],
    ])('puts the security headers on %s', async (_case, url) => {
      const response = await service.app.inject({ method: 'GET', url });
      expect(response.headers).toMatchObject({
        'content-security-policy': CONTENT_SECURITY_POLICY,
        'x-content-type-options': 'nosniff',
        'x-frame-options': 'DENY',
        'referrer-policy': 'no-referrer',
      });
    });

    it('sends the menu gzip-compressed to a client that accepts it, with the same content', async () => {
      const plain = await service.app.inject({ method: 'GET', url: getPath('foodList', { branch_id: 3 }) });
      const zipped = await service.app.inject({ method: 'GET', url: getPath('foodList', { branch_id: 3 }), headers: { 'accept-encoding': 'gzip, deflate, br' } });
      expect(zipped.headers['content-encoding']).toBe('gzip');
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(gunzipSync(zipped.rawPayload).toString()).toBe(plain.body);
      expect(zipped.rawPayload.length).toBeLessThan(plain.rawPayload.length);
    });
  });

  describe('cross-origin requests', () => {
    const preflight = (origin: string) =>
      service.app.inject({
        method: 'OPTIONS',
        url: `${getPath('customerOrderList')}`,
        headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
      });

    it('are allowed from a configured origin', async () => {
      const response = await preflight('http://localhost:8081');
      expect(response.statusCode).toBe(204);
      expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
      expect(String(response.headers['access-control-allow-headers'])).toContain('Authorization');
      const actual = await service.app.inject({ method: 'GET', url: getPath('branchList'), headers: { origin: 'http://localhost:8081' } });
      expect(actual.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    });

    it('are refused from any other origin', async () => {
      const response = await preflight('https://evil.example');
      expect(response.statusCode).toBe(403);
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
      const actual = await service.app.inject({ method: 'GET', url: getPath('branchList'), headers: { origin: 'https://evil.example' } });
      expect(actual.headers['access-control-allow-origin']).toBeUndefined();
    });
  });

  describe('notification stream', () => {
    let base: string;

    beforeAll(async () => {
      base = await listenOnLoopback(service);
    });

    const open = (token: string) => openEventStream(base, token, { Accept: 'text/event-stream' });

    const move = (orderId: number, status: string) =>
      service.app.inject({ method: 'POST', url: `/demo/orders/${orderId}/status`, payload: { status } });

    it('refuses a guest', async () => {
      const response = await fetch(`${base}push/events`, { headers: { Authorization: 'Bearer null' } });
      expect(response.status).toBe(401);
      expect(((await response.json()) as { status: string }).status).toBe('error');
    });

    it("streams an order's notification to its customer only, as a data record with the order marker", async () => {
      await service.app.inject({ method: 'POST', url: '/demo/reset' });
      const sara = await open((await login(service.app, DEMO)).token);
      const ali = await open((await login(service.app, ALI)).token);
      expect(sara.response.headers.get('content-type')).toMatch(/text\/event-stream/);
      expect(sara.response.headers.get('content-security-policy')).toBe(CONTENT_SECURITY_POLICY);
      await move(343, 'agent_accept');
      expect(await sara.waitUntil(() => sara.records().length === 1)).toBe(true);
      const [record] = sara.records();
      expect(typeof record['com.batch']).toBe('string');
      expect(record['com.batch']).toContain('NIVARO_order');
      expect(JSON.parse(String(record['com.batch']))).toMatchObject({ order_id: 343 });
      expect(record).toMatchObject({ title: expect.any(String), body: expect.stringContaining('343') });
      await ali.waitUntil(() => false, 200);
      expect(ali.records()).toHaveLength(0);
      await sara.close();
      await ali.close();
    });

    it('delivers what the admin command does, from another connection to the database', async () => {
      await service.app.inject({ method: 'POST', url: '/demo/reset' });
      const sara = await open((await login(service.app, DEMO)).token);
      expect(runAdmin(['order', '342', 'sent'], { NIVARO_DATA_DIR: service.dataDir }, () => undefined)).toBe(0);
      expect(await sara.waitUntil(() => sara.records().length === 1)).toBe(true);
      expect(JSON.parse(String(sara.records()[0]['com.batch']))).toMatchObject({ l: 'NIVARO_order', order_id: 342 });
      await sara.close();
    });

    it('keeps the connection alive with comments and goes on serving after a client leaves', async () => {
      await service.app.inject({ method: 'POST', url: '/demo/reset' });
      const token = (await login(service.app, DEMO)).token;
      const raw = await fetch(`${base}push/events`, { headers: { Authorization: `Bearer ${token}` } });
      const reader = (raw.body as ReadableStream<Uint8Array>).getReader();
      let text = '';
      const decoder = new TextDecoder();
      while (!text.includes(': keep-alive')) text += decoder.decode((await reader.read()).value);
      await reader.cancel();
      await new Promise((resolve) => setTimeout(resolve, 50));
      // the customer's stream is gone; a notification for them must not trip over it
      expect((await move(343, 'agent_accept')).statusCode).toBe(200);
      await new Promise((resolve) => setTimeout(resolve, 50));
      const again = await fetch(`${base}${getPath('branchList').slice(1)}`);
      expect(again.status).toBe(200);
    });
  });
});

describe('with the default settings', () => {
  let service: TestService;

  beforeAll(async () => {
    service = await startService({ testEndpoints: false, webDir: path.join(os.tmpdir(), 'no-such-web-build') });
  });
  afterAll(() => service.close());

  it.each([
    ['GET', `/demo/outbox/${DEMO.mobile}`],
    ['POST', '/demo/reset'],
    ['POST', '/demo/version'],
    ['POST', '/demo/orders/343/status'],
  ] as const)('has no %s %s', async (method, url) => {
    expect((await service.app.inject({ method, url })).statusCode).toBe(404);
  });

  it('says in Persian that the web build is missing', async () => {
    for (const url of ['/', '/status/success']) {
      const response = await service.app.inject({ method: 'GET', url });
      expect(response.headers['content-type']).toMatch(/text\/html/);
      expect(response.body).toContain('نسخه وب');
    }
  });

  it('prints each code it texts to its log', async () => {
    await service.app.inject({ method: 'POST', url: getPath('checkuser').replace(/\/$/, ''), headers: { 'content-type': 'application/json' }, payload: { mobile: '09125550000' } });
    expect(service.log.some((line) => /09125550000/.test(line) && /\b\d{5}\b/.test(line))).toBe(true);
  });
});
