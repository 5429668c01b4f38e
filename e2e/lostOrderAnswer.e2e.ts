import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_CUSTOMER, WS, demoToken, drawnOrder, resetService, savedCart, serviceData, signedIn, type FoodList } from './support';

const BRANCH = 3;
const PAYMENT_PATH = '/admin/apppayment/index/order/';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

async function orderIds(request: APIRequestContext, token: string): Promise<number[]> {
  const reply = await request.get(`${WS}customerOrderList/`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data: { list: { order_id: number | string }[] } }).data.list.map((order) => Number(order.order_id));
}

/** The first save reaches the service, which saves the order; the connection drops before its answer. */
async function loseFirstAnswer(page: Page): Promise<() => number> {
  let sent = 0;
  await page.route(`**/${WS}saveOrder`, async (route) => {
    sent += 1;
    if (sent > 1) return route.continue();
    await route.fetch();
    await route.abort('connectionreset');
  });
  return () => sent;
}

async function fillCart(page: Page, request: APIRequestContext) {
  const menu = (await serviceData<{ food_list: FoodList }>(request, `foodList/branch_id/${BRANCH}`)).food_list;
  const [first, second] = drawnOrder(Object.values(menu)[0]);
  await page.getByTestId(`branch-${BRANCH}`).getByText('مشاهده منوی رستوران').click();
  await page.getByTestId(`dish-${first.foodstuffs_id}-add`).click();
  await page.getByTestId(`dish-${second.foodstuffs_id}-add`).click();
  await page.getByTestId('cart-button').click();
}

async function submitLosingTheAnswer(page: Page) {
  await page.getByTestId('cart-submit').click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('خطا در اتصال به سرور');
  await dialog.getByText('باشه').click();
  // the cart is still there, as after any failed call
  await expect(page.getByTestId('cart-submit')).toBeVisible();
}

test('an online order whose answer was lost is not placed twice: the next press opens its bank page', async ({ page, request }) => {
  const token = await demoToken(request, DEMO_CUSTOMER);
  const before = await orderIds(request, token);
  await signedIn(page, token);
  const saves = await loseFirstAnswer(page);
  await fillCart(page, request);
  await submitLosingTheAnswer(page);
  const placed = (await orderIds(request, token)).filter((id) => !before.includes(id));
  expect(placed).toHaveLength(1);

  await page.getByTestId('cart-submit').click();
  await expect(page).toHaveURL(new RegExp(`${PAYMENT_PATH}${placed[0]}\\?token=[\\w-]+$`));
  await expect(page.getByRole('button', { name: 'پرداخت' })).toBeVisible();
  expect(saves()).toBe(1);
  expect((await orderIds(request, token)).filter((id) => !before.includes(id))).toEqual(placed);
  expect(await savedCart(page)).toBeNull();
});

test('a cash order whose answer was lost is confirmed on the next press and listed once', async ({ page, request }) => {
  const token = await demoToken(request, DEMO_CUSTOMER);
  const before = await orderIds(request, token);
  await signedIn(page, token);
  const saves = await loseFirstAnswer(page);
  await fillCart(page, request);
  await page.getByTestId('payment-cash').click();
  await submitLosingTheAnswer(page);

  await page.getByTestId('cart-submit').click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('ثبت سفارش با موفقیت انجام شد');
  await dialog.getByText('باشه').click();
  const placed = (await orderIds(request, token)).filter((id) => !before.includes(id));
  expect(placed).toHaveLength(1);
  await expect(page.getByTestId(`order-${placed[0]}`)).toBeVisible();
  expect(saves()).toBe(1);
});

test('a lost answer for an order the service never saved sends the order again on the next press', async ({ page, request }) => {
  const token = await demoToken(request, DEMO_CUSTOMER);
  const before = await orderIds(request, token);
  await signedIn(page, token);
  let sent = 0;
  await page.route(`**/${WS}saveOrder`, (route) => (++sent === 1 ? route.abort('connectionreset') : route.continue()));
  await fillCart(page, request);
  await page.getByTestId('payment-cash').click();
  await submitLosingTheAnswer(page);
  expect(await orderIds(request, token)).toEqual(before);

  await page.getByTestId('cart-submit').click();
  await expect(page.getByTestId('dialog')).toContainText('ثبت سفارش با موفقیت انجام شد');
  expect(sent).toBe(2);
  expect((await orderIds(request, token)).filter((id) => !before.includes(id))).toHaveLength(1);
});
