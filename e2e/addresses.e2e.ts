import { expect, test, type Page } from '@playwright/test';
import { addressesOf, signedIn, type Address } from './addressSupport';
import { demoToken, drawnOrder, resetService, savedCart, serviceData, WS, type Food, type FoodList } from './support';

const HOME_BRANCH = 3;
const START = { latitude: 35.75, longitude: 51.41 };
// the deepest zoom at which the opening spans fit the map of a 412 by 860 window
const OPENING_ZOOM = 13;

test.use({ geolocation: START, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** Reads the open dialog's message and closes it with "باشه". */
async function dismissDialog(page: Page, message: string) {
  const dialog = page.getByRole('alert');
  await expect(dialog).toContainText(message);
  await dialog.getByText('باشه').click();
  await expect(dialog).toHaveCount(0);
}

/** How far the marker's point stands from the map's centre, in pixels. */
async function markerOffset(page: Page): Promise<number> {
  const map = await page.getByTestId('address-map').boundingBox();
  const pin = await page.getByTestId('address-marker').boundingBox();
  if (!map || !pin) return Number.POSITIVE_INFINITY;
  // the pin's point is the middle of its lower edge
  return Math.hypot(pin.x + pin.width / 2 - (map.x + map.width / 2), pin.y + pin.height - (map.y + map.height / 2));
}

/** Drags the map with the mouse by (dx, dy) pixels from its middle. */
async function dragMap(page: Page, dx: number, dy: number) {
  const box = await page.getByTestId('address-map').boundingBox();
  if (!box) throw new Error('no map on the page');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  // the marker goes with the map while it is dragged
  expect(await markerOffset(page)).toBeGreaterThan(Math.hypot(dx, dy) / 2);
  await page.mouse.up();
}

/**
 * The zoom the map has settled on: that of the tiles drawn at their own size, 256 pixels (tiles
 * of the zoom before stay beneath them, scaled). The demo service's tile addresses end in
 * /{z}/{x}/{y}.png.
 */
async function shownZoom(page: Page): Promise<number | undefined> {
  const tiles = await page.getByTestId('address-map').locator('img').evaluateAll((images) =>
    images.map((image) => ({ source: (image as HTMLImageElement).src, width: image.getBoundingClientRect().width })),
  );
  const zooms = new Set(tiles.filter((tile) => Math.abs(tile.width - 256) < 0.5).map((tile) => Number(/\/(\d+)\/\d+\/\d+\.png$/.exec(tile.source)?.[1])));
  return zooms.size === 1 ? [...zooms][0] : undefined;
}

/** The move has ended once the marker stands at the map's centre again (the map may glide on). */
async function markerAtMapCentre(page: Page) {
  await expect.poll(() => markerOffset(page)).toBeLessThan(2);
}

test('a new address: each test tried first, placed by dragging the map, listed with the branch the service chose', async ({ page, request }) => {
  const token = await demoToken(request);
  const mapCode: string[] = [];
  page.on('request', (r) => {
    if (/AddressMapView-.*\.js$/.test(r.url())) mapCode.push(r.url());
  });
  const tiles: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/map/tiles/')) tiles.push(r.url());
  });

  await signedIn(page, token);
  await page.getByText(/^آدرس شما:/).click();
  await expect(page.getByText('آدرسهای من')).toBeVisible();
  await page.getByText('اضافه کردن آدرس').click();
  await expect(page.getByText('ثبت آدرس جدید')).toBeVisible();

  // the first province and its first city are chosen once the list is in
  await expect(page.getByLabel('استان:')).toHaveValue('8');
  await expect(page.getByLabel('شهر:')).toHaveValue('301');
  await page.getByLabel('استان:').selectOption({ label: 'اصفهان' });
  await expect(page.getByLabel('شهر:')).toHaveValue('401');
  await page.getByLabel('استان:').selectOption({ label: 'تهران' });
  await page.getByLabel('شهر:').selectOption({ label: 'شمیرانات' });

  await page.getByText('ثبت آدرس', { exact: true }).click();
  await dismissDialog(page, 'لطفا عنوان آدرس را وارد کنید');
  await page.getByLabel('عنوان: منزل، شرکت و...').fill('دفتر شمال');
  await page.getByText('ثبت آدرس', { exact: true }).click();
  await dismissDialog(page, 'لطفا آدرس خود را وارد کنید');
  await page.getByLabel('آدرس:').fill('تهران، خیابان پاسداران، کوچه گل');
  await page.getByLabel('تلفن ثابت: 021xxxxxxxx').fill('02');
  await page.getByText('ثبت آدرس', { exact: true }).click();
  await dismissDialog(page, 'شماره تلفن وارد شده معتبر نمیباشد');
  await page.getByLabel('تلفن ثابت: 021xxxxxxxx').fill('02122334455');
  expect(mapCode).toEqual([]);
  await page.getByText('ثبت آدرس', { exact: true }).click();

  // the map screen: its code comes now, the map opens on the device position
  await expect(page.getByText('ثبت موقعیت مکانی')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'تهران، خیابان پاسداران، کوچه گل' })).toBeVisible();
  expect(mapCode).toHaveLength(1);
  await expect.poll(() => tiles.length).toBeGreaterThan(0);
  await expect(page.getByTestId('address-map')).toHaveCSS('overflow', 'hidden');
  await expect(page.getByTestId('address-map')).toContainText('© نیوارو');
  // zooming by the map's own buttons, which screen readers can name
  await expect.poll(() => shownZoom(page)).toBe(OPENING_ZOOM);
  await page.getByRole('button', { name: 'بزرگنمایی' }).click();
  await expect.poll(() => shownZoom(page)).toBe(OPENING_ZOOM + 1);
  await markerAtMapCentre(page);
  await page.getByRole('button', { name: 'کوچکنمایی' }).click();
  await page.getByRole('button', { name: 'کوچکنمایی' }).click();
  await expect.poll(() => shownZoom(page)).toBe(OPENING_ZOOM - 1);
  await markerAtMapCentre(page);
  await page.getByRole('button', { name: 'بزرگنمایی' }).click();
  await expect.poll(() => shownZoom(page)).toBe(OPENING_ZOOM);
  await markerAtMapCentre(page);

  const sent = page.waitForRequest((r) => r.url().endsWith(`${WS}customerAddressAdd`));
  await dragMap(page, -60, 200);
  await markerAtMapCentre(page);
  await page.getByText('ثبت موقعیت مکانی').click();
  const body = (await sent).postDataJSON() as { city: number; title: string; phone: string; lat: number; lng: number };
  expect(body).toMatchObject({ city: 302, title: 'دفتر شمال', phone: '02122334455' });
  // dragging the map down and to the start side moves its centre north and east
  expect(body.lat).toBeGreaterThan(START.latitude + 0.005);
  expect(body.lng).toBeGreaterThan(START.longitude + 0.001);

  await expect(page.getByText('آدرسهای من')).toBeVisible();
  const added = Object.values(await addressesOf(request, token)).find((a) => a.title === 'دفتر شمال');
  expect(added).toBeDefined();
  expect([added!.lat, added!.lng]).toEqual([body.lat, body.lng]);
  const row = page.getByTestId(`address-${added!.customer_address_id}`);
  await expect(row).toContainText(`شعبه ${added!.agent_name}`);
  // back in the mode the list was opened in: choosing, from the home screen
  await expect(row.getByText('انتخاب')).toBeVisible();
});

test('choosing an address served by another branch re-prices the cart against its menu and drops what it lacks', async ({ page, request }) => {
  const token = await demoToken(request);
  const saved = await addressesOf(request, token);
  const home = (await serviceData<{ food_list: FoodList }>(request, `foodList/branch_id/${HOME_BRANCH}`)).food_list;
  const group = Object.keys(home)[0];
  // the dishes the menu draws at once, before any scrolling
  const onFirstPage = drawnOrder(home[group]).slice(0, 10);

  // an address of another branch whose menu keeps one of these dishes and lacks another
  let pick: { address: Address; menu: Map<string, Food>; kept: Food; dropped: Food } | undefined;
  for (const address of Object.values(saved)) {
    if (String(address.agent_id) === String(HOME_BRANCH)) continue;
    const other = (await serviceData<{ food_list: FoodList }>(request, `foodList/branch_id/${address.agent_id}`)).food_list;
    const menu = new Map(Object.values(other).flatMap((g) => Object.values(g)).map((f) => [String(f.foodstuffs_id), f]));
    const kept = onFirstPage.find((f) => menu.has(String(f.foodstuffs_id)));
    const dropped = onFirstPage.find((f) => !menu.has(String(f.foodstuffs_id)));
    if (kept && dropped) {
      pick = { address, menu, kept, dropped };
      break;
    }
  }
  expect(pick).toBeDefined();
  const { address, menu, kept, dropped } = pick!;

  await signedIn(page, token);
  await page.getByTestId(`branch-${HOME_BRANCH}`).getByText('مشاهده منوی رستوران').click();
  await page.getByTestId(`dish-${kept.foodstuffs_id}-add`).click();
  await page.getByTestId(`dish-${kept.foodstuffs_id}-add`).click();
  await page.getByTestId(`dish-${dropped.foodstuffs_id}-add`).click();
  await expect(page.getByTestId('cart-badge')).toHaveText('3');
  await page.getByLabel('بازگشت').click();

  await page.getByText(/^آدرس شما:/).click();
  await page.getByTestId(`address-${address.customer_address_id}`).getByText('انتخاب').click();

  await expect(page.getByText(`آدرس شما: ${address.address}`)).toBeVisible();
  await expect.poll(async () => Object.keys((await savedCart(page)) ?? {})).toEqual([String(kept.foodstuffs_id)]);
  const cart = (await page.evaluate(() => JSON.parse(localStorage.getItem('cart') ?? '{}'))) as Record<string, { amount: number; info: Food & { agent_id: unknown } }>;
  const entry = cart[String(kept.foodstuffs_id)];
  expect(entry.amount).toBe(2);
  expect(String(entry.info.agent_id)).toBe(String(address.agent_id));
  expect(entry.info.price).toEqual(menu.get(String(kept.foodstuffs_id))!.price);

  await page.getByText('سفارش سریع غذا').click();
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
});

/** Fills the new-address form with what passes its tests and goes on to the map. */
async function openMap(page: Page, token: string) {
  await signedIn(page, token);
  await page.getByText(/^آدرس شما:/).click();
  await page.getByText('اضافه کردن آدرس').click();
  await page.getByLabel('عنوان: منزل، شرکت و...').fill('کارگاه');
  await page.getByLabel('آدرس:').fill('تهران، خیابان ولیعصر');
  await page.getByLabel('تلفن ثابت: 021xxxxxxxx').fill('02166554433');
  await page.getByText('ثبت آدرس', { exact: true }).click();
  await expect.poll(() => shownZoom(page)).toBe(OPENING_ZOOM);
}

/**
 * Moves fingers on the page as a touch screen reports them: each step lists the fingers down
 * after it, by id (the place in the list unless `ids` says otherwise); a finger missing from a
 * move is lifted, and an end lifts them all.
 */
async function touch(page: Page, steps: { type: 'touchStart' | 'touchMove' | 'touchEnd'; points: [number, number][]; ids?: number[] }[]) {
  const screen = await page.context().newCDPSession(page);
  for (const step of steps) {
    const touchPoints = step.points.map(([x, y], finger) => ({ x, y, id: step.ids?.[finger] ?? finger }));
    await screen.send('Input.dispatchTouchEvent', { type: step.type, touchPoints });
  }
  await screen.detach();
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('the map follows the wheel, a double click and the fingers, and the point sent is the centre they leave it on', async ({ page, request }) => {
    await openMap(page, await demoToken(request));
    const map = (await page.getByTestId('address-map').boundingBox())!;
    const [x, y] = [map.x + map.width / 2, map.y + map.height / 2];

    // the tile source's credit stays in sight, clear of the send button over the map's lower edge
    const credit = (await page.getByTestId('address-map').getByText('© نیوارو').boundingBox())!;
    const send = (await page.getByTestId('location-submit').boundingBox())!;
    expect(credit.y + credit.height).toBeLessThan(send.y);
    expect(credit.y).toBeGreaterThanOrEqual(map.y);

    // the wheel and a double click zoom in around the pointer, here the centre
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, -150);
    await expect.poll(() => shownZoom(page)).toBe(OPENING_ZOOM + 1);
    await page.mouse.dblclick(x, y);
    await expect.poll(() => shownZoom(page)).toBe(OPENING_ZOOM + 2);
    await page.mouse.wheel(0, 150);
    await expect.poll(() => shownZoom(page)).toBe(OPENING_ZOOM + 1);
    await page.mouse.wheel(0, 150);
    await expect.poll(() => shownZoom(page)).toBe(OPENING_ZOOM);
    await markerAtMapCentre(page);

    // two fingers spread to twice their distance zoom in one step, and pinched back, out again;
    // the first finger lifts before the second
    await touch(page, [
      { type: 'touchStart', points: [[x, y - 50]] },
      { type: 'touchStart', points: [[x, y - 50], [x, y + 50]] },
      ...[1, 2, 3, 4, 5].map((step) => ({ type: 'touchMove' as const, points: [[x, y - 50 - step * 10], [x, y + 50 + step * 10]] as [number, number][] })),
      { type: 'touchMove', points: [[x, y + 100]], ids: [1] },
      { type: 'touchEnd', points: [] },
    ]);
    await expect.poll(() => shownZoom(page)).toBe(OPENING_ZOOM + 1);
    await touch(page, [
      { type: 'touchStart', points: [[x, y - 100]] },
      { type: 'touchStart', points: [[x, y - 100], [x, y + 100]] },
      ...[1, 2, 3, 4, 5].map((step) => ({ type: 'touchMove' as const, points: [[x, y - 100 + step * 10], [x, y + 100 - step * 10]] as [number, number][] })),
      { type: 'touchMove', points: [[x, y + 50]], ids: [1] },
      { type: 'touchEnd', points: [] },
    ]);
    await expect.poll(() => shownZoom(page)).toBe(OPENING_ZOOM);
    await markerAtMapCentre(page);

    // one finger drags the map up and to the start side: the centre moves south and west
    await touch(page, [
      { type: 'touchStart', points: [[x, y]] },
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((step) => ({ type: 'touchMove' as const, points: [[x + step * 8, y - step * 15]] as [number, number][] })),
      { type: 'touchEnd', points: [] },
    ]);
    await markerAtMapCentre(page);
    const sent = page.waitForRequest((r) => r.url().endsWith(`${WS}customerAddressAdd`));
    await page.getByText('ثبت موقعیت مکانی').click();
    const body = (await sent).postDataJSON() as { lat: number; lng: number };
    expect(body.lat).toBeLessThan(START.latitude - 0.01);
    expect(body.lng).toBeLessThan(START.longitude - 0.005);
  });
});
