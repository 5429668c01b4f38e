import { expect, test } from '@playwright/test';
import { demoToken, drawnOrder, resetService, savedCart, serviceData, signedIn, type FoodList } from './support';

const FIRST = 3;
const SECOND = 14;

const dishIds = (menu: FoodList) => new Set(Object.values(menu).flatMap((group) => Object.keys(group)));

test.beforeAll(async ({ request }) => {
  await resetService(request);
});

test('a signed-in customer fills the cart, finds it again after a reload, and a branch change drops what the new menu lacks', async ({ page, request }) => {
  const first = (await serviceData<{ food_list: FoodList }>(request, `foodList/branch_id/${FIRST}`)).food_list;
  const second = dishIds((await serviceData<{ food_list: FoodList }>(request, `foodList/branch_id/${SECOND}`)).food_list);
  const group = Object.keys(first)[0];
  const onFirstPage = drawnOrder(first[group]).slice(0, 4).map((food) => String(food.foodstuffs_id));
  const kept = onFirstPage.find((id) => second.has(id));
  const dropped = onFirstPage.find((id) => !second.has(id));
  expect(kept && dropped).toBeTruthy();

  await signedIn(page, await demoToken(request));
  await page.getByTestId(`branch-${FIRST}`).getByText('مشاهده منوی رستوران').click();
  const badge = page.getByTestId('cart-badge');
  await expect(badge).toHaveText('0');
  await page.getByTestId(`dish-${kept}-add`).click();
  await page.getByTestId(`dish-${kept}-add`).click();
  await page.getByTestId(`dish-${dropped}-add`).click();
  await expect(badge).toHaveText('3');
  await expect(page.getByTestId(`dish-${kept}-amount`)).toHaveText('2');
  await page.getByTestId(`dish-${kept}-remove`).click();
  await expect(badge).toHaveText('2');
  // a press saves once its frame is drawn
  await expect.poll(() => savedCart(page)).toMatchObject({ [kept!]: { amount: 1 }, [dropped!]: { amount: 1 } });

  await page.reload();
  await expect(page.getByText('پنل کاربری')).toBeVisible();
  await page.getByText('سفارش سریع غذا').click();
  await expect(badge).toHaveText('2');
  await expect(page.getByTestId(`dish-${dropped}-amount`)).toHaveText('1');

  await page.getByLabel('بازگشت').click();
  await page.getByTestId(`branch-${SECOND}`).getByText('مشاهده منوی رستوران').click();
  await expect(badge).toHaveText('1');
  await expect.poll(async () => Object.keys((await savedCart(page)) ?? {})).toEqual([kept]);
});

test('logout from the side menu leaves no cart and no token and returns to the intro', async ({ page, request }) => {
  await signedIn(page, await demoToken(request));
  await page.getByTestId(`branch-${FIRST}`).getByText('مشاهده منوی رستوران').click();
  const anyDish = page.locator('[data-testid$="-add"]').first();
  await anyDish.click();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await page.getByLabel('بازگشت').click();

  await page.getByLabel('منو').click();
  await page.getByText('خروج').click();
  await expect(page.getByText('ورود بدون عضویت')).toBeVisible();
  expect(await page.evaluate(() => [localStorage.getItem('cart'), localStorage.getItem('id_token')])).toEqual([null, null]);
});
