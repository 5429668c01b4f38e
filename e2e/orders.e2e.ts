import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { demoToken, recordServiceRequests, resetService, signedIn, WS } from './support';

const BRANCH = 3;

interface SavedOrder {
  order_id: number;
  /** Given with an order left to pay at the bank: the bank page opens with it. */
  payment_token?: string;
}

/**
 * Places an order of one dish for pick-up through the service, as the cart screen would: the
 * service names the amount it expects when the first figure is off.
 */
async function placeOrder(request: APIRequestContext, token: string, payment: 'cash' | 'online'): Promise<SavedOrder> {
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
    data: SavedOrder;
  };
  expect(saved.status).toBe('success');
  return saved.data;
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

/** The texts of the open detail, top to bottom; a left-to-right run is part of its text. */
const shownDetail = (page: Page) =>
  page.getByTestId('order-detail').evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter((node) => !node.matches('span[dir="ltr"]') && [...node.children].every((child) => child.matches('span[dir="ltr"]')) && node.textContent)
      .map((node) => node.textContent ?? ''),
  );

// Every text of a seeded order's detail, top to bottom: a delivered online order paid at the
// bank with a code and credit, a failed payment picked up at the branch, and one paid from the wallet.
const SEEDED_DETAILS: [number, string[]][] = [
  [
    340,
    [
      'مشخصات خریدار',
      'نام و نام خانوادگی: سارا رضایی',
      'موبایل: 09121234567',
      'آدرس: تهران، ونک، خیابان شیراز جنوبی، کوچه سرو، پلاک ۱۲، واحد ۳',
      'مشخصات سفارش',
      'شماره سفارش: 3-340',
      'تاریخ سفارش: 1403/10/23 13:20',
      'وضعیت سفارش: تحویل شده',
      'متوسط زمان تحویل: 45 دقیقه',
      'توضیحات مشتری: لطفا زنگ واحد ۳ را بزنید',
      'مشخصات پرداخت',
      'نام بانک: بانک نمایشی نیوارو',
      'کد تراکنش: 738261940215',
      'تاریخ تراکنش: 1403/10/23 13:20',
      'وضعیت تراکنش: موفق',
      'مبلغ تراکنش: 224280 تومان',
      'شرح محصول',
      'تعداد',
      'تخفیف',
      'قیمت کل',
      'پیتزا سبزیجات (متوسط)',
      '2',
      '20000',
      '200,000',
      'پیتزا چهار فصل (متوسط)',
      '1',
      '0',
      '50,000',
      'روش ارسال: ارسال با پیک',
      'نوع پرداخت: آنلاین',
      'جمع تخفیف غذا: 20,000 تومان',
      'ارزش افزوده: 17,280 تومان',
      'هزینه ارسال: 12,000 تومان',
      'جمع کل خرید شما: 259,280 تومان',
      'تخفیف استفاده از کد: 30,000 تومان',
      'اعتبار استفاده شده: 5,000 تومان',
      'مبلغ قابل پرداخت: 224,280 تومان',
      'بازگشت',
    ],
  ],
  [
    347,
    [
      'مشخصات خریدار',
      'نام و نام خانوادگی: سارا رضایی',
      'موبایل: 09121234567',
      'آدرس: تحویل در شعبه نقش جهان',
      'مشخصات سفارش',
      'شماره سفارش: 12-347',
      'تاریخ سفارش: 1403/12/13 09:10',
      'وضعیت سفارش: پرداخت ناموفق',
      'خطای پرداخت',
      'کد ۵۱: موجودی حساب کافی نیست',
      'شرح محصول',
      'تعداد',
      'تخفیف',
      'قیمت کل',
      'پیتزا سبزیجات (متوسط)',
      '1',
      '0',
      '97,000',
      'روش ارسال: تحویل در شعبه',
      'نوع پرداخت: آنلاین',
      'پرداخت این سفارش ناموفق بود و سفارش ثبت نهایی نشد.',
      'بازگشت',
    ],
  ],
  [
    348,
    [
      'مشخصات خریدار',
      'نام و نام خانوادگی: سارا رضایی',
      'موبایل: 09121234567',
      'آدرس: تهران، ونک، خیابان شیراز جنوبی، کوچه سرو، پلاک ۱۲، واحد ۳',
      'مشخصات سفارش',
      'شماره سفارش: 3-348',
      'تاریخ سفارش: 1403/12/18 18:30',
      'وضعیت سفارش: موفق',
      'متوسط زمان تحویل: 45 دقیقه',
      'پرداخت از کیف پول',
      '79,080 تومان',
      'شرح محصول',
      'تعداد',
      'تخفیف',
      'قیمت کل',
      'نوشابه (شیشه)',
      '3',
      '0',
      '66,000',
      'روش ارسال: ارسال با پیک',
      'نوع پرداخت: آنلاین',
      'ارزش افزوده: 1,080 تومان',
      'هزینه ارسال: 12,000 تومان',
      'مبلغ قابل پرداخت: 0 تومان',
      'بازگشت',
    ],
  ],
];

for (const [orderId, texts] of SEEDED_DETAILS) {
  test(`the detail of seeded order ${orderId} shows exactly its rows`, async ({ page, request }) => {
    await signedIn(page, await demoToken(request));
    await page.getByRole('tab', { name: 'سفارش ها' }).click();
    await row(page, orderId).getByLabel('جزئیات سفارش').click();
    await expect(page.getByTestId('order-detail')).toBeVisible();
    expect(await shownDetail(page)).toEqual(texts);
  });
}

test('a cash order is listed at once, and the branch moving it reloads the open detail and list through the stream', async ({ page, request }) => {
  const token = await demoToken(request);
  await signedIn(page, token);
  const { order_id: orderId } = await placeOrder(request, token, 'cash');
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
  const { order_id: orderId, payment_token: paymentToken } = await placeOrder(request, token, 'online');

  await page.getByRole('tab', { name: 'سفارش ها' }).click();
  await expect(row(page, orderId)).toContainText('ارسال به بانک');
  await row(page, orderId).getByLabel('جزئیات سفارش').click();
  await expect(page.getByText('وضعیت سفارش: ارسال به بانک')).toBeVisible();
  await expect(page.getByText('این سفارش هنوز پرداخت نشده است. در صورت پرداخت، وضعیت آن به روز می شود.')).toBeVisible();
  await expect(page.getByText('مبلغ قابل پرداخت: ', { exact: false })).toHaveCount(0);

  const bank = await context.newPage();
  await bank.goto(`${baseURL}admin/apppayment/index/order/${orderId}?token=${paymentToken ?? ''}`);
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
