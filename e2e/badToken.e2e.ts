import { expect, test, type Page } from '@playwright/test';
import { DEMO_CUSTOMER, WS, demoToken, resetService, signedIn, storedSession } from './support';

// Tokens the browser refuses as a header value: any call carrying them would fail before it is sent.
const UNSENDABLE = [
  ['Persian letters', 'توکن.ورود.۵۸'],
  ['a line break', 'eyJhbGciOiJIUzI1NiJ9.e30\nsignature'],
] as const;

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const dialog = (page: Page) => page.getByTestId('dialog');

for (const [kind, token] of UNSENDABLE) {
  test(`a stored token with ${kind} is dropped and the client starts as a guest, reload or not`, async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('ورود بدون عضویت')).toBeVisible();
    await page.evaluate((t) => localStorage.setItem('id_token', t), token);
    await page.reload();
    await expect(page.getByText('ورود بدون عضویت')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect((await storedSession(page)).token).toBeNull();
    await page.reload();
    await expect(page.getByText('ورود بدون عضویت')).toBeVisible();
    await page.getByText('ورود بدون عضویت').click();
    await expect(page.getByRole('tab', { name: 'شعب' })).toBeVisible();
    await expect(page.getByText('مشاهده منوی رستوران').first()).toBeVisible();
  });
}

test('a sign-in reply whose token cannot be sent signs no one in and keeps nothing', async ({ page }) => {
  await page.route(`**/${WS}login`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { token_id: string } };
    body.data.token_id = UNSENDABLE[0][1];
    await route.fulfill({ response: reply, json: body });
  });
  await page.goto(`/login/${DEMO_CUSTOMER.mobile}`);
  const field = page.getByLabel('لطفا کلمه عبور خود را وارد کنید');
  await field.fill(DEMO_CUSTOMER.password);
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(dialog(page)).toContainText('خطا در اتصال به سرور');
  await dialog(page).getByText('باشه').click();
  await expect(field).toHaveValue(DEMO_CUSTOMER.password);
  expect((await storedSession(page)).token).toBeNull();

  // the service's own token, next time, signs in as usual
  await page.unroute(`**/${WS}login`);
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(page.getByText('پنل کاربری')).toBeVisible();
});

test('a token spoiled while signed in makes the customer a guest at the next call', async ({ page, request }) => {
  await signedIn(page, await demoToken(request));
  await page.evaluate((t) => localStorage.setItem('id_token', t), UNSENDABLE[1][1]);
  await page.getByRole('tab', { name: 'سفارش ها' }).click();
  // the order list's call drops the token; the tab is the customer's, so registration takes its place
  await expect(page.getByText('لطفا شماره موبایل خود را وارد کنید')).toBeVisible();
  expect((await storedSession(page)).token).toBeNull();
});
