// Saving orders priced as the client prices them, the bank page, and the branch's handling of
// an order afterwards.
import { calcInvoice } from '../../contract/invoice';
import type { AddressRecord, BranchRecord, CartItems, DiscountCodeRecord, FoodRecord, MenuMap, UserInfo } from '../../contract/records';
import { runAdmin } from '../admin';
import { T } from '../texts';
import { ALI, bankAddress, DEMO, demoBankAddress, get, login, MARYAM, post, record, startService, type TestService } from './helpers';

let service: TestService;

beforeAll(async () => {
  service = await startService({ notificationPollMs: 20 });
});
afterAll(() => service.close());
beforeEach(() => service.app.inject({ method: 'POST', url: '/demo/reset' }));

interface Session {
  token: string;
  user: UserInfo;
  branch: BranchRecord;
}

async function session(who: { mobile: string; password: string }, agentId: number | null = null): Promise<Session> {
  const { token, data } = await login(service.app, who, agentId);
  return { token, user: record(data.customer) as UserInfo, branch: record(record(data.branch).data) as BranchRecord };
}

async function menuOf(agentId: number): Promise<MenuMap> {
  return record(record((await get(service.app, 'foodList', { branch_id: agentId })).body.data).food_list) as MenuMap;
}

function findFood(menu: MenuMap, id: number): FoodRecord {
  for (const group of Object.values(menu)) if (group[String(id)]) return group[String(id)];
  throw new Error(`food ${id} is not on the menu`);
}

interface Checkout {
  lines: [number, number][];
  payment: 'online' | 'cash';
  shipping: '1' | '2' | '3';
  code?: string;
  useWallet?: boolean;
  /** Chosen address id; the branch record's choice when absent, none when null. */
  address?: number | null;
}

/** What the cart screen sends for a checkout, priced with the client's own rules. */
async function clientOrder(s: Session, checkout: Checkout): Promise<{ request: Record<string, unknown>; amount: number }> {
  const agentId = Number(s.branch.list?.agent_id);
  const menu = await menuOf(agentId);
  const cart: CartItems = {};
  for (const [id, amount] of checkout.lines) cart[String(id)] = { amount, info: findFood(menu, id) };
  let code: DiscountCodeRecord | undefined;
  if (checkout.code) {
    const reply = await post(service.app, 'checkDiscountCode', {
      payment_type: checkout.payment,
      code: checkout.code,
      agent_id: s.branch.list?.agent_id,
      order_details: checkout.lines.map(([id, amount]) => ({ foodstuffs_id: id, price: Number(findFood(menu, id).price) * amount, discount: 0, amount })),
    }, s.token);
    code = record(reply.body.data) as DiscountCodeRecord;
  }
  const addressId = checkout.address === undefined ? s.branch.customer_address_id || null : checkout.address;
  const address: AddressRecord | undefined = addressId === null ? undefined : s.branch.customer_address?.[String(addressId)];
  const useWallet = checkout.useWallet ?? true;
  const invoice = calcInvoice(cart, checkout.payment, checkout.shipping, s.branch.shipping_type, address, s.branch.list, s.user.credits ?? undefined, code, useWallet, s.user.wallet ?? undefined);
  const amount = (invoice.payable ?? 0) - (invoice.wallet ?? 0);
  const request: Record<string, unknown> = {
    customer_id: s.user.customer_id,
    agent_id: s.branch.list?.agent_id,
    shipping_type_id: checkout.shipping,
    address_id: addressId,
    ...(code ? { discount_code: code.discount_code } : {}),
    payment_type: checkout.payment,
    list: checkout.lines.map(([id, count]) => ({ food_stuff_id: findFood(menu, id).foodstuffs_id, count })),
    dont_use_wallet: !useWallet,
    payable_amount: amount,
  };
  return { request, amount };
}

async function detail(token: string, orderId: unknown): Promise<Record<string, unknown>> {
  return record((await get(service.app, 'customerOrderDetail', { order_id: String(orderId) }, token)).body.data);
}

async function balances(token: string): Promise<{ credits: number; wallet: number }> {
  const info = record(record((await post(service.app, 'userInfo', undefined, token)).body.data).list);
  return { credits: Number(info.credits), wallet: Number(info.wallet) };
}

describe('saveOrder', () => {
  it('accepts the invoice example at the amount it works out to, and takes credit and wallet off', async () => {
    const s = await session(DEMO, 3);
    const { request, amount } = await clientOrder(s, { lines: [[11, 2], [14, 1]], payment: 'online', shipping: '1' });
    expect(amount).toBe(234280);
    const reply = await post(service.app, 'saveOrder', request, s.token);
    expect(reply.body.status).toBe('success');
    const order = record((await detail(s.token, record(reply.body.data).order_id)).order);
    expect(order).toMatchObject({ status: 'temp', payment_type: 'online', shipping_type_id: '1' });
    expect([order.price, order.payable_amount, order.used_credits, order.sum_vat, order.shipping_charge, order.discount].map(Number)).toEqual([
      259280, 234280, 20000, 17280, 12000, 20000,
    ]);
    expect(await balances(s.token)).toEqual({ credits: 10000, wallet: 0 });
  });

  it.each<[string, { mobile: string; password: string }, number, Checkout, string]>([
    ['cash', DEMO, 3, { lines: [[11, 2], [14, 1]], payment: 'cash', shipping: '1' }, 'pending'],
    ['a whole-order code that withholds credit', DEMO, 3, { lines: [[11, 2], [14, 1]], payment: 'online', shipping: '1', code: 'NIVARO10' }, 'temp'],
    ['a code beside credit and the wallet', DEMO, 3, { lines: [[11, 2], [14, 1]], payment: 'online', shipping: '1', code: 'WELCOME15' }, 'temp'],
    ['a code on listed foods', DEMO, 3, { lines: [[11, 2], [14, 1], [20, 1]], payment: 'online', shipping: '1', code: 'FOOD1120' }, 'temp'],
    ['a code for this branch only', DEMO, 3, { lines: [[5, 1]], payment: 'online', shipping: '2', code: 'VANAK5' }, 'temp'],
    ['a code under cash payment', DEMO, 3, { lines: [[5, 1]], payment: 'cash', shipping: '1', code: 'WELCOME15' }, 'pending'],
    ['a free pick-up', DEMO, 3, { lines: [[11, 2], [14, 1]], payment: 'online', shipping: '2' }, 'temp'],
    ['the wallet switched off', DEMO, 3, { lines: [[12, 1], [39, 2]], payment: 'online', shipping: '3', useWallet: false }, 'temp'],
    ['a wallet that pays it all', MARYAM, 3, { lines: [[11, 1], [20, 2]], payment: 'online', shipping: '1' }, 'pending'],
    ['a charged pick-up at a branch sending numbers as text', DEMO, 12, { lines: [[5, 2], [20, 1]], payment: 'cash', shipping: '2', address: null }, 'pending'],
    ['free delivery to an address without a fare', DEMO, 12, { lines: [[11, 1]], payment: 'online', shipping: '1' }, 'temp'],
    ['a customer without credit or wallet', ALI, 12, { lines: [[5, 1], [11, 3]], payment: 'online', shipping: '1' }, 'temp'],
  ])('agrees with the client on %s', async (_case, who, agentId, checkout, status) => {
    const s = await session(who, agentId);
    const before = await balances(s.token);
    const { request, amount } = await clientOrder(s, checkout);
    const reply = await post(service.app, 'saveOrder', request, s.token);
    expect(reply.body).toMatchObject({ status: 'success', data: { order_id: expect.any(Number) } });
    const saved = await detail(s.token, record(reply.body.data).order_id);
    const order = record(saved.order);
    expect(order.status).toBe(status);
    const walletPaid = saved.wallet ? Number(record(saved.wallet).wallet_amount) : 0;
    // the amount the client sent under that name, wherever the order is read back
    expect(Number(order.payable_amount)).toBe(amount);
    const listed = (record((await get(service.app, 'customerOrderList', {}, s.token)).body.data).list as Record<string, unknown>[]).find(
      (entry) => Number(entry.order_id) === Number(order.order_id),
    );
    expect(Number(listed?.payable_amount)).toBe(amount);
    const after = await balances(s.token);
    expect(before.credits - after.credits).toBe(Number(order.used_credits));
    expect(before.wallet - after.wallet).toBe(walletPaid);
  });

  it('keeps one amount for an order that used the wallet, credit and a code: the list, the detail and the bank page', async () => {
    const s = await session(DEMO, 3);
    const { request, amount } = await clientOrder(s, { lines: [[11, 2], [14, 1]], payment: 'online', shipping: '1', code: 'WELCOME15' });
    const reply = await post(service.app, 'saveOrder', request, s.token);
    const orderId = record(reply.body.data).order_id;
    const saved = await detail(s.token, orderId);
    const order = record(saved.order);
    const [credit, code, wallet] = [Number(order.used_credits), Number(order.site_discount_amount), Number(record(saved.wallet).wallet_amount)];
    expect(credit > 0 && code > 0 && wallet > 0).toBe(true);
    expect(Number(order.payable_amount)).toBe(amount);
    // the price before credit and wallet is what they and the amount to pay come to
    expect(Number(order.price)).toBe(amount + wallet + credit);
    const page = await service.app.inject({ method: 'GET', url: bankAddress(reply) });
    expect(page.body).toContain(`<span dir="ltr">${amount.toLocaleString('en-US')}</span> تومان`);
  });

  it.each<[string, number, number, Checkout]>([
    ['a cash delivery', 341, 3, { lines: [[20, 1], [2, 2], [128, 2]], payment: 'cash', shipping: '1' }],
    ['a charged pick-up paid by cheque (priced like cash)', 345, 12, { lines: [[5, 2], [20, 1]], payment: 'cash', shipping: '2', address: null }],
    ['eating in', 343, 12, { lines: [[11, 1], [20, 1]], payment: 'cash', shipping: '3', address: 103 }],
  ])('seeded past orders are priced like a new one: %s', async (_case, seededId, agentId, checkout) => {
    const s = await session(DEMO, agentId);
    const { request } = await clientOrder(s, checkout);
    const reply = await post(service.app, 'saveOrder', request, s.token);
    const fields = (order: Record<string, unknown>) =>
      ['price', 'payable_amount', 'sum_vat', 'shipping_charge', 'discount', 'site_discount_amount', 'used_credits'].map((field) => Number(order[field]));
    const fresh = record((await detail(s.token, record(reply.body.data).order_id)).order);
    const seeded = record((await detail(s.token, seededId)).order);
    expect(fields(seeded)).toEqual(fields(fresh));
  });

  it('refuses an amount that differs from its own figure, and saves nothing', async () => {
    const s = await session(DEMO, 3);
    const { request } = await clientOrder(s, { lines: [[11, 2], [14, 1]], payment: 'online', shipping: '1' });
    const ordersBefore = (record((await get(service.app, 'customerOrderList', {}, s.token)).body.data).list as unknown[]).length;
    for (const wrong of [Number(request.payable_amount) - 1, Number(request.payable_amount) + 1000, 0]) {
      const reply = await post(service.app, 'saveOrder', { ...request, payable_amount: wrong }, s.token);
      expect(reply.statusCode).toBe(409);
      expect(reply.body).toMatchObject({ status: 'error', msg: expect.stringMatching(/[\u0600-\u06ff]/) });
    }
    expect((record((await get(service.app, 'customerOrderList', {}, s.token)).body.data).list as unknown[]).length).toBe(ordersBefore);
    expect(await balances(s.token)).toEqual({ credits: 30000, wallet: 5000 });
  });

  it.each<[string, number, Checkout, (request: Record<string, unknown>) => Record<string, unknown>, string | RegExp]>([
    ['another customer as customer_id', 3, { lines: [[11, 1]], payment: 'cash', shipping: '1' }, (r) => ({ ...r, customer_id: 61 }), T.notYourAccount],
    ["another customer's address", 3, { lines: [[11, 1]], payment: 'cash', shipping: '2' }, (r) => ({ ...r, address_id: 201 }), T.addressUnknown],
    ['a removed or unknown address', 3, { lines: [[11, 1]], payment: 'cash', shipping: '1' }, (r) => ({ ...r, address_id: 99999 }), T.addressUnknown],
    ['delivery with no address', 3, { lines: [[11, 1]], payment: 'cash', shipping: '1' }, (r) => ({ ...r, address_id: null }), T.addressRequired],
    ['delivery to an address another branch serves', 3, { lines: [[11, 1]], payment: 'cash', shipping: '1' }, (r) => ({ ...r, address_id: 102 }), T.addressOtherBranch],
    ['a food the branch does not sell', 12, { lines: [[5, 1]], payment: 'cash', shipping: '2' }, (r) => ({ ...r, list: [{ food_stuff_id: 2, count: 1 }] }), /در منوی این شعبه وجود ندارد/],
    ['a food that does not exist', 3, { lines: [[11, 1]], payment: 'cash', shipping: '2' }, (r) => ({ ...r, list: [{ food_stuff_id: 99999, count: 1 }] }), /در منوی این شعبه وجود ندارد/],
    ['the same food twice', 3, { lines: [[11, 1]], payment: 'cash', shipping: '2' }, (r) => ({ ...r, list: [{ food_stuff_id: 11, count: 1 }, { food_stuff_id: '11', count: 1 }] }), T.foodRepeated],
    ['an empty list', 3, { lines: [[11, 1]], payment: 'cash', shipping: '2' }, (r) => ({ ...r, list: [] }), T.cartEmpty],
    ['a shipping type the branch does not offer', 14, { lines: [[20, 1]], payment: 'cash', shipping: '2' }, (r) => ({ ...r, shipping_type_id: '3' }), T.shippingNotOffered],
    ['a branch outside its ordering hours', 3, { lines: [[11, 1]], payment: 'cash', shipping: '2' }, (r) => ({ ...r, agent_id: 5, list: [{ food_stuff_id: 19, count: 1 }] }), T.branchClosed],
    ['a branch with online sale off', 3, { lines: [[11, 1]], payment: 'cash', shipping: '2' }, (r) => ({ ...r, agent_id: 7 }), T.branchOnlineOff],
    ['a branch that does not exist', 3, { lines: [[11, 1]], payment: 'cash', shipping: '2' }, (r) => ({ ...r, agent_id: 4242 }), T.branchUnknown],
    ['a payment type the client never sends', 3, { lines: [[11, 1]], payment: 'cash', shipping: '2' }, (r) => ({ ...r, payment_type: 'cheque' }), T.paymentUnknown],
    ['an expired discount code', 3, { lines: [[11, 1]], payment: 'online', shipping: '2' }, (r) => ({ ...r, discount_code: 'NOWRUZ98' }), T.codeExpiredDiscount],
    ['a code of another branch', 12, { lines: [[11, 1]], payment: 'online', shipping: '2' }, (r) => ({ ...r, discount_code: 'VANAK5' }), T.codeOtherBranch],
  ])('refuses %s', async (_case, agentId, checkout, change, reason) => {
    const s = await session(DEMO, agentId);
    const { request } = await clientOrder(s, checkout);
    const reply = await post(service.app, 'saveOrder', change(request), s.token);
    expect(reply.body.status).toBe('error');
    if (typeof reason === 'string') expect(reply.body.msg).toBe(reason);
    else expect(reply.body.msg).toMatch(reason);
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
    expect(await balances(s.token)).toEqual({ credits: 30000, wallet: 5000 });
  });

  it('accepts an absent note and an empty code, and keeps a note as written', async () => {
    const s = await session(DEMO, 3);
    const { request } = await clientOrder(s, { lines: [[11, 1]], payment: 'cash', shipping: '1' });
    const first = await post(service.app, 'saveOrder', request, s.token);
    expect(first.body.status).toBe('success');
    const note = "زنگ خراب است؛ تماس بگیرید ' OR 1=1 --";
    const second = await post(service.app, 'saveOrder', { ...request, discount_code: '', customer_description: note }, s.token);
    const order = record((await detail(s.token, record(second.body.data).order_id)).order);
    expect(order.customer_description).toBe(note);
  });
});

/** The hidden form token of a bank page. */
function formToken(html: string): string {
  const match = /name="token" value="([^"]+)"/.exec(html);
  if (!match) throw new Error('the page has no payment form');
  return match[1];
}

async function bankForm(orderId: unknown, action: 'pay' | 'cancel', token: string, headers: Record<string, string> = {}) {
  return service.app.inject({
    method: 'POST',
    url: `/admin/apppayment/index/order/${orderId}/${action}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    payload: new URLSearchParams({ token }).toString(),
  });
}

async function onlineOrder(): Promise<{ s: Session; orderId: number; amount: number; address: string }> {
  const s = await session(DEMO, 3);
  const { request, amount } = await clientOrder(s, { lines: [[11, 2], [14, 1]], payment: 'online', shipping: '1' });
  const reply = await post(service.app, 'saveOrder', request, s.token);
  return { s, orderId: Number(record(reply.body.data).order_id), amount, address: bankAddress(reply) };
}

const openPage = (address: string) => service.app.inject({ method: 'GET', url: address });

describe('bank payment page', () => {
  it("is reached from the customer's own order list while the order waits for payment, and only then", async () => {
    const { s, orderId, address } = await onlineOrder();
    const listed = async (token: string) =>
      (record((await get(service.app, 'customerOrderList', {}, token)).body.data).list as Record<string, unknown>[]).find(
        (entry) => Number(entry.order_id) === orderId,
      );
    const entry = await listed(s.token);
    expect(entry?.payment_token).toBe(new URL(address, 'http://service').searchParams.get('token'));
    expect(entry).not.toHaveProperty('created_at');
    expect((await openPage(address)).statusCode).toBe(200);
    // another customer's list holds neither the order nor its token
    expect(await listed((await session(ALI)).token)).toBeUndefined();

    await bankForm(orderId, 'pay', formToken((await openPage(address)).body));
    expect(await listed(s.token)).not.toHaveProperty('payment_token');
  });

  it('shows the amount and two forms, and nothing of the order or the customer', async () => {
    const { address } = await onlineOrder();
    const page = await openPage(address);
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.body).toContain('مبلغ قابل پرداخت: <span dir="ltr">234,280</span> تومان');
    expect(page.body.match(/<form method="post"/g)).toHaveLength(2);
    for (const secret of ['سارا', 'رضایی', DEMO.mobile, 'شیراز جنوبی', 'پیتزا']) expect(page.body).not.toContain(secret);
  });

  it('lets its own forms carry its origin, which browsers send as "null" under no-referrer', async () => {
    const { address } = await onlineOrder();
    const page = await openPage(address);
    expect(page.headers['referrer-policy']).toBe('same-origin');
    expect(page.headers['content-security-policy']).toContain("form-action 'self'");
    const api = await service.app.inject({ method: 'GET', url: '/admin/webservice2/index/method/branchList/' });
    expect(api.headers['referrer-policy']).toBe('no-referrer');
  });

  it('records a successful payment, moves the order to pending and cannot be paid twice', async () => {
    const { s, orderId, address } = await onlineOrder();
    const page = await openPage(address);
    const token = formToken(page.body);
    const posted = await bankForm(orderId, 'pay', token);
    expect(posted.statusCode).toBe(303);
    const answer = await service.app.inject({ method: 'GET', url: String(posted.headers.location) });
    expect(answer.statusCode).toBe(200);
    const paid = await detail(s.token, orderId);
    expect(record(paid.order).status).toBe('pending');
    expect(record(paid.bankTransaction)).toMatchObject({ status: 'successful', transaction_code: expect.stringMatching(/^\d{12}$/) });
    expect(answer.body).toContain(`کد پیگیری: <span dir="ltr">${String(record(paid.bankTransaction).transaction_code)}</span>.`);
    expect(Number(record(paid.bankTransaction).amount)).toBe(234280);

    expect((await bankForm(orderId, 'pay', token)).statusCode).toBe(409);
    expect((await bankForm(orderId, 'cancel', token)).statusCode).toBe(409);
    expect((await openPage(address)).statusCode).toBe(409);
    const transactions = await detail(s.token, orderId);
    expect(record(transactions.order).status).toBe('pending');
  });

  it('records a cancelled payment as failed with a bank text, and gives credit and wallet back', async () => {
    const { s, orderId, address } = await onlineOrder();
    expect(await balances(s.token)).toEqual({ credits: 10000, wallet: 0 });
    const page = await openPage(address);
    expect((await bankForm(orderId, 'cancel', formToken(page.body))).statusCode).toBe(303);
    const failed = await detail(s.token, orderId);
    expect(record(failed.order).status).toBe('failed');
    expect(record(failed.bankTransaction).status).toBe('failed');
    expect(failed.ret_code).toMatch(/[\u0600-\u06ff]/);
    expect(await balances(s.token)).toEqual({ credits: 30000, wallet: 5000 });
  });

  it.each<[string, string | undefined, Record<string, string>]>([
    ['no form token', '', {}],
    ['a made-up form token', 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA', {}],
    ['a form posted from another site', undefined, { origin: 'https://evil.example' }],
  ])('ignores a payment with %s', async (_case, token, headers) => {
    const { s, orderId, address } = await onlineOrder();
    const page = await openPage(address);
    const reply = await bankForm(orderId, 'pay', token ?? formToken(page.body), headers);
    expect(reply.statusCode).toBe(403);
    expect(record((await detail(s.token, orderId)).order).status).toBe('temp');
  });

  it.each([
    ['a cash order', 341],
    ['an order already paid', 340],
  ])('offers no payment for %s, even with its token', async (_case, orderId) => {
    const page = await openPage(await demoBankAddress(service.app, orderId));
    expect(page.statusCode).toBe(409);
    expect(page.body).not.toContain('<form');
  });

  const BANK = '/admin/apppayment/index/order/';
  it.each<[string, (order: { orderId: number; address: string }, other: string) => string]>([
    ['its id alone', ({ orderId }) => `${BANK}${orderId}`],
    ['an empty token', ({ orderId }) => `${BANK}${orderId}?token=`],
    ['a made-up token', ({ orderId }) => `${BANK}${orderId}?token=AAAAAAAAAAAAAAAAAAAAAA`],
    ["another order's token", ({ orderId }, other) => `${BANK}${orderId}?${other.split('?')[1]}`],
    ['its token twice', ({ address }) => `${address}&${address.split('?')[1]}`],
    ['its token on an id that no order has', ({ address }) => address.replace(/order\/\d+/, 'order/98765')],
  ])('does not open with %s, and answers as for an order that does not exist', async (_case, addressOf) => {
    const order = await onlineOrder();
    const other = await demoBankAddress(service.app, 350);
    const page = await openPage(addressOf(order, other));
    expect(page.statusCode).toBe(404);
    expect(page.body).not.toContain('<form');
    expect(page.body).toContain(T.bankNotWaiting);
  });

  it('opens a seeded unpaid order only with its token, and no form post moves an order whose page was not opened', async () => {
    for (const orderId of [350, 361]) {
      expect((await openPage(`/admin/apppayment/index/order/${orderId}`)).statusCode).toBe(404);
      for (const action of ['pay', 'cancel'] as const) expect((await bankForm(orderId, action, '')).statusCode).toBe(403);
      const page = await openPage(await demoBankAddress(service.app, orderId));
      expect(page.statusCode).toBe(200);
      expect(page.body).toContain('<form');
    }
  });
});

describe("the branch's handling of an order", () => {
  const move = (orderId: number, payload: Record<string, unknown>, remoteAddress?: string) =>
    service.app.inject({ method: 'POST', url: `/demo/orders/${orderId}/status`, payload, ...(remoteAddress ? { remoteAddress } : {}) });

  it('moves a pending order through acceptance, sending and delivery, telling the customer each time', async () => {
    const s = await session(DEMO, 3);
    const messagesBefore = (record((await get(service.app, 'customerMsgList', {}, s.token)).body.data).list as unknown[]).length;
    for (const status of ['agent_accept', 'sent', 'delivered']) {
      const reply = await move(343, { status });
      expect(reply.json()).toMatchObject({ status: 'success', data: { status } });
      expect(record((await detail(s.token, 343)).order).status).toBe(status);
    }
    const messages = record((await get(service.app, 'customerMsgList', {}, s.token)).body.data).list as unknown[];
    expect(messages.length).toBe(messagesBefore + 3);
  });

  it('rejects only with a reason, shows the reason and gives the credit back', async () => {
    const { s, orderId, address } = await onlineOrder();
    const page = await openPage(address);
    await bankForm(orderId, 'pay', formToken(page.body));
    expect((await move(orderId, { status: 'reject' })).statusCode).toBe(400);
    expect((await move(orderId, { status: 'reject', reason: 'مواد اولیه تمام شده است.' })).statusCode).toBe(200);
    const order = record((await detail(s.token, orderId)).order);
    expect(order).toMatchObject({ status: 'reject', description: 'مواد اولیه تمام شده است.' });
    expect((await balances(s.token)).credits).toBe(30000);
  });

  it.each([
    ['a delivered order back to accepted', 340, 'agent_accept'],
    ['an unpaid order to sent', 350, 'sent'],
    ['a rejected order to delivered', 344, 'delivered'],
    ['an order to a status the branch does not set', 343, 'successful'],
  ])('refuses to move %s', async (_case, orderId, status) => {
    const reply = await move(orderId, { status });
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
    expect(reply.json().status).toBe('error');
  });

  it('answers only on this machine', async () => {
    const reply = await move(343, { status: 'agent_accept' }, '192.168.1.20');
    expect(reply.statusCode).toBe(404);
    const s = await session(DEMO, 3);
    expect(record((await detail(s.token, 343)).order).status).toBe('pending');
  });

  it('is also done by the admin command, on the same database', async () => {
    const lines: string[] = [];
    expect(runAdmin(['order', '343', 'agent_accept'], { NIVARO_DATA_DIR: service.dataDir }, (line) => lines.push(line))).toBe(0);
    expect(lines.join('\n')).toContain('agent_accept');
    expect(runAdmin(['order', '343', 'reject'], { NIVARO_DATA_DIR: service.dataDir }, (line) => lines.push(line))).toBe(1);
    const s = await session(DEMO, 3);
    expect(record((await detail(s.token, 343)).order).status).toBe('agent_accept');
  });
});
