import { expect, test, type APIRequestContext } from '@playwright/test';
import { DEMO_CUSTOMER, WS, demoToken, drawnOrder, resetService, serviceData, signedIn, type FoodList } from './support';

const BRANCH = 3;
const PAYMENT_PATH = '/admin/apppayment/index/order/';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

async function orderState(request: APIRequestContext, token: string, orderId: number) {
  const reply = await request.get(`${WS}customerOrderDetail/order_id/${orderId}`, { headers: { Authorization: `Bearer ${token}` } });
  const data = ((await reply.json()) as { data: { order: { status: string }; bankTransaction?: { transaction_code: string } } }).data;
  return { status: data.order.status, code: data.bankTransaction?.transaction_code };
}

for (const [answer, button, title, status, link] of [
  ['paid', 'پرداخت', 'پرداخت موفق', 'pending', 'successful'],
  ['cancelled', 'انصراف', 'پرداخت لغو شد', 'failed', 'failed'],
] as const) {
  test(`a payment ${answer} on the bank page leaves a page that reloads and is gone back to without posting again`, async ({ page, request }) => {
    const token = await demoToken(request, DEMO_CUSTOMER);
    const menu = (await serviceData<{ food_list: FoodList }>(request, `foodList/branch_id/${BRANCH}`)).food_list;
    const dish = drawnOrder(Object.values(menu)[0])[0];
    await signedIn(page, token);
    await page.getByTestId(`branch-${BRANCH}`).getByText('مشاهده منوی رستوران').click();
    await page.getByTestId(`dish-${dish.foodstuffs_id}-add`).click();
    await page.getByTestId('cart-button').click();
    await page.getByTestId('cart-submit').click();
    await expect(page).toHaveURL(new RegExp(`${PAYMENT_PATH}\\d+\\?token=[\\w-]+$`));
    const orderId = Number(new URL(page.url()).pathname.slice(PAYMENT_PATH.length));

    await page.getByRole('button', { name: button }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    // the answer is a page of its own address, not the answer to the form's post
    expect(new URL(page.url()).pathname).toMatch(new RegExp(`^${PAYMENT_PATH}${orderId}/receipt/web/`));
    const answered = await orderState(request, token, orderId);
    expect(answered.status).toBe(status);
    const shownText = await page.locator('main').innerText();

    const posts: string[] = [];
    page.on('request', (sent) => {
      if (sent.method() === 'POST' && sent.url().includes(PAYMENT_PATH)) posts.push(sent.url());
    });
    await page.reload();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    expect(await page.locator('main').innerText()).toBe(shownText);

    await page.getByText('بازگشت به نیوارو').click();
    await expect(page).toHaveURL(new RegExp(`/status/${link}$|/$`));
    await expect(page.getByRole('tab', { name: 'شعب' })).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    expect(await page.locator('main').innerText()).toBe(shownText);
    expect(posts).toEqual([]);
    expect(await orderState(request, token, orderId)).toEqual(answered);
  });
}
