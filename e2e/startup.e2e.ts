import { expect, test } from '@playwright/test';
import { recordServiceRequests, setVersions, WS } from './support';

test.afterEach(async ({ request }) => {
  await setVersions(request, '1.0.0', '1.0.6');
});

test('a fresh start checks the version first, then offers both choices right to left', async ({ page, baseURL }) => {
  const requests = recordServiceRequests(page);
  await page.goto('/');
  const guest = page.getByText('ورود بدون عضویت');
  await expect(guest).toBeVisible();
  await expect(page.getByText('ورود یا عضویت')).toBeVisible();

  const first = requests[0];
  expect(first.method()).toBe('GET');
  expect(first.url()).toBe(`${baseURL}${WS}checkVersion/version/1.0.6/os/web`);
  const headers = first.headers();
  expect(headers.accept).toBe('application/json');
  expect(headers['content-type']).toBe('application/json');
  expect(headers.authorization).toBe('Bearer null');
  expect(requests.map((r) => r.url())).not.toContainEqual(expect.stringContaining('checkjwt'));

  expect(await page.evaluate(() => getComputedStyle(document.documentElement).direction)).toBe('rtl');

  // The logo is uncovered from nothing to its full width of 185 within a second.
  const logoWidth = () => page.getByTestId('intro-logo').evaluate((box) => box.getBoundingClientRect().width);
  expect(await logoWidth()).toBeLessThan(185);
  await expect.poll(logoWidth, { timeout: 3000 }).toBe(185);
});

test('the intro draws its choices in the client\'s Persian faces', async ({ page }) => {
  await page.goto('/');
  const guest = page.getByText('ورود بدون عضویت');
  await expect(guest).toBeVisible();
  const family = await guest.evaluate((text) => getComputedStyle(text).fontFamily.split(',')[0].replace(/["']/g, '').trim());
  expect(family).toMatch(/^Vazirmatn_/);
  // both weights arrive with the code beyond the start and are loaded, not left to a fallback
  const loadedFaces = () =>
    page.evaluate(() => [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/["']/g, '')).sort());
  await expect.poll(loadedFaces, { timeout: 15000 }).toEqual(['Vazirmatn_400Regular', 'Vazirmatn_700Bold']);
});

test('the intro video starts by itself once the intro is drawn, muted, and plays once', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('ورود بدون عضویت')).toBeVisible();
  const video = page.locator('video');
  const playing = () =>
    video.evaluate((element: HTMLVideoElement) => ({
      time: element.currentTime,
      muted: element.muted,
      loop: element.loop,
      ended: element.ended,
    }));
  await expect.poll(async () => (await playing()).time, { timeout: 10000 }).toBeGreaterThan(0.2);
  const first = await playing();
  expect(first).toMatchObject({ muted: true, loop: false });
  await expect.poll(async () => { const now = await playing(); return now.ended || now.time > first.time; }).toBe(true);
});

test('a forced update holds the start behind a dialog that cannot be dismissed', async ({ page, request }) => {
  await setVersions(request, '2.0.0', '2.0.0');
  const requests = recordServiceRequests(page);
  await page.goto('/');
  const dialog = page.getByText('نسخه فعلی برنامه شما پشتیبانی نمیشود. لطفا برنامه خود را آپدیت کنید.');
  await expect(dialog).toBeVisible();
  await page.mouse.click(5, 5);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await expect(page.getByText('دریافت نسخه جدید')).toBeVisible();
  await expect(page.getByText('بعدا')).toHaveCount(0);
  await expect(page.getByText('ورود بدون عضویت')).toHaveCount(0);
  expect(requests.map((r) => r.url()).filter((url) => !url.includes('checkVersion'))).toEqual([]);
});

test('a suggested update shows its dialog while the choices come up behind it', async ({ page, request }) => {
  await setVersions(request, '1.0.0', '1.1.0');
  await page.goto('/');
  await expect(page.getByText('نسخه جدیدی از برنامه موجود است.')).toBeVisible();
  await expect(page.getByText('دریافت نسخه جدید')).toBeVisible();
  await page.getByText('بعدا').click();
  await expect(page.getByText('نسخه جدیدی از برنامه موجود است.')).toHaveCount(0);
  await expect(page.getByText('ورود بدون عضویت')).toBeVisible();
});

test('a guest enters the tab bar, and a guarded tab leads to registration', async ({ page }) => {
  await page.goto('/');
  await page.getByText('ورود بدون عضویت').click();
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['شعب', 'سبد خرید', 'سفارش ها', 'حساب کاربری']);

  // With the page laid out right to left the first tab stands at the right.
  const first = await tabs.nth(0).boundingBox();
  const last = await tabs.nth(3).boundingBox();
  expect(first && last && first.x > last.x).toBe(true);

  await tabs.nth(1).click();
  await expect(page.getByRole('heading', { name: 'ورود' })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('when the navigation code cannot be fetched the guest is told, and the next press goes through', async ({ page }) => {
  // The navigator comes with the code beyond the start-up.
  const navigatorCode = '**/_expo/static/js/web/appCode-*.js';
  await page.route(navigatorCode, (route) => route.abort());
  await page.goto('/');
  const guest = page.getByText('ورود بدون عضویت');
  await guest.click();
  await expect(page.getByTestId('dialog')).toContainText('خطا در اتصال به سرور');
  await page.getByText('باشه').click();

  await page.unroute(navigatorCode);
  await guest.click();
  await expect(page.getByRole('tab', { name: 'شعب' })).toBeVisible();
});

test('the page address status/VALUE opens the tab bar without showing the value', async ({ page }) => {
  await page.goto('/status/1');
  await expect(page.getByRole('tab', { name: 'شعب' })).toBeVisible();
  await expect(page.getByText('1', { exact: true })).toHaveCount(0);
});
