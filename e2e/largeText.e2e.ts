import { expect, test } from '@playwright/test';
import { layoutProblems } from './largeText';
import { demoToken, resetService } from './support';

// A phone-wide window zoomed to 200 %: every text twice as large against half the room.
test.use({ viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 });

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('at 200 % the order list, an order detail and the cart keep every text and button whole and apart', async ({ page, request }) => {
  await page.goto('/');
  await page.evaluate((token) => localStorage.setItem('id_token', token), await demoToken(request));
  await page.reload();
  await expect(page.getByText('پنل کاربری')).toBeVisible();

  await page.getByRole('tab', { name: 'سفارش ها' }).click();
  await expect(page.getByLabel('جزئیات سفارش').first()).toBeVisible();
  expect.soft(await layoutProblems(page), 'the order list').toEqual([]);

  await page.getByLabel('جزئیات سفارش').first().click();
  await expect(page.getByText(/^شماره سفارش: /)).toBeVisible();
  expect.soft(await layoutProblems(page), 'the order detail').toEqual([]);

  await page.goBack();
  await page.getByRole('tab', { name: 'شعب' }).click();
  await page.getByText('مشاهده منوی رستوران').first().click();
  await page.getByTestId(/^dish-\d+-add$/).first().click();
  await page.getByTestId('cart-button').click();
  await expect(page.getByTestId('cart-submit')).toBeVisible();
  expect(await layoutProblems(page), 'the cart').toEqual([]);
});
