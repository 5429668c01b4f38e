import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectReadsLeftToRight } from './readingOrder';
import { demoToken, resetService, signedIn, WS } from './support';

const BRANCH = 3;
const PHONE = '021-88776601';
const MOBILE = '09121234567';
/** Seeded order 340 of branch 3, placed on 2025/01/12 13:20 (1403/10/23 in the Persian calendar). */
const ORDER = 340;
const ORDER_DATE = '1403/10/23 13:20';

const textOf = (page: Page, text: string) => page.getByText(text, { exact: true });

/** An order of three pieces for pick-up, saved through the service as the cart would save it; its id and amount. */
async function placeOrder(
  request: APIRequestContext,
  token: string,
  payment: 'cash' | 'online',
): Promise<{ orderId: string; amount: number; paymentToken?: string }> {
  const headers = { Authorization: `Bearer ${token}` };
  const order = {
    customer_id: 58, agent_id: BRANCH, shipping_type_id: '2', address_id: null, payment_type: payment,
    list: [{ food_stuff_id: 11, count: 3 }], dont_use_wallet: true, payable_amount: 0,
  };
  // the first try is refused with the amount the service works out
  const priced = (await (await request.post(`${WS}saveOrder`, { headers, data: order })).json()) as { data: { payable_amount: number } };
  const amount = priced.data.payable_amount;
  const saved = (await (await request.post(`${WS}saveOrder`, { headers, data: { ...order, payable_amount: amount } })).json()) as {
    data: { order_id: number | string; payment_token?: string };
  };
  return { orderId: String(saved.data.order_id), amount, paymentToken: saved.data.payment_token };
}

test.beforeAll(async ({ request }) => {
  await resetService(request);
});

test('phone, order and mobile numbers, dates and amounts read left to right inside Persian text', async ({ page, request }) => {
  await signedIn(page, await demoToken(request));

  // The branch card and the menu's header.
  const card = page.getByTestId(`branch-${BRANCH}`);
  await expectReadsLeftToRight(card.getByText(PHONE, { exact: true }), PHONE);
  await card.getByText('مشاهده منوی رستوران').click();
  await expectReadsLeftToRight(textOf(page, `تلفن: ${PHONE}`), PHONE, 'تلفن:');
  await page.getByLabel('بازگشت').click();

  // The order list and the order's detail.
  await page.getByRole('tab', { name: 'سفارش ها' }).click();
  const row = page.getByTestId(`order-${ORDER}`);
  await expectReadsLeftToRight(row.getByText(ORDER_DATE, { exact: true }), ORDER_DATE);
  await row.getByLabel('جزئیات سفارش').click();
  await expectReadsLeftToRight(textOf(page, `شماره سفارش: ${BRANCH}-${ORDER}`), `${BRANCH}-${ORDER}`, 'شماره سفارش:');
  await expectReadsLeftToRight(textOf(page, `تاریخ سفارش: ${ORDER_DATE}`), ORDER_DATE, 'تاریخ سفارش:');
  await expectReadsLeftToRight(textOf(page, `موبایل: ${MOBILE}`), MOBILE, 'موبایل:');
  const payable = page.getByText(/^مبلغ قابل پرداخت: /);
  const amount = /[\d,]+/.exec(await payable.innerText())?.[0] ?? '';
  await expectReadsLeftToRight(payable, amount, 'مبلغ قابل پرداخت:');
  await page.getByText('بازگشت', { exact: true }).click();

  // The account and its messages.
  await page.getByRole('tab', { name: 'حساب کاربری' }).click();
  await expectReadsLeftToRight(textOf(page, MOBILE), MOBILE);
  await page.getByText('پیام ها').click();
  await expect(page.getByRole('heading', { name: 'پیامهای من' })).toBeVisible();
  const date = page.locator('[data-testid^="message-"]').first().getByText(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
  await expectReadsLeftToRight(date, await date.innerText());
});

test("the bank page's amount reads left to right after its label", async ({ page, request }) => {
  const { orderId, amount, paymentToken } = await placeOrder(request, await demoToken(request), 'online');
  await page.goto(`/admin/apppayment/index/order/${orderId}?token=${paymentToken ?? ''}`);
  await expect(page.locator('.amount')).toHaveText(`مبلغ قابل پرداخت: ${amount.toLocaleString('en-US')} تومان`);
  await expectReadsLeftToRight(page.locator('.amount'), amount.toLocaleString('en-US'), 'مبلغ قابل پرداخت:');
});

test('a fifteen-digit order number wraps inside its cell of the order list, on a small phone', async ({ page, request }) => {
  const token = await demoToken(request);
  const { orderId } = await placeOrder(request, token, 'cash');
  expect(orderId).toHaveLength(15);
  await page.setViewportSize({ width: 360, height: 740 });
  await signedIn(page, token);
  await page.getByRole('tab', { name: 'سفارش ها' }).click();
  const row = page.getByTestId(`order-${orderId}`);
  const cell = row.getByText(orderId, { exact: true });
  await expectReadsLeftToRight(cell, orderId);
  const cells = await row.evaluate((element) =>
    [...element.children].map((child) => {
      const box = child.getBoundingClientRect();
      return { left: box.left, right: box.right, textWidth: child.scrollWidth, width: child.clientWidth };
    }),
  );
  // The five columns keep equal shares; the first, at the right edge, keeps the number inside it.
  const [first, second] = cells;
  expect(Math.abs(first.width - second.width)).toBeLessThan(2);
  expect(first.right).toBeLessThanOrEqual(360);
  expect(first.left).toBeGreaterThanOrEqual(second.right - 1);
  expect(first.textWidth).toBeLessThanOrEqual(first.width + 1);
  const glyphs = await cell.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return [...range.getClientRects()].map((box) => ({ left: box.left, right: box.right }));
  });
  for (const glyph of glyphs) {
    expect(glyph.left).toBeGreaterThanOrEqual(first.left - 1);
    expect(glyph.right).toBeLessThanOrEqual(first.right + 1);
  }
});
