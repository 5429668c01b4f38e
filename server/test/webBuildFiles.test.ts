// The web build's files as the service sends them: the compressed copy the browser accepts,
// and the cache rules of the page, the manifest, the service worker and the content-named files.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { startService, type TestService } from './helpers';

const PAGE = `<!DOCTYPE html><title>نیوارو</title><div id="root"></div>${'<p>متن</p>'.repeat(50)}`;
const BUNDLE = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const FONT = 'assets/assets/fonts/Vazirmatn-Regular.18c7b758930ad96f4b423615774865f4.woff2';

function writeWithCopies(dir: string, file: string, text: string): void {
  const full = path.join(dir, file);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, text);
  writeFileSync(`${full}.br`, brotliCompressSync(Buffer.from(text)));
  writeFileSync(`${full}.gz`, gzipSync(Buffer.from(text)));
}

describe('the web build with its compressed copies', () => {
  let service: TestService;
  let webDir: string;

  beforeAll(async () => {
    webDir = mkdtempSync(path.join(os.tmpdir(), 'nivaro-web-'));
    writeWithCopies(webDir, 'index.html', PAGE);
    writeWithCopies(webDir, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', BUNDLE);
    writeWithCopies(webDir, 'manifest.webmanifest', JSON.stringify({ name: 'نیوارو', lang: 'fa', dir: 'rtl' }));
    writeWithCopies(webDir, 'sw.js', BUNDLE);
    mkdirSync(path.dirname(path.join(webDir, FONT)), { recursive: true });
    writeFileSync(path.join(webDir, FONT), Buffer.from('wOF2 font bytes'));
    service = await startService({ webDir });
  });
  afterAll(async () => {
    await service.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  const decode: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (bytes) => bytes,
  };

  it.each([
    ['/', 'gzip, deflate, br', 'br', PAGE],
    ['/', 'gzip', 'gzip', PAGE],
    ['/', '', 'identity', PAGE],
    ['/status/1', 'br', 'br', PAGE],
    ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'gzip, br', 'br', BUNDLE],
    ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'deflate', 'identity', BUNDLE],
    ['/sw.js', 'gzip', 'gzip', BUNDLE],
  ])('%s asked with Accept-Encoding "%s" goes out as %s, the same content', async (url, accepted, encoding, content) => {
    const reply = await service.app.inject({ method: 'GET', url, headers: { 'accept-encoding': accepted } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding);
    expect(String(reply.headers.vary)).toMatch(/accept-encoding/i);
    expect(decode[encoding](reply.rawPayload).toString()).toBe(content);
  });

  it.each([
    ['/', /^text\/html/, 'no-cache'],
    ['/manifest.webmanifest', /^application\/manifest\+json/, 'no-cache'],
    ['/sw.js', /^(application|text)\/javascript/, 'no-cache'],
    ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', /^(application|text)\/javascript/, 'public, max-age=31536000, immutable'],
    [`/${FONT}`, /^font\/woff2/, 'public, max-age=31536000, immutable'],
  ])('%s is sent as %s with Cache-Control "%s"', async (url, type, cache) => {
    const reply = await service.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(type);
    expect(reply.headers['cache-control']).toBe(cache);
  });
});
