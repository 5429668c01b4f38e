import { expect, test, type Page } from '@playwright/test';
import { DEMO_CUSTOMER, resetService } from './support';

// A tab that has run the client before has its code in the browser's cache: the screens' code
// then arrives within the moment between a screen's first drawing and its first effect, which a
// first visit, fetching it from the service, never hits. Each journey tries a few times in the
// same tab because the moment is not hit on every try.
const TRIES = 4;

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const passwordField = (page: Page) => page.getByLabel('لطفا کلمه عبور خود را وارد کنید');

async function introChoices(page: Page) {
  await page.goto('/');
  await expect(page.getByText('ورود بدون عضویت')).toBeVisible();
}

test('the sign-in link opens its screen in a tab that has already run the client', async ({ page }) => {
  await introChoices(page);
  for (let attempt = 1; attempt <= TRIES; attempt++) {
    await page.goto(`/login/${DEMO_CUSTOMER.mobile}`);
    await expect(passwordField(page), `try ${attempt}`).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('loading')).toHaveCount(0);
    // back to the start between tries, as a customer who opens the link again would be
    await introChoices(page);
  }
});

test('after a refused password on the sign-in link, a reload shows the sign-in again', async ({ page }) => {
  await page.goto(`/login/${DEMO_CUSTOMER.mobile}`);
  await passwordField(page).fill('wrong-one');
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('شماره موبایل یا کلمه عبور اشتباه است.');
  await dialog.getByText('باشه').click();
  for (let attempt = 1; attempt <= TRIES; attempt++) {
    await page.reload();
    await expect(passwordField(page), `reload ${attempt}`).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('loading')).toHaveCount(0);
  }
  await passwordField(page).fill(DEMO_CUSTOMER.password);
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(page.getByText('پنل کاربری')).toBeVisible();
});

test('the new-password link opens its screen in a tab that has already run the client', async ({ page }) => {
  await introChoices(page);
  for (let attempt = 1; attempt <= TRIES; attempt++) {
    await page.goto(`/newpassword/${DEMO_CUSTOMER.mobile}/12345`);
    await expect(page.getByRole('heading', { name: 'کلمه عبور جدید' }), `try ${attempt}`).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('loading')).toHaveCount(0);
    await introChoices(page);
  }
});
