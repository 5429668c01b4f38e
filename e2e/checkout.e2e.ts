import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_CUSTOMER, WS, demoToken, drawnOrder, resetService, savedCart, serviceData, signedIn, type FoodList } from './support';

const BRANCH = 3;
const PAYMENT_PATH = '/admin/apppayment/index/order/';
const MARYAM = { mobile: '09191234568', password: 'maryam123' };
const SAVED = 'ثبت سفارش با موفقیت انجام شد';

interface OrderListEntry {
  order_id: number | string;
  payment_type: string;
  status: string;
}

async function asCustomer<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const reply = await request.get(WS + path, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data: T }).data;
}

const orders = async (request: APIRequestContext, token: string) =>
  (await asCustomer<{ list: OrderListEntry[] }>(request, token, 'customerOrderList/')).list;

const orderDetail = (request: APIRequestContext, token: string, orderId: number | string) =>
  asCustomer<{ order: Record<string, number | string>; wallet?: { wallet_amount: number | string } }>(
    request,
    token,
    `customerOrderDetail/order_id/${orderId}`,
  );

const newest = (list: OrderListEntry[]) => Math.max(...list.map((order) => Number(order.order_id)));

/** The first dishes the branch's menu draws, which are on screen when it opens. */
async function firstDishes(request: APIRequestContext, count: number): Promise<string[]> {
  const menu = (await serviceData<{ food_list: FoodList }>(request, `foodList/branch_id/${BRANCH}`)).food_list;
  const group = Object.keys(menu)[0];
  return drawnOrder(menu[group]).slice(0, count).map((food) => String(food.foodstuffs_id));
}

/** From the home tab: the branch's menu, one press of plus per piece, then the cart. */
async function fillCart(page: Page, pieces: string[]) {
  await page.getByTestId(`branch-${BRANCH}`).getByText('مشاهده منوی رستوران').click();
  for (const id of pieces) await page.getByTestId(`dish-${id}-add`).click();
  await expect(page.getByTestId('cart-badge')).toHaveText(String(pieces.length));
  await page.getByTestId('cart-button').click();
  await expect(page.getByTestId('cart-submit')).toBeVisible();
}

const amountOf = async (page: Page, key: string): Promise<number> => {
  const row = page.getByTestId(`amount-${key}`);
  if ((await row.count()) === 0) return 0;
  return Number((await row.innerText()).replace(/[^\d]/g, ''));
};

async function shownFigures(page: Page) {
  const figures: Record<string, number> = {};
  for (const key of ['discount', 'fares', 'vat', 'price', 'credit', 'wallet', 'payable']) figures[key] = await amountOf(page, key);
  return figures;
}

async function dismissDialog(page: Page, message: string) {
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText(message);
  await dialog.getByText('باشه').click();
  await expect(dialog).toHaveCount(0);
}

/** The page title names the route on show. */
const onRoute = (page: Page, route: string) => expect(page).toHaveTitle(route);

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a cash order is placed with its note and the customer lands on the order tab, which lists it', async ({ page, request }) => {
  const token = await demoToken(request, DEMO_CUSTOMER);
  const before = newest(await orders(request, token));
  const [first, second] = await firstDishes(request, 2);
  await signedIn(page, token);
  await fillCart(page, [first, first, second]);

  await page.getByTestId('payment-cash').click();
  await expect(page.getByTestId('cart-submit')).toHaveText('ثبت سفارش');
  await page.getByTestId('cart-note').fill('لطفا زنگ نزنید');
  await page.getByTestId('cart-submit').click();
  await dismissDialog(page, SAVED);
  await onRoute(page, 'Order');

  const list = await orders(request, token);
  const placed = newest(list);
  expect(placed).toBeGreaterThan(before);
  expect(list.find((order) => Number(order.order_id) === placed)).toMatchObject({ payment_type: 'cash', status: 'pending' });
  expect((await orderDetail(request, token, placed)).order.customer_description).toBe('لطفا زنگ نزنید');
  expect(await savedCart(page)).toBeNull();
  // The order tab lists the new order without the customer doing anything more.
  await expect(page.getByTestId(`order-${placed}`)).toContainText('در انتظار بررسی');

  await page.getByRole('tab', { name: 'سبد خرید' }).click();
  await expect(page.getByText('سبد خرید شما خالی است.')).toBeVisible();
});

test('an online order opens the bank page at its id and payment token, is paid there and the return link opens the tab bar', async ({ page, request }) => {
  const token = await demoToken(request, DEMO_CUSTOMER);
  const [first] = await firstDishes(request, 1);
  await signedIn(page, token);
  await fillCart(page, [first, first]);
  await expect(page.getByTestId('cart-submit')).toHaveText('پرداخت');
  await page.getByTestId('cart-submit').click();

  await expect(page).toHaveURL(new RegExp(`${PAYMENT_PATH}\\d+\\?token=[\\w-]{22}$`));
  const orderId = Number(new URL(page.url()).pathname.slice(PAYMENT_PATH.length));
  expect(orderId).toBe(newest(await orders(request, token)));
  expect(await savedCart(page)).toBeNull();
  expect((await orderDetail(request, token, orderId)).order.status).toBe('temp');

  await page.getByRole('button', { name: 'پرداخت' }).click();
  await expect(page.getByText('پرداخت موفق')).toBeVisible();
  expect((await orderDetail(request, token, orderId)).order.status).toBe('pending');

  await page.getByText('بازگشت به نیوارو').click();
  await expect(page).toHaveURL(/\/$|\/status\/successful$/);
  await expect(page.getByRole('tab', { name: 'شعب' })).toBeVisible();
  await expect(page.getByText('پنل کاربری')).toBeVisible();
});

test('an online order that credit and the wallet pay wholly is confirmed without a bank page', async ({ page, request }) => {
  const token = await demoToken(request, MARYAM);
  const [first] = await firstDishes(request, 1);
  await signedIn(page, token);
  await fillCart(page, [first]);
  await expect(page.getByTestId('amount-credit')).toBeVisible();
  await expect(page.getByTestId('amount-wallet')).toBeVisible();
  await expect(page.getByTestId('amount-payable')).toHaveCount(1);
  expect(await amountOf(page, 'payable')).toBe(0);

  await page.getByTestId('cart-submit').click();
  await dismissDialog(page, SAVED);
  await onRoute(page, 'Order');
  expect(new URL(page.url()).pathname).not.toContain(PAYMENT_PATH);
  const placed = newest(await orders(request, token));
  const detail = await orderDetail(request, token, placed);
  expect(detail.order).toMatchObject({ payment_type: 'online', status: 'pending' });
  expect(Number(detail.wallet?.wallet_amount)).toBeGreaterThan(0);
  expect(Number(detail.order.used_credits)).toBeGreaterThan(0);
});

test('a code refused for its minimum, one accepted, and the cart figures equal the service pricing', async ({ page, request }) => {
  const token = await demoToken(request, DEMO_CUSTOMER);
  const [first, second] = await firstDishes(request, 2);
  await signedIn(page, token);
  await fillCart(page, [first, second]);
  const plain = await shownFigures(page);

  const codeWindow = page.getByTestId('discount-window');
  await page.getByTestId('discount-open').click();
  await expect(page.getByText('لطفا کد تخفیف خود را وارد نمایید')).toBeVisible();
  await page.getByTestId('discount-input').fill('BIG500');
  await page.getByText('ادامه').click();
  await dismissDialog(page, 'حداقل مبلغ سفارش جهت استفاده از این کد تخفیف 500000 تومان می باشد');
  await expect(codeWindow).toHaveCount(0);
  expect(await shownFigures(page)).toEqual(plain);

  await page.getByTestId('discount-open').click();
  await expect(page.getByTestId('discount-input')).toHaveValue('');
  await page.getByTestId('discount-input').fill('WELCOME15');
  await page.getByText('ادامه').click();
  await expect(codeWindow).toHaveCount(0);
  await expect.poll(() => amountOf(page, 'discount')).toBeGreaterThan(plain.discount);
  const shown = await shownFigures(page);

  await page.getByTestId('cart-submit').click();
  await expect(page).toHaveURL(new RegExp(`${PAYMENT_PATH}\\d+\\?token=[\\w-]{22}$`));
  const orderId = Number(new URL(page.url()).pathname.slice(PAYMENT_PATH.length));
  const { order, wallet } = await orderDetail(request, token, orderId);
  const walletPaid = Number(wallet?.wallet_amount ?? 0);
  expect({
    discount: Number(order.discount) + Number(order.site_discount_amount),
    fares: Number(order.shipping_charge),
    vat: Number(order.sum_vat),
    price: Number(order.used_credits) > 0 ? Number(order.price) : 0,
    credit: Number(order.used_credits),
    wallet: walletPaid,
    payable: Number(order.payable_amount),
  }).toEqual(shown);
  await expect(page.locator('.amount')).toContainText(shown.payable.toLocaleString('en-US'));
});

test('a double press on submit places one order', async ({ page, request }) => {
  const token = await demoToken(request, DEMO_CUSTOMER);
  const before = (await orders(request, token)).length;
  const [first] = await firstDishes(request, 1);
  await signedIn(page, token);
  await fillCart(page, [first]);
  await page.getByTestId('payment-cash').click();
  await page.getByTestId('cart-submit').dblclick();
  await dismissDialog(page, SAVED);
  await onRoute(page, 'Order');
  await page.getByRole('tab', { name: 'سبد خرید' }).click();
  await expect(page.getByText('سبد خرید شما خالی است.')).toBeVisible();
  expect((await orders(request, token)).length).toBe(before + 1);
});

test("the browser's Back closes the code window, then leaves the cart as the device's back does", async ({ page, request }) => {
  const token = await demoToken(request, DEMO_CUSTOMER);
  const [first] = await firstDishes(request, 1);
  await signedIn(page, token);
  await fillCart(page, [first]);
  await onRoute(page, 'Cart');

  // Reached from the menu's cart button.
  await page.getByTestId('discount-open').click();
  await expect(page.getByTestId('discount-window')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('discount-window')).toHaveCount(0);
  await onRoute(page, 'Cart');
  await page.goBack();
  await onRoute(page, 'Home');
  await expect(page.getByText('پنل کاربری')).toBeVisible();

  // Reached from the tab bar; the window closed by its arrow leaves no step behind it.
  await page.getByRole('tab', { name: 'سبد خرید' }).click();
  await onRoute(page, 'Cart');
  await page.getByTestId('discount-open').click();
  await page.getByTestId('discount-window').getByLabel('بازگشت').click();
  await expect(page.getByTestId('discount-window')).toHaveCount(0);
  await page.goBack();
  await onRoute(page, 'Home');

  // A screen opened from the cart comes back to it, and the cart then goes back to the first tab.
  await page.getByRole('tab', { name: 'سبد خرید' }).click();
  await page.getByText('تغییر آدرس').click();
  await onRoute(page, 'AddressList');
  await page.goBack();
  await onRoute(page, 'Cart');
  await page.goBack();
  await onRoute(page, 'Home');
});
