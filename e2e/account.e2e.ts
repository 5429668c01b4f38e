import { expect, test, type Page, type Request } from '@playwright/test';
import { DEMO_CUSTOMER, recordServiceRequests, resetService, storedSession, textedCode, WS } from './support';

const ALI = { mobile: '09351112234', password: 'ali12345' };

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const dialog = (page: Page) => page.getByTestId('dialog');

async function closeDialog(page: Page, text: string) {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByText('باشه').click();
  await expect(dialog(page)).toHaveCount(0);
}

async function openRegistration(page: Page) {
  await page.goto('/');
  await page.getByText('ورود یا عضویت').click();
  await expect(page.getByRole('heading', { name: 'ورود' })).toBeVisible();
}

const confirm = (page: Page) => page.getByRole('button', { name: 'تایید', exact: true }).click();

/** Signed in and home: the home tab shows the account panel entry. */
async function expectHomeSignedIn(page: Page) {
  await expect(page.getByRole('tab', { name: 'شعب' })).toBeVisible();
  await expect(page.getByText('پنل کاربری')).toBeVisible();
  expect((await storedSession(page)).token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
}

/** Notification streams the page has open (started and neither finished nor failed). */
function followStreams(page: Page) {
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (request.url().includes('/push/events')) open.add(request);
  });
  const close = (request: Request) => open.delete(request);
  page.on('requestfailed', close);
  page.on('requestfinished', close);
  return () => open.size;
}

test('a new customer: a bad number, a wrong code, the right one, the profile, then home signed in', async ({ page, request }) => {
  const mobile = '09127776655';
  const requests = recordServiceRequests(page);
  await openRegistration(page);
  const field = page.getByLabel('لطفا شماره موبایل خود را وارد کنید');
  await expect(field).toHaveAttribute('inputmode', 'tel');
  await expect(field).toHaveAttribute('autocomplete', 'tel');

  await field.fill('0912777');
  await confirm(page);
  await closeDialog(page, 'شماره موبایل وارد شده معتبر نمی باشد');
  await expect(field).toHaveValue('0912777');

  await field.fill(mobile);
  await field.press('Enter');
  await expect(page.getByRole('heading', { name: 'فعال سازی' })).toBeVisible();
  const code = await textedCode(request, mobile);
  const codeField = page.getByLabel('لطفا کد ارسال شده به موبایلتان را وارد نمایید');
  await expect(codeField).toHaveAttribute('autocomplete', 'one-time-code');
  await expect(codeField).toHaveAttribute('inputmode', 'numeric');

  const wrong = code.replace(/.$/, (digit) => String((Number(digit) + 1) % 10));
  await codeField.fill(wrong);
  await confirm(page);
  await expect(page.getByText('کد فعال سازی وارد شده معتبر نمی باشد.')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);

  await codeField.fill(code);
  await confirm(page);
  await expect(page.getByRole('heading', { name: 'تکمیل پروفایل' })).toBeVisible();
  await page.getByPlaceholder('نام:').fill('نگار');
  await page.getByPlaceholder('نام خانوادگی:').fill('کریمی');
  const password = page.getByPlaceholder(':کلمه عبور');
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toHaveAttribute('autocomplete', 'new-password');
  await password.fill('n');
  await password.press('Enter');

  await expectHomeSignedIn(page);
  const methods = requests.map((r) => r.url().slice(r.url().indexOf(WS) + WS.length));
  expect(methods.filter((m) => !m.startsWith('checkVersion') && !m.startsWith('branchList'))).toEqual([
    'checkuser',
    'checkcode',
    'checkcode',
    'registeruser',
    'login',
  ]);
  await page.getByRole('tab', { name: 'حساب کاربری' }).click();
  await expect(page.getByText('نگار کریمی')).toBeVisible();
});

test('a known customer signs in from registration with the texted code', async ({ page, request }) => {
  await openRegistration(page);
  // Persian digits, as a phone keyboard may type them.
  await page.getByLabel('لطفا شماره موبایل خود را وارد کنید').fill('۰۹۳۵۱۱۱۲۲۳۴');
  await confirm(page);
  await expect(page.getByText('لطفا کد ارسال شده به موبایل خود را وارد کنید')).toBeVisible();
  await page.getByLabel('لطفا کد ارسال شده به موبایل خود را وارد کنید').fill(await textedCode(request, ALI.mobile));
  await confirm(page);
  await expectHomeSignedIn(page);
  await page.getByRole('tab', { name: 'حساب کاربری' }).click();
  await expect(page.getByText('علی محمدی')).toBeVisible();
});

test('a password sign-in on the login screen, after a wrong password', async ({ page }) => {
  await page.goto(`/login/${DEMO_CUSTOMER.mobile}`);
  await expect(page.getByText('لطفا کلمه عبور خود را وارد کنید')).toBeVisible();
  const field = page.getByLabel('لطفا کلمه عبور خود را وارد کنید');
  await expect(field).toHaveAttribute('type', 'password');
  await expect(field).toHaveAttribute('autocomplete', 'current-password');
  await field.fill('wrong-one');
  await confirm(page);
  await closeDialog(page, 'شماره موبایل یا کلمه عبور اشتباه است.');
  await expect(field).toHaveValue('wrong-one');
  await field.fill(DEMO_CUSTOMER.password);
  await field.press('Enter');
  await expectHomeSignedIn(page);
});

test('a new password set with the texted code signs in, and the old one no longer works', async ({ page, request }) => {
  const sent = await request.post(`${WS}sendForgetPassCode`, { data: { mobile: ALI.mobile } });
  expect(((await sent.json()) as { status: string }).status).toBe('success');
  await page.goto(`/newpassword/${ALI.mobile}/${await textedCode(request, ALI.mobile)}`);
  await expect(page.getByRole('heading', { name: 'کلمه عبور جدید' })).toBeVisible();
  await page.getByPlaceholder(':کلمه عبور', { exact: true }).fill('fresh-pass');
  await page.getByPlaceholder(':تکرار کلمه عبور').fill('fresh-pass ');
  await confirm(page);
  await closeDialog(page, 'خطا در کلمه عبور وارد شده');
  await page.getByPlaceholder(':تکرار کلمه عبور').fill('fresh-pass');
  await confirm(page);
  await closeDialog(page, 'تغییر کلمه عبور با موفقیت انجام شد');
  await expectHomeSignedIn(page);

  const signIn = (password: string) =>
    request.post(`${WS}login`, { data: { mobile: ALI.mobile, password, lat: 35.7, lng: 51.4, agent_id: null, platform: 'web' } });
  expect(((await (await signIn(ALI.password)).json()) as { status: string }).status).toBe('error');
  expect(((await (await signIn('fresh-pass')).json()) as { status: string }).status).toBe('success');
});

test('the account tab, the messages with Persian dates, and a sign-out that leaves nothing behind', async ({ page }) => {
  const openStreams = followStreams(page);
  await page.goto(`/login/${DEMO_CUSTOMER.mobile}`);
  await page.getByLabel('لطفا کلمه عبور خود را وارد کنید').fill(DEMO_CUSTOMER.password);
  await confirm(page);
  await expectHomeSignedIn(page);
  await expect.poll(openStreams).toBe(1);

  // A dish in the cart, so that the sign-out has a cart to remove.
  await page.getByText('مشاهده منوی رستوران').first().click();
  await page.getByTestId(/^dish-\d+-add$/).first().click();
  await expect.poll(async () => (await storedSession(page)).cart).not.toBeNull();
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await page.getByRole('tab', { name: 'حساب کاربری' }).click();
  await expect(page.getByRole('heading', { name: 'حساب کاربری' })).toBeVisible();
  await expect(page.getByText('سارا رضایی')).toBeVisible();
  await expect(page.getByText('sara.rezaei@example.com')).toBeVisible();
  await expect(page.getByText(DEMO_CUSTOMER.mobile)).toBeVisible();
  await expect(page.getByText('30,000 تومان')).toBeVisible();
  await expect(page.getByText('5,000 تومان')).toBeVisible();

  await page.getByText('پیام ها').click();
  await expect(page.getByRole('heading', { name: 'پیامهای من' })).toBeVisible();
  await expect(page.getByText('متن پیام')).toBeVisible();
  await expect(page.getByText('1398/01/01 10:30')).toBeVisible();
  await expect(page.getByText('1397/12/29 23:59')).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await page.getByRole('button', { name: 'خروج' }).click();
  await expect(page.getByText('ورود بدون عضویت')).toBeVisible();
  expect(await storedSession(page)).toEqual({ token: null, cart: null });
  await expect.poll(openStreams).toBe(0);

  // A guest again: the account tab leads to registration.
  await page.getByText('ورود بدون عضویت').click();
  await page.getByRole('tab', { name: 'حساب کاربری' }).click();
  await expect(page.getByText('لطفا شماره موبایل خود را وارد کنید')).toBeVisible();
});
