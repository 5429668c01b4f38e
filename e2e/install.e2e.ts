import { expect, test, type Page } from '@playwright/test';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { WS } from './support';

const webDir = path.resolve(__dirname, '..', 'dist');

test.use({ serviceWorkers: 'allow' });

function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Waits until the page's service worker has precached the build and controls the page. */
async function controlledByWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15000 }).toBe(true);
}

/** The paths each of the page's caches holds, by cache name. */
const cachesByName = (page: Page) =>
  page.evaluate(async () => {
    const held: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      held[name] = (await cache.keys()).map((request) => new URL(request.url).pathname);
    }
    return held;
  });

const cachedUrls = async (page: Page) => Object.values(await cachesByName(page)).flat();

/** A piece of the build's code beyond the start, fetched later by the client. */
const LATER_CODE = /^\/_expo\/static\/js\/web\/(?!index-)[^/]+-[0-9a-f]{32}\.js$/;
const START_PICTURE = /^\/assets\/assets\/loading\.[0-9a-f]{32}\.png$/;

test('the page links a Persian, right-to-left manifest whose icons are drawn at their sizes', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const reply = await request.get(href!);
  expect(reply.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = (await reply.json()) as {
    name: string; short_name: string; lang: string; dir: string; start_url: string; display: string; theme_color: string;
    icons: Array<{ src: string; sizes: string; purpose: string }>;
  };
  expect(manifest).toMatchObject({ name: 'نیوارو', short_name: 'نیوارو', lang: 'fa', dir: 'rtl', start_url: '/', display: 'standalone' });
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(manifest.theme_color);
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(manifest.icons.some((icon) => icon.purpose.split(' ').includes('maskable'))).toBe(true);
  const apple = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  for (const [src, sizes] of [...manifest.icons.map((icon) => [icon.src, icon.sizes]), [apple!, '180x180']]) {
    const icon = await request.get(src);
    expect(icon.headers()['content-type']).toBe('image/png');
    const { width, height } = pngSize(await icon.body());
    expect(`${width}x${height}`).toBe(sizes);
  }
});

test('scripts, the page and the worker come compressed as the browser accepts', async ({ page }) => {
  const encodings = new Map<string, string>();
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (response.fromServiceWorker()) return;
    if (url.pathname === '/' || url.pathname.endsWith('.js')) encodings.set(url.pathname, (await response.allHeaders())['content-encoding'] ?? 'none');
  });
  await page.goto('/');
  await expect(page.getByText('ورود بدون عضویت')).toBeVisible();
  await controlledByWorker(page);
  expect([...encodings.values()].length).toBeGreaterThan(1);
  expect([...encodings.entries()].filter(([, encoding]) => encoding !== 'br')).toEqual([]);
});

test('a second visit starts from the worker, and the service\'s answers never enter its cache', async ({ page, browserName }) => {
  expect(browserName).toBe('chromium');
  await page.goto('/');
  await controlledByWorker(page);
  await page.getByText('ورود بدون عضویت').click();
  await expect(page.getByRole('tab', { name: 'شعب' })).toBeVisible();

  const fromWorker: string[] = [];
  page.on('response', (response) => {
    if (response.fromServiceWorker()) fromWorker.push(new URL(response.url()).pathname);
  });
  await page.reload();
  await expect(page.getByText('ورود بدون عضویت')).toBeVisible();
  expect(fromWorker).toContain('/');
  expect(fromWorker.some((path) => path.startsWith('/_expo/static/js/web/index-'))).toBe(true);

  const cached = await cachedUrls(page);
  expect(cached).toContain('/index.html');
  expect(cached.filter((path) => path.includes(WS) || path.startsWith('/admin/') || path.startsWith('/push/') || path.startsWith('/career/'))).toEqual([]);
});

test('with the service unreachable the cached client starts and tells the connection failed', async ({ page, context }) => {
  await page.goto('/');
  await controlledByWorker(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('dialog')).toContainText('خطا در اتصال به سرور');
  await expect(page.getByText('ورود بدون عضویت')).toHaveCount(0);
  // pages of the service, the franchising page among them, are never answered from the cache
  await expect(page.goto('/career/franchising')).rejects.toThrow();
  await context.setOffline(false);
});

test('the first visit precaches only what the start draws and keeps the rest as the client uses it', async ({ page }) => {
  await page.goto('/');
  await controlledByWorker(page);
  await expect(page.getByText('ورود بدون عضویت')).toBeVisible();
  const held = await cachesByName(page);
  const precached = Object.entries(held).filter(([name]) => name.includes('precache')).flatMap(([, paths]) => paths);
  const start = [/^\/index\.html$/, /^\/manifest\.webmanifest$/, /^\/sw-register\.js$/, /^\/start-calls\.js$/, /^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/, START_PICTURE];
  expect(precached.filter((path) => !start.some((pattern) => pattern.test(path)))).toEqual([]);
  expect(precached).toContain('/index.html');
  // the intro's code beyond the start was fetched before the worker took over; it is kept all the same
  await expect.poll(async () => (await cachedUrls(page)).some((path) => LATER_CODE.test(path)), { timeout: 20000 }).toBe(true);
  // the address map's code is never fetched on the way in, so it is not kept either
  expect((await cachedUrls(page)).filter((path) => path.includes('AddressMapView'))).toEqual([]);
});

test('a new build found on a visit takes over and drops the old build\'s files by the next one', async ({ page }) => {
  await page.goto('/');
  await controlledByWorker(page);
  await expect.poll(async () => (await cachedUrls(page)).some((path) => LATER_CODE.test(path)), { timeout: 20000 }).toBe(true);
  const filesCache = Object.keys(await cachesByName(page)).find((name) => name.startsWith('nivaro-files-'));
  expect(filesCache).toBeDefined();
  const picture = (await cachedUrls(page)).find((path) => START_PICTURE.test(path));
  expect(picture).toBeDefined();

  // The next build, as the service would then send it: a files cache of its own and the start's
  // picture gone from the worker's list. The build's own worker files and their compressed
  // copies come back afterwards.
  const workerFiles = ['sw.js', 'sw-tidy.js'].map((name) => path.join(webDir, name));
  const saved = new Map<string, Buffer>();
  for (const file of workerFiles) for (const ext of ['', '.br', '.gz']) if (existsSync(file + ext)) saved.set(file + ext, readFileSync(file + ext));
  try {
    const entry = `{url:"${picture!.slice(1)}",revision:null}`;
    for (const file of workerFiles) {
      const text = saved.get(file)!.toString();
      const next = text.replaceAll(filesCache!, 'nivaro-files-next').replace(`${entry},`, '').replace(`,${entry}`, '');
      expect(next).not.toBe(text);
      writeFileSync(file, next);
      for (const ext of ['.br', '.gz']) rmSync(file + ext, { force: true });
    }
    await page.reload();
    await expect
      .poll(async () => {
        const held = await cachesByName(page);
        return filesCache! in held || Object.values(held).flat().includes(picture!);
      }, { timeout: 20000 })
      .toBe(false);
  } finally {
    for (const [file, bytes] of saved) writeFileSync(file, bytes);
  }
  await page.reload();
  await expect(page.getByText('ورود بدون عضویت')).toBeVisible();
  expect(await cachedUrls(page)).toContain('/index.html');
});
