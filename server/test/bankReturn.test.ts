// The bank page's link back to the client, after a payment or a cancellation.
import { ALI, bankAddress, login, record, saveQuotedOrder, startService, type TestService } from './helpers';

let service: TestService;

beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
beforeEach(() => service.app.inject({ method: 'POST', url: '/demo/reset' }));

/** An online pick-up order of one dish, at the amount the service works out for it. */
async function onlineOrder(): Promise<{ orderId: number; address: string }> {
  const { token, data } = await login(service.app, ALI, null);
  const customerId = record(data.customer).customer_id;
  const order = {
    customer_id: customerId,
    agent_id: 3,
    shipping_type_id: '2',
    address_id: null,
    payment_type: 'online',
    list: [{ food_stuff_id: 11, count: 1 }],
    dont_use_wallet: false,
  };
  const saved = await saveQuotedOrder(service.app, order, token);
  return { orderId: Number(record(saved.body.data).order_id), address: bankAddress(saved) };
}

async function answerBank(
  { orderId, address }: { orderId: number; address: string },
  action: 'pay' | 'cancel',
  openedWith: Record<string, string>,
  postedWith: Record<string, string> = {},
) {
  const page = await service.app.inject({ method: 'GET', url: address, headers: openedWith });
  const fields = new URLSearchParams();
  for (const [, name, value] of page.body.matchAll(/<input type="hidden" name="(\w+)" value="([^"]*)">/g)) {
    if (!fields.has(name)) fields.set(name, value);
  }
  const reply = await service.app.inject({
    method: 'POST',
    url: `/admin/apppayment/index/order/${orderId}/${action}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...postedWith },
    payload: fields.toString(),
  });
  if (reply.statusCode !== 303) return { status: reply.statusCode, link: undefined, location: undefined };
  // The post is answered with a redirect to a page of its own, which the browser then asks for.
  const location = String(reply.headers.location);
  const shown = await service.app.inject({ method: 'GET', url: location });
  return { status: reply.statusCode, link: returnLinkOf(shown.body), location, shown };
}

const returnLinkOf = (html: string) => /<a href="([^"]+)" id="return">/.exec(html)?.[1];

it.each<[string, 'pay' | 'cancel', Record<string, string>, string]>([
  ['the web client, paid', 'pay', { 'sec-fetch-site': 'same-origin' }, '/status/successful'],
  ['the web client, cancelled', 'cancel', { 'sec-fetch-site': 'same-origin' }, '/status/failed'],
  ["the phone's browser, paid", 'pay', { 'sec-fetch-site': 'none' }, 'nivaro://nivaro/status/successful'],
  ['a browser that names no source, cancelled', 'cancel', {}, 'nivaro://nivaro/status/failed'],
  ['a page of another site', 'pay', { 'sec-fetch-site': 'cross-site' }, 'nivaro://nivaro/status/successful'],
])('the bank page opened by %s links back to the matching client', async (_case, action, openedWith, link) => {
  expect((await answerBank(await onlineOrder(), action, openedWith)).link).toBe(link);
});

// The service's no-referrer policy makes a browser name the origin of the page's own form "null".
it.each<[string, Record<string, string>, number]>([
  ['the page itself, origin hidden by the referrer policy', { origin: 'null', 'sec-fetch-site': 'same-origin' }, 303],
  ['the page itself, origin given', { origin: 'http://localhost:80', host: 'localhost:80' }, 303],
  ['another site, origin hidden', { origin: 'null', 'sec-fetch-site': 'cross-site' }, 403],
  ['a sandboxed page, origin hidden and no mark', { origin: 'null' }, 403],
])('answers a payment form posted by %s', async (_case, postedWith, status) => {
  const order = await onlineOrder();
  expect((await answerBank(order, 'pay', { 'sec-fetch-site': 'same-origin' }, postedWith)).status).toBe(status);
});

describe('the page a payment form leads to', () => {
  it.each<[string, 'pay' | 'cancel', string]>([
    ['a payment', 'pay', 'پرداخت موفق'],
    ['a cancellation', 'cancel', 'پرداخت لغو شد'],
  ])('after %s can be asked for again, and says the same without paying again', async (_case, action, title) => {
    const order = await onlineOrder();
    const orderId = order.orderId;
    const answered = await answerBank(order, action, { 'sec-fetch-site': 'same-origin' });
    expect(answered.status).toBe(303);
    expect(answered.location).toMatch(new RegExp(`^/admin/apppayment/index/order/${orderId}/receipt/web/[\\w-]+$`));
    expect(answered.shown?.statusCode).toBe(200);
    expect(answered.shown?.headers['cache-control']).toBe('no-store');
    expect(answered.shown?.body).toContain(title);

    // the same page, the same bank reference: nothing was paid or cancelled again
    const reloaded = await service.app.inject({ method: 'GET', url: answered.location! });
    expect(reloaded.statusCode).toBe(200);
    expect(reloaded.body).toBe(answered.shown?.body);
  });

  it.each<[string, (location: string) => string]>([
    ['a changed signature', (location) => location.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A'))],
    ['the other client', (location) => location.replace('/receipt/web/', '/receipt/phone/')],
    ['another order', (location) => location.replace(/order\/\d+/, 'order/123456789012345')],
  ])('is not shown for an address with %s', async (_case, change) => {
    const answered = await answerBank(await onlineOrder(), 'pay', { 'sec-fetch-site': 'same-origin' });
    const shown = await service.app.inject({ method: 'GET', url: change(answered.location!) });
    expect(shown.statusCode).toBe(404);
    expect(shown.body).not.toContain('کد پیگیری');
  });
});
