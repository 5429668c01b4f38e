import { expect, test, type Page } from '@playwright/test';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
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

const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });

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

test('a new build found on a visit takes over and drops the old build\'s files by the next one', async ({ page }) => {
  await page.goto('/');
  await controlledByWorker(page);
  const before = await cachedUrls(page);
  // a file of the build beyond the start, fetched later by the client
  const dropped = before.find((path) => /^\/_expo\/static\/js\/web\/(?!index-)[^/]+-[0-9a-f]{32}\.js$/.test(path));
  expect(dropped).toBeDefined();

  // The next build, as the service would then send it: that file gone from the worker's list. The build's own worker and its compressed copies come back afterwards.
  const worker = path.join(webDir, 'sw.js');
  const saved = Object.fromEntries(['', '.br', '.gz'].map((ext) => [ext, readFileSync(worker + ext)]));
  try {
    const entry = `{url:"${dropped!.slice(1)}",revision:null}`;
    const next = saved[''].toString().replace(`${entry},`, '').replace(`,${entry}`, '');
    expect(next).not.toBe(saved[''].toString());
    writeFileSync(worker, next);
    for (const ext of ['.br', '.gz']) rmSync(worker + ext);
    await page.reload();
    await expect.poll(async () => (await cachedUrls(page)).includes(dropped!), { timeout: 20000 }).toBe(false);
  } finally {
    for (const [ext, bytes] of Object.entries(saved)) writeFileSync(worker + ext, bytes);
  }
  await page.reload();
  await expect(page.getByText('ورود بدون عضویت')).toBeVisible();
  expect(await cachedUrls(page)).toContain('/index.html');
});
