import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { detailView, FOOD_COLUMNS, headerOf, RETURN_TEXT } from '../src/orders/orderDetailView';
import type { OrderDetailRecord } from '../contract/orderRecords';
import { demoToken, recordServiceRequests, resetService, signedIn, WS } from './support';

const BRANCH = 3;

/**
 * Places an order of one dish for pick-up through the service, as the cart screen would: the
 * service names the amount it expects when the first figure is off.
 */
async function placeOrder(request: APIRequestContext, token: string, payment: 'cash' | 'online'): Promise<number> {
  const headers = { Authorization: `Bearer ${token}` };
  const order = {
    customer_id: 58,
    agent_id: BRANCH,
    shipping_type_id: '2',
    address_id: null,
    payment_type: payment,
    list: [{ food_stuff_id: 11, count: 1 }],
    dont_use_wallet: true,
    payable_amount: 0,
  };
  const priced = (await (await request.post(`${WS}saveOrder`, { headers, data: order })).json()) as { data: { payable_amount: number } };
  const saved = (await (await request.post(`${WS}saveOrder`, { headers, data: { ...order, payable_amount: priced.data.payable_amount } })).json()) as {
    status: string;
    data: { order_id: number };
  };
  expect(saved.status).toBe('success');
  return saved.data.order_id;
}

async function moveOrder(request: APIRequestContext, orderId: number, status: string) {
  const reply = await request.post(`demo/orders/${orderId}/status`, { data: { status } });
  expect(reply.ok()).toBe(true);
}

const row = (page: Page, orderId: number | string) => page.getByTestId(`order-${orderId}`);
const detailRequests = (requests: { url(): string }[], orderId: number) =>
  requests.filter((r) => r.url().endsWith(`customerOrderDetail/order_id/${orderId}`)).length;

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('the seeded orders are listed and each detail shows its payment form; the browser Back button steps back', async ({ page, request }) => {
  await signedIn(page, await demoToken(request));
  await page.getByRole('tab', { name: 'سفارش ها' }).click();
  await expect(page.getByText('سفارشهای من')).toBeVisible();
  await expect(row(page, 344)).toContainText('رد شده');
  await expect(row(page, 340)).toContainText('1403/10/23 13:20');

  await row(page, 340).getByLabel('جزئیات سفارش').click();
  await expect(page.getByText('شماره سفارش: 3-340')).toBeVisible();
  for (const text of ['مشخصات پرداخت', 'کد تراکنش: 738261940215', 'وضعیت تراکنش: موفق', 'توضیحات مشتری: لطفا زنگ واحد ۳ را بزنید', 'اعتبار استفاده شده: 5,000 تومان', 'تخفیف استفاده از کد: 30,000 تومان']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await page.goBack();
  await expect(row(page, 347)).toBeVisible();

  await row(page, 347).getByLabel('جزئیات سفارش').click();
  await expect(page.getByText('خطای پرداخت', { exact: true })).toBeVisible();
  await expect(page.getByText('کد ۵۱: موجودی حساب کافی نیست', { exact: true })).toBeVisible();
  await expect(page.getByText('مشخصات پرداخت')).toHaveCount(0);
  await page.getByText('بازگشت', { exact: true }).click();
  await expect(row(page, 348)).toBeVisible();

  await row(page, 348).getByLabel('جزئیات سفارش').click();
  await expect(page.getByText('پرداخت از کیف پول', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(row(page, 348)).toBeVisible();

  // Back on a tab other than the first returns to the first, as the device's back does.
  await page.goBack();
  await expect(page.getByText('پنل کاربری')).toBeVisible();
});

/** What the client's rules say the detail of a record shows, top to bottom. */
function expectedDetail(record: OrderDetailRecord): string[] {
  const order = headerOf(record);
  if (!order) throw new Error('a seeded detail without its order');
  const view = detailView(record, order);
  const texts: string[] = [];
  for (const section of [view.buyer, view.order, ...(view.payment ? [view.payment] : [])]) {
    texts.push(section.title, ...section.rows.map((row) => row.label + row.value));
  }
  texts.push(...FOOD_COLUMNS.map((column) => column.title), ...view.foods.flatMap((line) => line.cells));
  texts.push(...[...view.types, ...view.amounts].map((row) => row.label + row.value), RETURN_TEXT);
  return texts;
}

/** The texts of the open detail, top to bottom. */
const shownDetail = (page: Page) =>
  page.getByTestId('order-detail').evaluate((root) =>
    [...root.querySelectorAll('*')].filter((node) => node.children.length === 0 && node.textContent).map((node) => node.textContent ?? ''),
  );

test('the detail of every seeded order shows exactly the rows its record calls for', async ({ page, request }) => {
  const token = await demoToken(request);
  const headers = { Authorization: `Bearer ${token}` };
  const list = ((await (await request.get(`${WS}customerOrderList/`, { headers })).json()) as { data: { list: { order_id: number }[] } }).data.list;
  await signedIn(page, token);
  await page.getByRole('tab', { name: 'سفارش ها' }).click();
  for (const { order_id: orderId } of list) {
    const record = ((await (await request.get(`${WS}customerOrderDetail/order_id/${orderId}`, { headers })).json()) as { data: OrderDetailRecord }).data;
    await row(page, orderId).getByLabel('جزئیات سفارش').click();
    await expect(page.getByTestId('order-detail')).toBeVisible();
    expect(await shownDetail(page), `order ${orderId}`).toEqual(expectedDetail(record));
    await page.getByText(RETURN_TEXT, { exact: true }).click();
  }
});

test('a cash order is listed at once, and the branch moving it reloads the open detail and list through the stream', async ({ page, request }) => {
  const token = await demoToken(request);
  await signedIn(page, token);
  const orderId = await placeOrder(request, token, 'cash');
  const requests = recordServiceRequests(page);

  await page.getByRole('tab', { name: 'سفارش ها' }).click();
  await expect(row(page, orderId)).toContainText('در انتظار بررسی');
  await row(page, orderId).getByLabel('جزئیات سفارش').click();
  await expect(page.getByText('وضعیت سفارش: در انتظار بررسی')).toBeVisible();
  await expect(page.getByText('نوع پرداخت: نقد')).toBeVisible();
  const before = detailRequests(requests, orderId);

  await moveOrder(request, orderId, 'agent_accept');
  await expect(page.getByText('وضعیت سفارش: پذیرش سفارش')).toBeVisible();
  expect(detailRequests(requests, orderId)).toBeGreaterThan(before);

  await page.goBack();
  await expect(row(page, orderId)).toContainText('پذیرش سفارش');
  await moveOrder(request, orderId, 'sent');
  await expect(row(page, orderId)).toContainText('ارسال شده');
});

test('an online order paid on the bank page moves on in the open detail, which shows the bank transaction', async ({ page, context, request, baseURL }) => {
  const token = await demoToken(request);
  await signedIn(page, token);
  const orderId = await placeOrder(request, token, 'online');

  await page.getByRole('tab', { name: 'سفارش ها' }).click();
  await expect(row(page, orderId)).toContainText('ارسال به بانک');
  await row(page, orderId).getByLabel('جزئیات سفارش').click();
  await expect(page.getByText('وضعیت سفارش: ارسال به بانک')).toBeVisible();
  await expect(page.getByText('این سفارش هنوز پرداخت نشده است. در صورت پرداخت، وضعیت آن به روز می شود.')).toBeVisible();
  await expect(page.getByText('مبلغ قابل پرداخت: ', { exact: false })).toHaveCount(0);

  const bank = await context.newPage();
  await bank.goto(`${baseURL}admin/apppayment/index/order/${orderId}`);
  await bank.getByRole('button', { name: 'پرداخت' }).click();
  await expect(bank.getByText('پرداخت موفق')).toBeVisible();
  await bank.close();

  await expect(page.getByText('وضعیت سفارش: در انتظار بررسی')).toBeVisible();
  await expect(page.getByText('مشخصات پرداخت', { exact: true })).toBeVisible();
  await expect(page.getByText('وضعیت تراکنش: موفق')).toBeVisible();
  await expect(page.getByText('مبلغ قابل پرداخت: ', { exact: false })).toBeVisible();
  await page.goBack();
  await expect(row(page, orderId)).toContainText('در انتظار بررسی');
});
