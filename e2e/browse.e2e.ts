import { expect, test } from '@playwright/test';
import { drawnOrder, resetService, serviceData, swipe, type FoodList } from './support';

interface Branch {
  agent_id: number | string;
  title: string;
  avg?: number | string;
  rate_count?: number | string;
  online_disable?: number | string;
  out_of_service_time?: number | string;
}

const one = (value: unknown) => value === 1 || value === '1';
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
const LOGIN_FIRST = 'جهت ثبت سفارش لطفا ابتدا لاگین کنید';

test.use({ hasTouch: true });

test.beforeAll(async ({ request }) => {
  await resetService(request);
});

test('a guest sees every branch state and rating form', async ({ page, request }) => {
  const { list } = await serviceData<{ list: Branch[] }>(request, 'branchList/');
  await page.goto('/');
  await page.getByText('ورود بدون عضویت').click();
  for (const branch of list) {
    const card = page.getByTestId(`branch-${branch.agent_id}`);
    await expect(card).toContainText(branch.title);
    const label = one(branch.online_disable) ? 'فروش آنلاین موقتا غیرفعال' : one(branch.out_of_service_time) ? 'خارج از ساعت سفارش' : 'فعال';
    await expect(card).toContainText(label);
    const filled = [1, 2, 3, 4, 5].filter((star) => Number(branch.avg || 0) >= star).length;
    await expect(card.getByTestId('star-filled')).toHaveCount(filled);
    if (isSet(branch.rate_count)) await expect(card).toContainText(`(${branch.rate_count} رای)`);
    else await expect(card).not.toContainText('رای');
  }
});

test('a guest browses a menu by tab and by swipe, sees each price form and is asked to sign in on plus', async ({ page, request }) => {
  const branchId = 3;
  const groups = (await serviceData<{ group_list: { foodstuffs_group_id: number; foodstuffs_group_name: string }[] }>(request, 'foodGroupList/')).group_list;
  const menu = (await serviceData<{ food_list: FoodList }>(request, `foodList/branch_id/${branchId}`)).food_list;
  const firstGroup = String(groups[0].foodstuffs_group_id);

  await page.goto('/');
  await page.getByText('ورود بدون عضویت').click();
  await page.getByTestId(`branch-${branchId}`).getByText('مشاهده منوی رستوران').click();
  await expect(page.getByText(`انواع ${groups[0].foodstuffs_group_name}`)).toBeVisible();
  await expect(page.getByTestId(`tab-${firstGroup}`)).toHaveAttribute('aria-selected', 'true');

  // A tap on the second tab, then a swipe back to the first.
  const second = groups[1];
  await page.getByTestId(`tab-${second.foodstuffs_group_id}`).click();
  await expect(page.getByText(`انواع ${second.foodstuffs_group_name}`)).toBeVisible();
  await expect(page.getByTestId(`tab-${second.foodstuffs_group_id}`)).toHaveAttribute('aria-selected', 'true');
  await swipe(page, 380, 40, 600);
  await expect(page.getByTestId(`tab-${firstGroup}`)).toHaveAttribute('aria-selected', 'true');
  await swipe(page, 40, 380, 600);
  await expect(page.getByTestId(`tab-${second.foodstuffs_group_id}`)).toHaveAttribute('aria-selected', 'true');

  // Each price form, on the first group's page.
  await page.getByTestId(`tab-${firstGroup}`).click();
  // The first cards drawn: the list builds the others as they scroll into view.
  const dishes = drawnOrder(menu[firstGroup]).slice(0, 5);
  const discounted = dishes.find((food) => Number(food.discount_price) > 0);
  const plain = dishes.find((food) => !isSet(food.discount_price) && !isSet(food.discount_percent));
  const group = (n: number) => n.toLocaleString('en-US');
  if (discounted) {
    const card = page.getByTestId(`dish-${discounted.foodstuffs_id}`);
    await expect(card).toContainText(`${group(Number(discounted.price))} تومان`);
    await expect(card).toContainText(`${group(Number(discounted.price) - Number(discounted.discount_price))} تومان`);
  }
  if (plain) {
    const card = page.getByTestId(`dish-${plain.foodstuffs_id}`);
    await expect(card).toContainText(`${group(Number(plain.price))} تومان`);
  }
  const percentOnly = dishes.find((food) => !(Number(food.discount_price) > 0) && Number(food.discount_percent) > 0);
  if (percentOnly) {
    const price = Number(percentOnly.price);
    const card = page.getByTestId(`dish-${percentOnly.foodstuffs_id}`);
    // The invoice takes no percentage off, so the card shows the one price charged.
    await expect(card).toContainText(`${group(price)} تومان`);
    await expect(card).not.toContainText(`${group(price - (price * Number(percentOnly.discount_percent)) / 100)} تومان`);
    await expect(card.getByTestId('dish-final-price')).toHaveCount(0);
  }
  expect(discounted && plain && percentOnly).toBeTruthy();

  // A discount given as the text "0" lowers nothing: one price, not struck.
  const zeroText = Object.entries(menu)
    .map(([groupId, foods]) => [groupId, drawnOrder(foods).slice(0, 5).find((food) => food.discount_price === '0')] as const)
    .find(([, food]) => food !== undefined);
  expect(zeroText).toBeTruthy();
  if (zeroText?.[1]) {
    await page.getByTestId(`tab-${zeroText[0]}`).click();
    const card = page.getByTestId(`dish-${zeroText[1].foodstuffs_id}`);
    const text = await card.innerText();
    expect(text.split(`${group(Number(zeroText[1].price))} تومان`).length - 1).toBe(1);
    await expect(card.getByTestId('dish-final-price')).toHaveCount(0);
    await page.getByTestId(`tab-${firstGroup}`).click();
  }

  const dish = dishes[0];
  await page.getByTestId(`dish-${dish.foodstuffs_id}-add`).click();
  await expect(page.getByText(LOGIN_FIRST)).toBeVisible();
  await expect(page.getByTestId(`dish-${dish.foodstuffs_id}-amount`)).toHaveText('0');
  await expect(page.getByTestId('cart-badge')).toHaveText('0');
});
