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
