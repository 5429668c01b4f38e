import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { ltrPieces } from '../contract/ltr';

export const WS = 'admin/webservice2/index/method/';

/** Sets which client versions the demo service still serves. */
export async function setVersions(request: APIRequestContext, min: string, latest: string): Promise<void> {
  const reply = await request.post('demo/version', { data: { min_version: min, latest_version: latest } });
  if (!reply.ok()) throw new Error(`demo/version answered ${reply.status()}`);
}

export async function resetService(request: APIRequestContext): Promise<void> {
  const reply = await request.post('demo/reset');
  if (!reply.ok()) throw new Error(`demo/reset answered ${reply.status()}`);
}

/** Every web-service request the page makes, in order. */
export function recordServiceRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(WS)) seen.push(request);
  });
  return seen;
}

export interface Food {
  foodstuffs_id: number | string;
  foodstuffs_type_id: number | string;
  price?: number | string;
  discount_price?: number | string | null;
  discount_percent?: number | string | null;
}

export type FoodList = Record<string, Record<string, Food>>;

export async function serviceData<T>(request: APIRequestContext, path: string): Promise<T> {
  const reply = await request.get(WS + path);
  const body = (await reply.json()) as { data: T };
  return body.data;
}

export const DEMO_CUSTOMER = { mobile: '09121234567', password: 'nivaro1234' };

/** Signs a customer (the demo customer unless named) in through the service, as the client would, and returns the token. */
export async function demoToken(request: APIRequestContext, who: { mobile: string; password: string } = DEMO_CUSTOMER): Promise<string> {
  const reply = await request.post(`${WS}login`, {
    headers: { Authorization: 'Bearer null' },
    data: { ...who, lat: 35.7, lng: 51.4, agent_id: null, platform: 'web' },
  });
  const body = (await reply.json()) as { status: string; data: { token_id: string } };
  if (body.status !== 'success') throw new Error(`sign-in of ${who.mobile} refused`);
  return body.data.token_id;
}

/** The client opened with a stored session, on the home tab. */
export async function signedIn(page: Page, token: string): Promise<void> {
  await page.goto('/');
  await page.evaluate((t) => localStorage.setItem('id_token', t), token);
  await page.reload();
  await expect(page.getByText('پنل کاربری')).toBeVisible();
  // the home drawn first gives way to the navigator's once the rest of the code is in; a journey
  // that measures or presses the home waits for the one that stays
  await expect(page.getByTestId('home-alone')).toHaveCount(0);
}

/** A horizontal touch swipe, as a finger would make it. */
export async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * step) / 10, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export const savedCart = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('cart');
    return text === null ? null : (JSON.parse(text) as Record<string, { amount: number }>);
  });

/** A group's dishes in the order the menu draws them: larger `order` first, ties by id. */
export function drawnOrder(group: Record<string, Food & { order?: number | string }>): Array<Food & { order?: number | string }> {
  const whole = (value: unknown) => Number.parseInt(String(value ?? ''), 10);
  return Object.values(group).sort((a, b) => {
    const byOrder = (whole(b.order) || 0) - (whole(a.order) || 0);
    return byOrder !== 0 ? byOrder : Number(a.foodstuffs_id) - Number(b.foodstuffs_id);
  });
}

/** The last code the demo service texted to a number (its test outbox). */
export async function textedCode(request: APIRequestContext, mobile: string): Promise<string> {
  const reply = await request.get(`demo/outbox/${mobile}`);
  const body = (await reply.json()) as { code: string | null };
  if (!body.code) throw new Error(`no code was texted to ${mobile}`);
  return body.code;
}

/** The session token and the saved cart as the page keeps them. */
export const storedSession = (page: Page) =>
  page.evaluate(() => ({ token: localStorage.getItem('id_token'), cart: localStorage.getItem('cart') }));

/** The text as the page shows it: the client's left-to-right marks become spans there. */
export const withoutMarks = (text: string): string => ltrPieces(text).map((piece) => piece.text).join('');
