import { expect, test } from '@playwright/test';
import { resetService, serviceData, WS, type FoodList } from './support';

test.beforeAll(async ({ request }) => {
  await resetService(request);
});

test('a menu whose group holds an entry that is not a dish still shows that group’s dishes', async ({ page, request }) => {
  const branchId = 3;
  const groups = (await serviceData<{ group_list: { foodstuffs_group_id: number; foodstuffs_group_name: string }[] }>(request, 'foodGroupList/')).group_list;
  const first = groups[0];
  await page.route(`**/${WS}foodList/branch_id/${branchId}`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { food_list: Record<string, Record<string, unknown>> } };
    const group = body.data.food_list[String(first.foodstuffs_group_id)];
    // A damaged entry beside the real dishes.
    group['999999'] = null;
    await route.fulfill({ response: reply, json: body });
  });
  const menu = (await serviceData<{ food_list: FoodList }>(request, `foodList/branch_id/${branchId}`)).food_list;
  const someDish = Object.values(menu[String(first.foodstuffs_group_id)])[0];

  await page.goto('/');
  await page.getByText('ورود بدون عضویت').click();
  await page.getByTestId(`branch-${branchId}`).getByText('مشاهده منوی رستوران').click();
  await expect(page.getByText(`انواع ${first.foodstuffs_group_name}`)).toBeVisible();
  await expect(page.getByTestId(`dish-${someDish.foodstuffs_id}`)).toBeVisible();
});

test('a drawing error shows a Persian message instead of a blank page, with a way back to the tab bar', async ({ page }) => {
  // No answer of the service makes a screen fail to draw any more, so the fault is the page's
  // own: its picture loader breaks while the switch is on, as the branch cards are drawn.
  type Switch = { failPictures: boolean };
  await page.addInitScript(() => {
    const Original = window.Image;
    const state = window as unknown as Switch;
    state.failPictures = false;
    window.Image = function Picture(width?: number, height?: number) {
      if (state.failPictures) throw new Error('the picture loader is broken');
      return new Original(width, height);
    } as unknown as typeof Image;
  });
  page.on('pageerror', () => undefined);
  await page.goto('/');
  await expect(page.getByText('ورود بدون عضویت')).toBeVisible();
  await page.evaluate(() => {
    (window as unknown as Switch).failPictures = true;
  });
  await page.getByText('ورود بدون عضویت').click();
  await expect(page.getByText('متاسفانه در نمایش این صفحه خطایی رخ داد.')).toBeVisible();

  await page.evaluate(() => {
    (window as unknown as Switch).failPictures = false;
  });
  await page.getByRole('button', { name: 'بازگشت به صفحه اصلی' }).click();
  await expect(page.getByRole('tab', { name: 'شعب' })).toBeVisible();
  await expect(page.getByText('مشاهده منوی رستوران').first()).toBeVisible();
});
