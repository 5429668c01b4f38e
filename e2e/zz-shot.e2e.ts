import { expect, test } from '@playwright/test';
import { DEMO_CUSTOMER, WS } from './support';

test('shot', async ({ page, request }) => {
  const reply = await request.post(`${WS}login`, { headers: { Authorization: 'Bearer null' }, data: { ...DEMO_CUSTOMER, lat: 35.7, lng: 51.4, agent_id: null, platform: 'web' } });
  const token = ((await reply.json()) as { data: { token_id: string } }).data.token_id;
  await page.goto('/');
  await page.evaluate((t) => localStorage.setItem('id_token', t), token);
  await page.reload();
  await expect(page.getByText('پنل کاربری')).toBeVisible();
  await page.getByTestId('branch-3').getByText('مشاهده منوی رستوران').click();
  const adds = page.locator('[data-testid$="-add"]');
  await adds.nth(0).click(); await adds.nth(0).click(); await adds.nth(1).click();
  await page.getByTestId('cart-button').click();
  await expect(page.getByTestId('cart-submit')).toBeVisible();
  await page.screenshot({ path: '/tmp/i8shot1.png', fullPage: true });
  await page.getByTestId('cart-submit').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/i8shot2.png' });
  await page.getByTestId('discount-open').click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/i8shot3.png' });
});
