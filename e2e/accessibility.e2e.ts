import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_CUSTOMER, demoToken, resetService, setVersions, textedCode } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});
test.afterEach(async ({ request }) => {
  await setVersions(request, '1.0.0', '1.0.6');
});

const dialog = (page: Page) => page.getByRole('dialog');

/** A dialog is announced by its title and holds the keyboard focus. */
async function expectDialog(page: Page, title: string, where: string): Promise<void> {
  await expect(dialog(page)).toHaveAccessibleName(title);
  await expect.poll(() => page.evaluate(() => document.querySelector('[role="dialog"]')?.contains(document.activeElement) ?? false)).toBe(true);
  await expectAccessible(page, where);
}

test('a guest\'s screens, the side menu and the dialogs pass the audit', async ({ page, request }) => {
  await setVersions(request, '1.0.0', '1.1.0');
  await page.goto('/');
  await expect(page.getByText('نسخه جدیدی از برنامه موجود است.')).toBeVisible();
  await expectDialog(page, 'پیام', 'the suggested-update dialog');
  await page.getByRole('button', { name: 'بعدا' }).click();
  await expect(page.getByText('ورود بدون عضویت')).toBeVisible();
  await expectAccessible(page, 'the intro choices');

  await page.getByText('ورود بدون عضویت').click();
  await expect(page.getByText('مشاهده منوی رستوران').first()).toBeVisible();
  await expectAccessible(page, 'the guest home');

  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(page.getByText('درباره نیوارو')).toBeVisible();
  await expectAccessible(page, 'the side menu');
  await page.getByText('درباره نیوارو').click();
  await expect(page.getByRole('heading', { name: 'درباره نیوارو' })).toBeVisible();
  // The window takes the dialog role once its slide has ended; the audit is of the open window.
  await expect(dialog(page)).toHaveAccessibleName('درباره نیوارو');
  await expectAccessible(page, 'the about page of the side menu');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('button', { name: 'بستن منو' }).click();

  await page.getByText('مشاهده منوی رستوران').first().click();
  await expect(page.getByTestId(/^dish-\d+$/).first()).toBeVisible();
  await expectAccessible(page, 'the food menu');
  await page.getByTestId(/^dish-\d+-add$/).first().click();
  await expect(dialog(page)).toBeVisible();
  await expectDialog(page, 'توجه', 'the sign-in question of the food menu');
});

test('the registration and sign-in screens pass the audit', async ({ page, request }) => {
  await page.goto('/');
  await page.getByText('ورود یا عضویت').click();
  await expect(page.getByRole('heading', { name: 'ورود' })).toBeVisible();
  await expectAccessible(page, 'the registration screen');
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(dialog(page)).toBeVisible();
  await expectDialog(page, 'توجه', 'an error dialog');
  await page.getByRole('button', { name: 'باشه' }).click();

  await page.getByLabel('لطفا شماره موبایل خود را وارد کنید').fill('09121110000');
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'فعال سازی' })).toBeVisible();
  await expectAccessible(page, 'the code check');
  await page.getByLabel('لطفا کد ارسال شده به موبایلتان را وارد نمایید').fill(await textedCode(request, '09121110000'));
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'تکمیل پروفایل' })).toBeVisible();
  await expectAccessible(page, 'the profile of a new customer');
});

test('the password sign-in and the password recovery pass the audit', async ({ page }) => {
  await page.goto(`/login/${DEMO_CUSTOMER.mobile}`);
  await expect(page.getByLabel('لطفا کلمه عبور خود را وارد کنید')).toBeVisible();
  await expectAccessible(page, 'the password sign-in');
  await page.getByText('رمز عبور خود را فراموش کرده اید؟').click();
  await expect(page.getByRole('heading').last()).toBeVisible();
  await expectAccessible(page, 'the password recovery');
});

test('a signed-in customer\'s home, account, messages, orders and order detail pass the audit', async ({ page, request }) => {
  await page.goto('/');
  await page.evaluate((token) => localStorage.setItem('id_token', token), await demoToken(request));
  await page.reload();
  await expect(page.getByText('پنل کاربری')).toBeVisible();
  await expectAccessible(page, 'the signed-in home');

  await page.getByRole('tab', { name: 'حساب کاربری' }).click();
  await expect(page.getByRole('heading', { name: 'حساب کاربری' })).toBeVisible();
  await expectAccessible(page, 'the account screen');
  await page.getByText('پیام ها').click();
  await expect(page.getByRole('heading', { name: 'پیامهای من' })).toBeVisible();
  await expectAccessible(page, 'the messages');
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await page.getByRole('tab', { name: 'سفارش ها' }).click();
  await expect(page.getByText('سفارشهای من')).toBeVisible();
  await expect(page.getByLabel('جزئیات سفارش').first()).toBeVisible();
  await expectAccessible(page, 'the order list');
  await page.getByLabel('جزئیات سفارش').first().click();
  await expect(page.getByText(/^شماره سفارش: /)).toBeVisible();
  await expectAccessible(page, 'the order detail');
});

test('the cart with its code window, the branch list, the address list, a new address and the map pass the audit', async ({ page, request }) => {
  await page.goto('/');
  await page.evaluate((token) => localStorage.setItem('id_token', token), await demoToken(request));
  await page.reload();
  await expect(page.getByText('پنل کاربری')).toBeVisible();

  await page.getByText('مشاهده منوی رستوران').first().click();
  await page.getByTestId(/^dish-\d+-add$/).first().click();
  await page.getByTestId('cart-button').click();
  await expect(page.getByTestId('cart-submit')).toBeVisible();
  await expectAccessible(page, 'the cart');

  await page.getByTestId('discount-open').click();
  await expect(page.getByTestId('discount-window')).toBeVisible();
  await expect(dialog(page)).toHaveAccessibleName('ثبت کد تخفیف');
  await expect(page.getByLabel('لطفا کد تخفیف خود را وارد نمایید')).toBeVisible();
  await expectAccessible(page, 'the discount-code window');
  await page.getByTestId('discount-window').getByLabel('بازگشت').click();
  await expect(page.getByTestId('discount-window')).toHaveCount(0);

  await page.getByTestId('shipping-2').click();
  await page.getByRole('button', { name: 'تغییر شعبه' }).click();
  await expect(page.getByRole('button', { name: 'انتخاب', exact: true }).first()).toBeVisible();
  await expectAccessible(page, 'the branch list');
  await page.goBack();

  await page.getByTestId('shipping-1').click();
  await page.getByRole('button', { name: 'تغییر آدرس' }).click();
  await expect(page.getByText('آدرسهای من')).toBeVisible();
  await expectAccessible(page, 'the address list');
  await page.getByText('اضافه کردن آدرس').click();
  await expect(page.getByText('ثبت آدرس جدید')).toBeVisible();
  await expect(page.getByLabel('شهر:')).toHaveValue(/\d+/);
  await expectAccessible(page, 'the new address');

  await page.getByLabel('عنوان: منزل، شرکت و...').fill('دفتر');
  await page.getByLabel('آدرس:').fill('تهران، خیابان پاسداران');
  await page.getByLabel('تلفن ثابت: 021xxxxxxxx').fill('02122334455');
  await page.getByText('ثبت آدرس', { exact: true }).click();
  await expect(page.getByText('ثبت موقعیت مکانی')).toBeVisible();
  await expect(page.getByTestId('address-map')).toBeVisible();
  await expectAccessible(page, 'the map');
});
