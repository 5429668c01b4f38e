// Each web-service method, asked exactly as the client asks it, answers with the fields the
// client reads.
import { isSet } from '../../contract/values';
import { ALI, DEMO, get, lastCode, login, POSITION, post, record, startService, type TestService } from './helpers';

let service: TestService;
let token: string;

beforeAll(async () => {
  service = await startService();
  token = (await login(service.app, DEMO)).token;
});
afterAll(() => service.close());

const DATE = /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/;

/** A number or its decimal text, read as the client reads it. */
function value(field: unknown): number {
  return typeof field === 'number' ? field : Number(field);
}

describe('checkVersion', () => {
  afterEach(() => service.app.inject({ method: 'POST', url: '/demo/version', payload: { min_version: '1.0.0', latest_version: '1.0.6' } }));

  it.each([
    ['1.0.0', '1.0.6', '1.0.6', 'current'],
    ['1.0.7', '1.1.0', '1.0.6', 'forceupdate'],
    ['1.0.0', '1.0.8', '1.0.6', 'minorupdate'],
    ['1.0.9', '1.0.10', '1.0.10', 'current'],
    ['1.0.9', '1.0.10', '1.0.9', 'minorupdate'],
    ['1.0.10', '1.0.10', '1.0.9', 'forceupdate'],
  ])('with min %s and latest %s, version %s is %s', async (min, latest, version, status) => {
    await service.app.inject({ method: 'POST', url: '/demo/version', payload: { min_version: min, latest_version: latest } });
    const reply = await get(service.app, 'checkVersion', { version, os: 'android' });
    expect(reply.body).toEqual({ status: 'success', msg: '', data: { status } });
  });
});

describe('branchList', () => {
  it('lists every branch with the fields of a branch card and the picture folder', async () => {
    const { body } = await get(service.app, 'branchList');
    const data = record(body.data);
    expect(data.image_path).toBe('images/branches/');
    const list = data.list as Record<string, unknown>[];
    expect(list.length).toBeGreaterThanOrEqual(5);
    for (const branch of list) {
      for (const field of ['agent_id', 'title', 'address', 'phone', 'avg', 'online_disable', 'out_of_service_time', 'file_ext', 'shipping_fares', 'max_shipping_fares']) {
        expect(branch).toHaveProperty(field);
      }
    }
  });

  it('covers every branch state and every way a rating count is sent', async () => {
    const list = record((await get(service.app, 'branchList')).body.data).list as Record<string, unknown>[];
    const flag = (branch: Record<string, unknown>, name: string) => value(branch[name]) === 1;
    const states = list.map((branch) => [flag(branch, 'online_disable'), flag(branch, 'out_of_service_time')].join());
    expect(new Set(states)).toEqual(new Set(['false,false', 'true,false', 'false,true', 'true,true']));
    const counts = list.map((branch) => ('rate_count' in branch ? JSON.stringify(branch.rate_count) : 'absent'));
    expect(counts).toEqual(expect.arrayContaining(['absent', '""', '0', '"0"']));
    expect(list.some((branch) => value(branch.rate_count) > 0)).toBe(true);
    const cities = new Set(list.map((branch) => String(branch.city_id)));
    expect(cities.size).toBeGreaterThanOrEqual(2);
    expect(cities.size).toBeLessThanOrEqual(3);
  });

  it('sends numbers both as JSON numbers and as decimal text', async () => {
    const list = record((await get(service.app, 'branchList')).body.data).list as Record<string, unknown>[];
    expect(new Set(list.map((branch) => typeof branch.agent_id))).toEqual(new Set(['number', 'string']));
  });

  it('keys shipping type maps by type id, with and without service time and free fares', async () => {
    const list = record((await get(service.app, 'branchList')).body.data).list as Record<string, unknown>[];
    const entries = list.flatMap((branch) => Object.entries(record(branch.shipping_type ?? {})));
    for (const [key, entry] of entries) expect(record(entry).shipping_type_id).toBe(key);
    expect(new Set(entries.map(([key]) => key))).toEqual(new Set(['1', '2', '3']));
    expect(entries.some(([, entry]) => 'service_time' in record(entry))).toBe(true);
    expect(entries.some(([, entry]) => !('service_time' in record(entry)))).toBe(true);
    expect(entries.some(([key, entry]) => key === '1' && isSet(record(entry).free_fares))).toBe(true);
    expect(entries.some(([, entry]) => !isSet(record(entry).free_fares))).toBe(true);
  });
});

describe('branchStateCity', () => {
  it('gives the provinces in order and the cities of each by province id', async () => {
    const list = record(record((await get(service.app, 'branchStateCity')).body.data).list);
    const states = list.state_list as { state_id: number; state_name: string }[];
    expect(states.length).toBeGreaterThan(1);
    const cities = record(list.city_list);
    for (const state of states) {
      expect(typeof state.state_name).toBe('string');
      const ofState = cities[String(state.state_id)] as { id: number; name: string }[];
      expect(ofState.length).toBeGreaterThan(0);
      for (const city of ofState) expect(Object.keys(city).sort()).toEqual(['id', 'name']);
    }
  });
});

describe('foodGroupList and foodList', () => {
  it('lists the food groups once each, with id and name', async () => {
    const groups = record((await get(service.app, 'foodGroupList')).body.data).group_list as Record<string, unknown>[];
    expect(groups.length).toBeGreaterThan(0);
    for (const group of groups) expect(group).toEqual({ foodstuffs_group_id: expect.any(Number), foodstuffs_group_name: expect.any(String) });
    expect(new Set(groups.map((group) => group.foodstuffs_group_id)).size).toBe(groups.length);
  });

  it('gives a branch menu as group id → food id → food record, in ascending id order', async () => {
    const data = record((await get(service.app, 'foodList', { branch_id: 3 })).body.data);
    expect(data.image_path).toBe('images/foods/');
    const menu = record(data.food_list);
    const groupKeys = Object.keys(menu);
    expect(groupKeys).toEqual([...groupKeys].sort((a, b) => Number(a) - Number(b)));
    for (const [groupId, dishes] of Object.entries(menu)) {
      const foodKeys = Object.keys(record(dishes));
      expect(foodKeys).toEqual([...foodKeys].sort((a, b) => Number(a) - Number(b)));
      for (const [foodId, dish] of Object.entries(record(dishes))) {
        const food = record(dish);
        expect(String(food.foodstuffs_id)).toBe(foodId);
        expect(String(food.foodstuffs_type_id)).toBe(groupId);
        expect(value(food.agent_id)).toBe(3);
        for (const field of ['foodstuffs_name', 'material', 'price', 'discount_price', 'discount_percent', 'vat', 'max_usable_credits_type', 'max_usable_credits', 'file_ext', 'order']) {
          expect(food).toHaveProperty(field);
        }
      }
    }
  });

  it('covers the price forms the menu shows and both credit rules', async () => {
    const menu = record(record((await get(service.app, 'foodList', { branch_id: 3 })).body.data).food_list);
    const dishes = Object.values(menu).flatMap((group) => Object.values(record(group)).map(record));
    expect(dishes.some((dish) => isSet(dish.discount_price) && value(dish.discount_price) > 0)).toBe(true);
    expect(dishes.some((dish) => !isSet(dish.discount_price) && value(dish.discount_percent) > 0)).toBe(true);
    expect(dishes.some((dish) => dish.discount_price === '0')).toBe(true);
    expect(dishes.some((dish) => dish.max_usable_credits_type === 'percent' && value(dish.max_usable_credits) < 1)).toBe(true);
    expect(dishes.some((dish) => dish.max_usable_credits_type !== 'percent' && value(dish.max_usable_credits) >= 1000)).toBe(true);
    const orders = dishes.map((dish) => value(dish.order));
    expect(new Set(orders).size).toBeLessThan(orders.length);
  });

  it('leaves out a group the branch does not serve', async () => {
    const menu = record(record((await get(service.app, 'foodList', { branch_id: 7 })).body.data).food_list);
    const groups = record((await get(service.app, 'foodGroupList')).body.data).group_list as { foodstuffs_group_id: number }[];
    expect(groups.some((group) => !(String(group.foodstuffs_group_id) in menu))).toBe(true);
  });

  it('gives every branch a menu whose dishes each sit in one of the listed groups', async () => {
    const list = record((await get(service.app, 'branchList')).body.data).list as Record<string, unknown>[];
    const groups = record((await get(service.app, 'foodGroupList')).body.data).group_list as { foodstuffs_group_id: number }[];
    const listed = new Set(groups.map((group) => String(group.foodstuffs_group_id)));
    for (const branch of list) {
      const menu = record(record((await get(service.app, 'foodList', { branch_id: String(branch.agent_id) })).body.data).food_list);
      expect(Object.keys(menu).length).toBeGreaterThan(0);
      const ids = Object.values(menu).flatMap((group) => Object.keys(record(group)));
      expect(new Set(ids).size).toBe(ids.length);
      for (const groupId of Object.keys(menu)) expect(listed.has(groupId)).toBe(true);
    }
  });

  it('refuses a branch that does not exist', async () => {
    const reply = await get(service.app, 'foodList', { branch_id: 999 });
    expect(reply.statusCode).toBe(404);
    expect(reply.body.status).toBe('error');
  });
});

describe('customerMsgList', () => {
  it("lists the customer's messages with Gregorian dates", async () => {
    const list = record((await get(service.app, 'customerMsgList', {}, token)).body.data).list as Record<string, unknown>[];
    for (const message of list) {
      expect(message).toEqual({ send_sms_id: expect.any(Number), text: expect.any(String), creation_date: expect.stringMatching(DATE) });
    }
    expect(list.map((message) => message.creation_date)).toEqual(expect.arrayContaining(['2019/03/21 10:30:00', '2019/03/20 23:59:59']));
  });
});

describe('sign-in answers', () => {
  it('login gives the token, the user info record and a whole branch record', async () => {
    const { data } = await login(service.app, DEMO);
    expect(typeof data.token_id).toBe('string');
    expect(record(data.customer)).toEqual({
      customer_id: 58,
      user_id: expect.anything(),
      customer_name: 'سارا',
      customer_family: 'رضایی',
      mobile: DEMO.mobile,
      email: expect.any(String),
      credits: '30000',
      wallet: 5000,
    });
    const branch = record(record(data.branch).data);
    expect(value(record(branch.list).agent_id)).toBe(3);
    expect(Object.keys(record(branch.shipping_type))).toEqual(['1', '2', '3']);
    const addresses = record(branch.customer_address);
    expect(Object.keys(addresses)).toEqual(['101', '102', '103', '104']);
    // the branch serves address 101, which is chosen
    expect(String(branch.customer_address_id)).toBe('101');
    for (const entry of Object.values(addresses)) {
      const address = record(entry);
      for (const field of ['customer_address_id', 'title', 'address', 'agent_id', 'agent_name', 'agent_info', 'shipping_type', 'fares']) {
        expect(address).toHaveProperty(field);
      }
      expect(record(address.agent_info).agent_id).toEqual(address.agent_id);
    }
  });

  it.each([
    ['a real cart branch', 12, 12, '103'],
    ['the cart branch as text', '12', 12, '103'],
    ['a branch that does not exist', 999, 3, '101'],
    ['no cart', null, 3, '101'],
    ['a branch serving none of the addresses', 14, 14, ''],
  ])('continues with %s', async (_case, agentId, expected, chosen) => {
    const { data } = await login(service.app, DEMO, agentId);
    const branch = record(record(data.branch).data);
    expect(value(record(branch.list).agent_id)).toBe(expected);
    expect(String(branch.customer_address_id)).toBe(chosen);
    // put the customer's last branch back for the other cases
    await login(service.app, DEMO, 3);
  });

  it('checkjwt gives the user info record and the branch record for a sound token', async () => {
    const reply = await post(service.app, 'checkjwt', { jwt: token, ...POSITION, agent_id: 5 }, token);
    expect(reply.body.status).toBe('success');
    const data = record(reply.body.data);
    expect(record(data.list).customer_id).toBe(58);
    expect(value(record(record(record(data.branch).data).list).agent_id)).toBe(5);
    await login(service.app, DEMO, 3);
  });

  it('userInfo, posted without a body, gives the user info record', async () => {
    const reply = await post(service.app, 'userInfo', undefined, token);
    expect(reply.body.status).toBe('success');
    expect(record(record(reply.body.data).list)).toMatchObject({ customer_id: 58, credits: '30000', wallet: 5000 });
  });
});

describe('registration and code sign-in', () => {
  const NEW = '09127654321';

  it('checkuser answers 1 (number or text) for a known number and sends no code', async () => {
    for (const who of [DEMO, ALI]) {
      const reply = await post(service.app, 'checkuser', { mobile: who.mobile });
      expect(['1', 1]).toContainEqual(record(reply.body.data).user);
    }
    const forms = await Promise.all([DEMO, ALI].map(async (who) => typeof record((await post(service.app, 'checkuser', { mobile: who.mobile })).body.data).user));
    expect(new Set(forms)).toEqual(new Set(['number', 'string']));
    const outbox = await service.app.inject({ method: 'GET', url: `/demo/outbox/${DEMO.mobile}` });
    expect(outbox.statusCode).toBe(404);
  });

  it('takes a new number through checkuser, checkcode and registeruser to a working login', async () => {
    const check = await post(service.app, 'checkuser', { mobile: NEW });
    expect(record(check.body.data).user).toBe(0);
    const code = await lastCode(service.app, NEW);
    expect(code).toMatch(/^\d{5}$/);
    expect(service.log.some((line) => line.includes(code) && line.includes(NEW))).toBe(true);

    const valid = await post(service.app, 'checkcode', { mobile: NEW, code });
    expect(record(valid.body.data).valid).toBe(1);
    const registered = await post(service.app, 'registeruser', { mobile: NEW, name: 'نگار', family: 'کریمی', password: 'x' });
    expect(registered.body.data).toBe('OK');
    const { data } = await login(service.app, { mobile: NEW, password: 'x' });
    expect(record(data.customer)).toMatchObject({ customer_name: 'نگار', customer_family: 'کریمی', mobile: NEW });
  });

  it('signs a known customer in with a texted code', async () => {
    const sent = await post(service.app, 'sendForgetPassCode', { mobile: ALI.mobile });
    expect(sent.body.status).toBe('success');
    const code = await lastCode(service.app, ALI.mobile);
    const reply = await post(service.app, 'checkForgetPassCode', { mobile: ALI.mobile, code, ...POSITION, agent_id: null, platform: 'android' });
    expect(reply.body.status).toBe('success');
    const data = record(reply.body.data);
    expect(typeof data.token_id).toBe('string');
    expect(record(data.customer).customer_id).toBe(61);
    expect(value(record(record(record(data.branch).data).list).agent_id)).toBe(12);
  });

  it('resetPass sets the new password, and the old one stops working', async () => {
    service.clock.advance(60_000);
    await post(service.app, 'sendForgetPassCode', { mobile: ALI.mobile });
    const code = await lastCode(service.app, ALI.mobile);
    const reset = await post(service.app, 'resetPass', { mobile: ALI.mobile, code, password: 'new-secret' });
    expect(reset.body.status).toBe('success');
    await expect(login(service.app, ALI)).rejects.toThrow();
    await expect(login(service.app, { mobile: ALI.mobile, password: 'new-secret' })).resolves.toBeDefined();
  });
});

describe('address book', () => {
  it('lists, adds and removes addresses; the service picks the serving branch', async () => {
    const before = record(record((await get(service.app, 'customerAddressList', {}, token)).body.data).list);
    expect(Object.keys(before)).toEqual(['101', '102', '103', '104']);

    const added = await post(service.app, 'customerAddressAdd', { city: '401', title: 'دفتر', address: 'اصفهان، خیابان سپه', phone: '03132221111', lat: 32.657, lng: 51.677 }, token);
    expect(added.body.status).toBe('success');
    const after = record(record((await get(service.app, 'customerAddressList', {}, token)).body.data).list);
    const [newId] = Object.keys(after).filter((id) => !(id in before));
    const address = record(after[newId]);
    expect(address).toMatchObject({ title: 'دفتر', address: 'اصفهان، خیابان سپه', agent_name: 'نقش جهان' });
    expect(value(address.agent_id)).toBe(12);
    expect(record(address.shipping_type)).toHaveProperty('1');

    const removed = await post(service.app, 'customerAddressRemove', { id: newId }, token);
    expect(removed.body.status).toBe('success');
    const last = record(record((await get(service.app, 'customerAddressList', {}, token)).body.data).list);
    expect(Object.keys(last)).toEqual(Object.keys(before));
  });
});

describe('orders', () => {
  it('checkDiscountCode gives the discount code record', async () => {
    const reply = await post(service.app, 'checkDiscountCode', {
      payment_type: 'online',
      code: 'FOOD1120',
      agent_id: 3,
      order_details: [{ foodstuffs_id: 11, price: 200000, discount: 20000, amount: 2 }],
    }, token);
    expect(reply.body.status).toBe('success');
    expect(record(reply.body.data)).toEqual({
      site_discount_code_id: 2,
      discount_code: 'FOOD1120',
      dont_used_credit: 0,
      min_order_amount: '0',
      site_discount_percent: 0.1,
      specific_foodstuffs_ids: '11,20',
      ceil_amount: 0,
    });
  });

  it.each(['NOWRUZ98', 'NO-SUCH-CODE'])('checkDiscountCode refuses %s', async (code) => {
    const reply = await post(service.app, 'checkDiscountCode', { payment_type: 'online', code, agent_id: 3, order_details: [] }, token);
    expect(reply.body.status).toBe('error');
    expect(reply.body.msg).not.toBe('');
  });

  it('customerOrderList gives every order with its row fields', async () => {
    const list = record((await get(service.app, 'customerOrderList', {}, token)).body.data).list as Record<string, unknown>[];
    const statuses = new Set(list.map((order) => order.status));
    for (const status of ['temp', 'failed', 'sent', 'delivered', 'diffrence', 'pending', 'reject', 'agent_accept', 'successful', 'returned']) {
      expect(statuses).toContain(status);
    }
    for (const order of list) {
      expect(order).toMatchObject({ title: expect.any(String), status: expect.any(String), order_date: expect.stringMatching(DATE) });
      expect(Number.isFinite(value(order.order_id))).toBe(true);
      expect(Number.isFinite(value(order.payable_amount))).toBe(true);
    }
    expect(new Set(list.map((order) => order.payment_type))).toEqual(new Set(['cash', 'online', 'cheque', 'account', 'pose']));
  });

  it('customerOrderDetail gives the header, the lines and the payment record', async () => {
    const data = record((await get(service.app, 'customerOrderDetail', { order_id: 340 }, token)).body.data);
    expect(record(data.order)).toMatchObject({
      customer_name: 'سارا',
      customer_family: 'رضایی',
      mobile: DEMO.mobile,
      status: 'delivered',
      payment_type: 'online',
      shipping_type_title: 'ارسال با پیک',
      order_date: expect.stringMatching(DATE),
    });
    for (const field of ['order_id', 'agent_id', 'address', 'order_service_time', 'customer_description', 'description', 'discount', 'sum_vat', 'shipping_charge', 'used_credits', 'site_discount_amount', 'payable_amount']) {
      expect(record(data.order)).toHaveProperty(field);
    }
    for (const line of data.orderDetail as Record<string, unknown>[]) {
      expect(Object.keys(line)).toEqual(expect.arrayContaining(['foodstuffs_name', 'count', 'discount', 'total_price']));
    }
    expect(record(data.bankTransaction)).toEqual({
      transaction_code: '738261940215',
      bank_name: expect.any(String),
      transaction_date: expect.stringMatching(DATE),
      status: 'successful',
      amount: expect.anything(),
    });
  });

  it.each([
    ['a failed payment with a bank reference', 346, { bank: 'failed', ret: true, wallet: false }],
    ['a failed payment the bank gave no reference for', 347, { bank: undefined, ret: true, wallet: false }],
    ['an order paid wholly from the wallet', 348, { bank: undefined, ret: false, wallet: true }],
    ['an order paid partly from the wallet', 351, { bank: 'successful', ret: false, wallet: true }],
    ['a cash order', 341, { bank: undefined, ret: false, wallet: false }],
  ])('customerOrderDetail shows the payment of %s', async (_case, orderId, expected) => {
    const data = record((await get(service.app, 'customerOrderDetail', { order_id: orderId }, token)).body.data);
    const bank = data.bankTransaction === undefined ? undefined : record(data.bankTransaction);
    expect(bank?.status).toBe(expected.bank);
    if (bank) expect(isSet(bank.transaction_code)).toBe(true);
    expect(isSet(data.ret_code)).toBe(expected.ret);
    expect(data.wallet !== undefined && isSet(record(data.wallet).wallet_amount)).toBe(expected.wallet);
  });

  it.each([
    [350, 'temp'],
    [346, 'failed'],
  ])('customerOrderDetail of order %i (%s) carries the text shown instead of the amounts', async (orderId, status) => {
    const data = record((await get(service.app, 'customerOrderDetail', { order_id: orderId }, token)).body.data);
    expect(record(data.order).status).toBe(status);
    expect(isSet(data.errMsg)).toBe(true);
  });

  it('customerOrderDetail of a rejected order carries the reason', async () => {
    const order = record(record((await get(service.app, 'customerOrderDetail', { order_id: 344 }, token)).body.data).order);
    expect(order.status).toBe('reject');
    expect(isSet(order.description)).toBe(true);
  });
});
