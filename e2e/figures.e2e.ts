import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { DEMO_CUSTOMER, WS, demoToken, drawnOrder, resetService, serviceData, signedIn, type Food, type FoodList } from './support';

const BRANCH = 3;
const PAYMENT_PATH = '/admin/apppayment/index/order/';

interface ShownPrice {
  amount: number;
  struck: boolean;
}

/** The prices an element shows, in reading order, each with whether it is struck through. */
const shownPrices = (element: Locator): Promise<ShownPrice[]> =>
  element.evaluate((root) =>
    [root, ...root.querySelectorAll('*')]
      .filter((node) => !node.matches('span[dir="ltr"]') && /\d/.test(node.textContent ?? '') && /تومان$/.test(node.textContent?.trim() ?? ''))
      .filter((node, _, all) => !all.some((other) => other !== node && node.contains(other)))
      .map((node) => ({
        amount: Number((node.textContent ?? '').replace(/[^\d.]/g, '')),
        struck: getComputedStyle(node).textDecorationLine.includes('line-through'),
      })),
  );

const amountIn = (text: string) => Number((/[\d,]+/.exec(text)?.[0] ?? '').replace(/,/g, ''));

async function cartFigure(page: Page, key: string): Promise<number> {
  const row = page.getByTestId(`amount-${key}`);
  return (await row.count()) === 0 ? 0 : amountIn(await row.innerText());
}

async function detailFigure(page: Page, label: string): Promise<number> {
  const row = page.getByText(new RegExp(`^${label}: `));
  return (await row.count()) === 0 ? 0 : amountIn(await row.innerText());
}

interface DetailLine {
  foodstuffs_id: number | string;
  count: number | string;
  discount: number | string;
  total_price: number | string;
}

const orderDetail = async (request: APIRequestContext, token: string, orderId: number | string) =>
  (
    (await (await request.get(`${WS}customerOrderDetail/order_id/${orderId}`, { headers: { Authorization: `Bearer ${token}` } })).json()) as {
      data: { orderDetail: DetailLine[] };
    }
  ).data;

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('the menu and the cart show each dish at the price the order is charged', async ({ page, request }) => {
  const menu = (await serviceData<{ food_list: FoodList }>(request, `foodList/branch_id/${BRANCH}`)).food_list;
  // On the first cards of a group, which are drawn when its page opens.
  const firstCards = Object.entries(menu).flatMap(([group, foods]) => drawnOrder(foods).slice(0, 4).map((food) => ({ group, food })));
  const pick = (test: (food: Food) => boolean) => firstCards.find(({ food }) => test(food));
  const kinds = {
    amountOff: pick((food) => Number(food.discount_price) > 0),
    percentOnly: pick((food) => !(Number(food.discount_price) > 0) && Number(food.discount_percent) > 0),
    zeroText: pick((food) => food.discount_price === '0'),
  };
  for (const [kind, found] of Object.entries(kinds)) expect(found, `the menu has a dish with ${kind}`).toBeTruthy();

  const token = await demoToken(request, DEMO_CUSTOMER);
  await signedIn(page, token);
  await page.getByTestId(`branch-${BRANCH}`).getByText('مشاهده منوی رستوران').click();
  const charged = new Map<string, number>();
  for (const [kind, found] of Object.entries(kinds)) {
    const { group, food } = found!;
    const id = String(food.foodstuffs_id);
    const price = Number(food.price);
    await page.getByTestId(`tab-${group}`).click();
    const card = page.getByTestId(`dish-${id}`);
    await expect(card).toBeVisible();
    const expected =
      kind === 'amountOff'
        ? [{ amount: price, struck: true }, { amount: price - Number(food.discount_price), struck: false }]
        : [{ amount: price, struck: false }];
    expect(await shownPrices(card), `the card of dish ${id} (${kind})`).toEqual(expected);
    charged.set(id, expected[expected.length - 1].amount);
    await page.getByTestId(`dish-${id}-add`).click();
    await page.getByTestId(`dish-${id}-add`).click();
  }

  await page.getByTestId('cart-button').click();
  await page.getByTestId('payment-cash').click();
  for (const [kind, found] of Object.entries(kinds)) {
    const id = String(found!.food.foodstuffs_id);
    const full = Number(found!.food.price) * 2;
    const expected = kind === 'amountOff' ? [{ amount: full, struck: true }, { amount: charged.get(id)! * 2, struck: false }] : [{ amount: full, struck: false }];
    expect(await shownPrices(page.getByTestId(`cart-row-${id}-price`)), `the cart row of dish ${id} (${kind})`).toEqual(expected);
  }
  // Under cash the discounts row holds the dishes' discounts alone: what the struck prices took off.
  const struckOff = [...charged].reduce((sum, [id, unit]) => sum + (Number(firstCards.find(({ food }) => String(food.foodstuffs_id) === id)!.food.price) - unit) * 2, 0);
  expect(await cartFigure(page, 'discount')).toBe(struckOff);

  await page.getByTestId('cart-submit').click();
  await page.getByTestId('dialog').getByText('باشه').click();
  const list = ((await (await request.get(`${WS}customerOrderList/`, { headers: { Authorization: `Bearer ${token}` } })).json()) as {
    data: { list: { order_id: number | string }[] };
  }).data.list;
  const { orderDetail: lines } = await orderDetail(request, token, list[0].order_id);
  for (const line of lines) {
    expect(Number(line.total_price) - Number(line.discount), `the charge for dish ${line.foodstuffs_id}`).toBe(charged.get(String(line.foodstuffs_id))! * Number(line.count));
  }
  expect(lines).toHaveLength(charged.size);
});

test('an order paid with the wallet, credit and a code shows one amount in the cart, on the bank page, in the list and in its detail', async ({ page, request }) => {
  const menu = (await serviceData<{ food_list: FoodList }>(request, `foodList/branch_id/${BRANCH}`)).food_list;
  const [first, second] = drawnOrder(menu[Object.keys(menu)[0]]).slice(0, 2).map((food) => String(food.foodstuffs_id));
  await signedIn(page, await demoToken(request, DEMO_CUSTOMER));
  await page.getByTestId(`branch-${BRANCH}`).getByText('مشاهده منوی رستوران').click();
  for (const id of [first, first, second]) await page.getByTestId(`dish-${id}-add`).click();
  await page.getByTestId('cart-button').click();
  await page.getByTestId('discount-open').click();
  await page.getByTestId('discount-input').fill('WELCOME15');
  await page.getByText('ادامه').click();
  await expect(page.getByTestId('discount-window')).toHaveCount(0);

  const cart = { payable: await cartFigure(page, 'payable'), price: await cartFigure(page, 'price'), credit: await cartFigure(page, 'credit'), wallet: await cartFigure(page, 'wallet') };
  expect(cart.credit > 0 && cart.wallet > 0 && cart.payable > 0).toBe(true);
  expect(cart.price - cart.credit - cart.wallet).toBe(cart.payable);

  await page.getByTestId('cart-submit').click();
  await expect(page).toHaveURL(new RegExp(`${PAYMENT_PATH}\\d+\\?token=[\\w-]{22}$`));
  const orderId = new URL(page.url()).pathname.slice(PAYMENT_PATH.length);
  expect(amountIn(await page.locator('.amount').innerText()), 'the bank page').toBe(cart.payable);
  await page.getByRole('button', { name: 'پرداخت' }).click();
  await page.getByText('بازگشت به نیوارو').click();

  await page.getByRole('tab', { name: 'سفارش ها' }).click();
  const row = page.getByTestId(`order-${orderId}`);
  await expect(row).toContainText(cart.payable.toLocaleString('en-US'));
  await row.getByLabel('جزئیات سفارش').click();
  await expect(page.getByText(/^مبلغ قابل پرداخت: /)).toBeVisible();
  const detail = {
    payable: await detailFigure(page, 'مبلغ قابل پرداخت'),
    total: await detailFigure(page, 'جمع کل خرید شما'),
    code: await detailFigure(page, 'تخفیف استفاده از کد'),
    credit: await detailFigure(page, 'اعتبار استفاده شده'),
    wallet: await detailFigure(page, 'مبلغ استفاده شده از کیف پول'),
  };
  expect(detail.payable, 'the detail').toBe(cart.payable);
  expect(detail.credit).toBe(cart.credit);
  expect(detail.wallet).toBe(cart.wallet);
  expect(detail.code).toBeGreaterThan(0);
  // The total before the code, the credit and the wallet: the cart's order total, with the code's discount back.
  expect(detail.total).toBe(cart.price + detail.code);
  expect(detail.total - detail.code - detail.credit - detail.wallet).toBe(detail.payable);
});
