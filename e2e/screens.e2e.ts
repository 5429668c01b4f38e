// Every screen as a customer meets it on a phone-sized window: its picture is saved, and no
// icon is drawn as a character, every control takes a fingertip's touch and every control
// without words is named in Persian (e2e/screenCheck.ts).
import { expect, test, type Page } from '@playwright/test';
import { checkScreen } from './screenCheck';
import { DEMO_CUSTOMER, demoToken, resetService, textedCode } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

async function signIn(page: Page, token: string): Promise<void> {
  await page.goto('/');
  await page.evaluate((t) => localStorage.setItem('id_token', t), token);
  await page.reload();
  await expect(page.getByText('پنل کاربری')).toBeVisible();
}

test('a guest\'s screens: the intro, home, side menu, information pages, food menu and registration', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByText('ورود بدون عضویت')).toBeVisible();
  await checkScreen(page, 'intro');

  await page.getByText('ورود بدون عضویت').click();
  await expect(page.getByTestId('star-filled').first()).toBeVisible();
  await checkScreen(page, 'home-guest');

  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(page.getByText('درباره نیوارو')).toBeVisible();
  await checkScreen(page, 'side-menu');
  await page.getByText('درباره نیوارو').click();
  await expect(page.getByRole('heading', { name: 'درباره نیوارو' })).toBeVisible();
  await checkScreen(page, 'about');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByText('قوانین و مقررات').click();
  await expect(page.getByRole('heading', { name: 'قوانین نیوارو' })).toBeVisible();
  await checkScreen(page, 'rules');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('button', { name: 'بستن منو' }).click();

  await page.getByText('مشاهده منوی رستوران').first().click();
  await expect(page.getByTestId(/^dish-\d+$/).first()).toBeVisible();
  await checkScreen(page, 'food-menu');
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await page.getByText('ثبت نام / ورود').click();
  await expect(page.getByRole('heading', { name: 'ورود' })).toBeVisible();
  await checkScreen(page, 'register');
  await page.getByLabel('لطفا شماره موبایل خود را وارد کنید').fill('09121110000');
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'فعال سازی' })).toBeVisible();
  await checkScreen(page, 'verify');
  await page.getByLabel('لطفا کد ارسال شده به موبایلتان را وارد نمایید').fill(await textedCode(request, '09121110000'));
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'تکمیل پروفایل' })).toBeVisible();
  await checkScreen(page, 'profile');
});

test('the password sign-in and both steps of the password recovery', async ({ page }) => {
  await page.goto(`/login/${DEMO_CUSTOMER.mobile}`);
  await expect(page.getByLabel('لطفا کلمه عبور خود را وارد کنید')).toBeVisible();
  await checkScreen(page, 'login');
  await page.getByText('رمز عبور خود را فراموش کرده اید؟').click();
  await expect(page.getByRole('heading').last()).toBeVisible();
  await checkScreen(page, 'forgetpass');
  // in a tab of its own, as a link from a text message opens
  const linked = await page.context().newPage();
  await linked.goto(`/newpassword/${DEMO_CUSTOMER.mobile}/12345`);
  await expect(linked.getByRole('textbox').first()).toBeVisible();
  await checkScreen(linked, 'forgetpass2');
});

test('a signed-in customer\'s home, account, messages, orders and order detail', async ({ page, request }) => {
  await signIn(page, await demoToken(request));
  await checkScreen(page, 'home-signed-in');

  await page.getByRole('tab', { name: 'حساب کاربری' }).click();
  await expect(page.getByRole('heading', { name: 'حساب کاربری' })).toBeVisible();
  await checkScreen(page, 'account');
  await page.getByText('پیام ها').click();
  await expect(page.getByRole('heading', { name: 'پیامهای من' })).toBeVisible();
  await checkScreen(page, 'messages');
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await page.getByRole('tab', { name: 'سفارش ها' }).click();
  await expect(page.getByLabel('جزئیات سفارش').first()).toBeVisible();
  await checkScreen(page, 'orders');
  await page.getByLabel('جزئیات سفارش').first().click();
  await expect(page.getByText(/^شماره سفارش: /)).toBeVisible();
  await checkScreen(page, 'order-detail');
});

test('the cart, its code window, the branch list, the addresses, the map and the empty cart', async ({ page, request }) => {
  await signIn(page, await demoToken(request));
  await page.getByRole('tab', { name: 'سبد خرید' }).click();
  await expect(page.getByText('سبد خرید شما خالی است.')).toBeVisible();
  await checkScreen(page, 'cart-empty');

  await page.getByRole('tab', { name: 'شعب' }).click();
  await page.getByText('مشاهده منوی رستوران').first().click();
  await page.getByTestId(/^dish-\d+-add$/).first().click();
  await page.getByTestId('cart-button').click();
  await expect(page.getByTestId('cart-submit')).toBeVisible();
  await expect(page.getByText('استفاده از کیف پول')).toBeVisible();
  await checkScreen(page, 'cart');
  await page.getByText('استفاده از کیف پول').scrollIntoViewIfNeeded();
  await checkScreen(page, 'cart-amounts');

  await page.getByTestId('discount-open').click();
  await expect(page.getByTestId('discount-window')).toBeVisible();
  await checkScreen(page, 'discount-window');
  await page.getByTestId('discount-window').getByLabel('بازگشت').click();

  await page.getByTestId('shipping-2').click();
  await page.getByRole('button', { name: 'تغییر شعبه' }).click();
  await expect(page.getByRole('button', { name: 'انتخاب', exact: true }).first()).toBeVisible();
  await checkScreen(page, 'branch-list');
  await page.goBack();

  await page.getByTestId('shipping-1').click();
  await page.getByRole('button', { name: 'تغییر آدرس' }).click();
  await expect(page.getByText('آدرسهای من')).toBeVisible();
  await checkScreen(page, 'address-list');
  await page.getByText('اضافه کردن آدرس').click();
  await expect(page.getByText('ثبت آدرس جدید')).toBeVisible();
  await checkScreen(page, 'address-add');
  await page.getByLabel('عنوان: منزل، شرکت و...').fill('دفتر');
  await page.getByLabel('آدرس:').fill('تهران، خیابان پاسداران');
  await page.getByLabel('تلفن ثابت: 021xxxxxxxx').fill('02122334455');
  await page.getByText('ثبت آدرس', { exact: true }).click();
  await expect(page.getByTestId('address-map')).toBeVisible();
  await checkScreen(page, 'map');
});
