// Needs the account tab (its "مدیریت آدرس ها" opens the list in its remove mode) and the cart
// screen (the delivery sentence and the fare), which other branches build.
import { expect, test } from '@playwright/test';
import { addressesOf, signedIn } from './addressSupport';
import { demoToken, resetService, serviceData } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('removing the chosen address clears it from the home header, asks for an address and stops charging its fare', async ({ page, request }) => {
  const token = await demoToken(request);
  const chosen = (await addressesOf(request, token))['101'];
  const { list } = await serviceData<{ list: { agent_id: number | string; title: string; shipping_fares: number | string }[] }>(request, 'branchList/');
  const branch = list.find((b) => String(b.agent_id) === String(chosen.agent_id))!;
  const tab = (label: string) => page.getByRole('tab', { name: label, exact: true });

  await signedIn(page, token);
  await expect(page.getByText(`آدرس شما: ${chosen.address}`)).toBeVisible();
  await page.getByTestId(`branch-${chosen.agent_id}`).getByText('مشاهده منوی رستوران').click();
  await page.locator('[data-testid$="-add"]').first().click();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await page.getByTestId('cart-badge').click();
  await expect(page.getByTestId('shipping-message')).toHaveText(`لطفا سفارشم رو از شعبه ${branch.title} به آدرس ${chosen.address} بفرست.`);
  // the address's fare, held to the branch's ceiling
  await expect(page.getByTestId('amount-fares')).toHaveText('12,000 تومان');

  await tab('حساب کاربری').click();
  await page.getByText('مدیریت آدرس ها').click();
  const row = page.getByTestId('address-101');
  await row.getByLabel('حذف آدرس').click();
  await page.getByRole('alert').getByText('انصراف').click();
  await expect(row).toBeVisible();
  await row.getByLabel('حذف آدرس').click();
  await expect(page.getByRole('alert')).toContainText('آیا با حذف آدرس موافقید؟');
  await page.getByRole('alert').getByText('تایید').click();
  await expect(row).toHaveCount(0);
  await expect(page.getByTestId('address-102')).toBeVisible();
  expect((await addressesOf(request, token))['101']).toBeUndefined();

  await page.getByLabel('بازگشت').filter({ visible: true }).click();
  await tab('شعب').click();
  await expect(page.getByText('پنل کاربری')).toBeVisible();
  await expect(page.getByText(/^آدرس شما:/)).toHaveCount(0);
  await tab('سبد خرید').click();
  await expect(page.getByTestId('shipping-message')).toHaveText('لطفا آدرس خود را انتخاب نمایید.');
  await expect(page.getByTestId('amount-fares')).toHaveText(`${Number(branch.shipping_fares).toLocaleString('en-US')} تومان`);
});
