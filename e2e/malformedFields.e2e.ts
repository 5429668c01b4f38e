import { expect, test, type Page, type Route } from '@playwright/test';
import { WS, demoToken, resetService, signedIn } from './support';

// What must never be drawn: the words inside a field that came as a record or a list.
const HIDDEN = 'پنهان';
const RECORD = { text: HIDDEN };
const LIST = [HIDDEN];

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** Lets the service answer, then spoils some fields of the answer's list or record. */
function spoil(page: Page, method: string, change: (data: Record<string, unknown>) => void) {
  return page.route(`**/${WS}${method}**`, async (route: Route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    change(body.data);
    await route.fulfill({ response: reply, json: body });
  });
}

async function expectNothingRaw(page: Page) {
  const text = await page.locator('body').innerText();
  expect(text).not.toContain('object Object');
  expect(text).not.toContain(HIDDEN);
  await expect(page.getByText('متاسفانه در نمایش این صفحه خطایی رخ داد.')).toHaveCount(0);
}

test('fields that came as records cost their own cell, never the tab', async ({ page, request }) => {
  await spoil(page, 'userInfo', (data) => Object.assign(data.list as object, { email: RECORD, customer_name: LIST }));
  await spoil(page, 'checkjwt', (data) => Object.assign(data.list as object, { email: RECORD, customer_name: LIST }));
  await spoil(page, 'customerMsgList', (data) => {
    const list = data.list as Record<string, unknown>[];
    list[0].text = RECORD;
    list[1].creation_date = LIST;
  });
  await spoil(page, 'customerOrderList', (data) => {
    const list = data.list as Record<string, unknown>[];
    Object.assign(list[0], { title: RECORD, payable_amount: RECORD, status: LIST });
  });
  await spoil(page, 'branchList', (data) => {
    const list = data.list as Record<string, unknown>[];
    Object.assign(list[0], { title: RECORD, address: LIST });
  });

  await signedIn(page, await demoToken(request));
  // the home tab: the first branch card has lost its title and address, the others have theirs
  await expect(page.getByText('مشاهده منوی رستوران').first()).toBeVisible();
  await expectNothingRaw(page);

  await page.getByRole('tab', { name: 'حساب کاربری' }).click();
  await expect(page.getByText('رضایی')).toBeVisible();
  await expect(page.getByText('09121234567')).toBeVisible();
  await expectNothingRaw(page);

  await page.getByText('پیام ها').click();
  await expect(page.getByRole('heading', { name: 'پیامهای من' })).toBeVisible();
  await expect(page.getByTestId(/^message-/)).not.toHaveCount(0);
  await expectNothingRaw(page);
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await page.getByRole('tab', { name: 'سفارش ها' }).click();
  await expect(page.getByRole('heading', { name: 'سفارشهای من' })).toBeVisible();
  const rows = page.getByTestId(/^order-\d+$/);
  await expect(rows.nth(1)).toBeVisible();
  await expectNothingRaw(page);
});
