// Fills an empty database with the demo chain, or puts it back to that state.
import type { AddressRow, DiscountCodeRow, MenuRow } from '../db/rows';
import { hashPasswordSync } from '../auth/password';
import { Catalogue } from '../catalogue';
import { insertOrder, menuEntriesOf, priceOrder, type OrderPricing } from '../orderStore';
import { T } from '../texts';
import { serviceDate } from '../wire';
import type { Db } from '../db/database';
import { writeKv } from '../db/database';
import {
  ADDRESSES,
  ALWAYS_OFFERED,
  BRANCHES,
  CITIES,
  CUSTOMERS,
  DESSERT_BRANCHES,
  DISCOUNT_CODES,
  DISHES,
  GROUPS,
  LARGE,
  MENU_OVERRIDES,
  MESSAGES,
  NEVER_OFFERED,
  ORDERS,
  SHIPPING_TITLES,
  STATES,
  type SeedBranch,
  type SeedCustomer,
  type SeedOrder,
} from './seedData';
import { BENCH_CUSTOMERS, benchOrders, MORE_ORDERS } from './seedOrders';

export type SeedKind = 'demo' | 'large';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Tables in an order that deleting them one by one never breaks a reference. */
const DATA_TABLES = [
  'notifications',
  'outbox',
  'sms_codes',
  'messages',
  'bank_transactions',
  'order_items',
  'orders',
  'discount_codes',
  'addresses',
  'customers',
  'menu_items',
  'foods',
  'food_groups',
  'shipping_types',
  'branches',
  'cities',
  'states',
  'kv',
];

/** One dish on one branch's menu, as the menu table keeps it. */
export type MenuItemSeed = Pick<
  MenuRow,
  | 'foodstuffs_id'
  | 'price'
  | 'discount_price'
  | 'discount_percent'
  | 'vat'
  | 'credit_type'
  | 'max_usable_credits'
  | 'sort_order'
  | 'numbers_as_text'
>;

interface DishSeed {
  foodstuffs_id: number;
  group: number;
  name: string;
  material: string;
  listPrice: number;
}

/** The 162 dishes of the chain's list, ids 1 to 162, eighteen a group. */
export function chainDishes(): DishSeed[] {
  const dishes: DishSeed[] = [];
  for (const group of GROUPS) {
    const { variants, bases } = DISHES[group.id];
    bases.forEach((base, b) => {
      variants.forEach(([variant, factor], v) => {
        dishes.push({
          foodstuffs_id: (group.id - 1) * 18 + b * 3 + v + 1,
          group: group.id,
          name: `${base.name} (${variant})`,
          material: base.material,
          listPrice: base.price * factor,
        });
      });
    });
  }
  return dishes;
}

/**
 * The pricing rules of a dish at a branch, spread over the ids so that every kind of price
 * the client shows occurs: a discount amount, only a percentage, a "0" sent as text, VAT or
 * none, both credit rules and tied positions.
 */
export function menuItemFor(agentId: number, id: number, group: number, listPrice: number, priceFactor: number): MenuItemSeed {
  const price = Math.round((listPrice * priceFactor) / 500) * 500;
  let discountPrice: number | null = null;
  let discountPercent: number | null = null;
  let asText = id % 3 === 0;
  if (id % 5 === 0) discountPrice = Math.max(1000, Math.round((price * 0.1) / 1000) * 1000);
  else if (id % 7 === 0) discountPercent = id % 2 ? 10 : 15;
  else if (id % 13 === 0) {
    discountPrice = 0;
    asText = true;
  }
  const item: MenuItemSeed = {
    foodstuffs_id: id,
    price,
    discount_price: discountPrice,
    discount_percent: discountPercent,
    vat: group === 8 || id % 11 === 0 ? 0 : 1,
    credit_type: id % 2 === 0 ? 'percent' : 'fixed',
    max_usable_credits: id % 2 === 0 ? (id % 4 === 0 ? 0.05 : 0.1) : id % 3 === 0 ? 5000 : 2000,
    sort_order: id % 9 === 0 ? 10 : id % 4,
    numbers_as_text: asText ? 1 : 0,
  };
  const override = MENU_OVERRIDES[`${agentId}:${id}`];
  return override ? { ...item, ...override, discount_percent: null } : item;
}

function offers(branch: SeedBranch, dish: DishSeed): boolean {
  if (ALWAYS_OFFERED[branch.agent_id]?.includes(dish.foodstuffs_id)) return true;
  if (NEVER_OFFERED[branch.agent_id]?.includes(dish.foodstuffs_id)) return false;
  if (branch.groups && !branch.groups.includes(dish.group)) return false;
  if (dish.group === 9 && !DESSERT_BRANCHES.includes(branch.agent_id)) return false;
  return ((branch.agent_id * 7919 + dish.foodstuffs_id * 104729) % 97) % 8 !== 0;
}

function insertBranch(db: Db, branch: SeedBranch, sort: number): void {
  db.prepare(
    `INSERT INTO branches (agent_id, title, address, phone, city_id, lat, lng, avg, rate_count_json, online_disable,
       out_of_service_time, shipping_fares, max_shipping_fares, numbers_as_text, sort)
     VALUES (@agent_id, @title, @address, @phone, @city_id, @lat, @lng, @avg, @rate_count_json, @online_disable,
       @out_of_service_time, @shipping_fares, @max_shipping_fares, @numbers_as_text, @sort)`,
  ).run({
    agent_id: branch.agent_id,
    title: branch.title,
    address: branch.address,
    phone: branch.phone,
    city_id: branch.city_id,
    lat: branch.lat,
    lng: branch.lng,
    avg: branch.avg,
    rate_count_json: branch.rateCount === undefined ? null : JSON.stringify(branch.rateCount),
    online_disable: branch.online_disable ? 1 : 0,
    out_of_service_time: branch.out_of_service_time ? 1 : 0,
    shipping_fares: branch.shipping_fares,
    max_shipping_fares: branch.max_shipping_fares,
    numbers_as_text: branch.numbersAsText ? 1 : 0,
    sort,
  });
  const shipping = db.prepare(
    'INSERT INTO shipping_types (agent_id, shipping_type_id, title, service_time, free_fares) VALUES (?, ?, ?, ?, ?)',
  );
  for (const type of branch.shipping) {
    shipping.run(branch.agent_id, type.id, SHIPPING_TITLES[type.id], type.serviceTime ?? null, type.free ? 1 : 0);
  }
}

function insertMenuItem(db: Db): (agentId: number, item: MenuItemSeed) => void {
  const statement = db.prepare(
    `INSERT INTO menu_items (agent_id, foodstuffs_id, price, discount_price, discount_percent, vat, credit_type,
       max_usable_credits, sort_order, numbers_as_text)
     VALUES (@agent_id, @foodstuffs_id, @price, @discount_price, @discount_percent, @vat, @credit_type,
       @max_usable_credits, @sort_order, @numbers_as_text)`,
  );
  return (agentId, item) => statement.run({ agent_id: agentId, ...item });
}

/**
 * A past order, priced the way the client prices one (the same invoice rules as saveOrder) with
 * the credit, code and wallet the customer had then, and written down as saveOrder writes one.
 */
function insertSeedOrder(db: Db, catalogue: Catalogue, order: SeedOrder): void {
  const address = order.address_id
    ? (db.prepare('SELECT * FROM addresses WHERE customer_address_id = ?').get(order.address_id) as AddressRow)
    : undefined;
  const code = order.codeId
    ? (db.prepare('SELECT * FROM discount_codes WHERE site_discount_code_id = ?').get(order.codeId) as DiscountCodeRow)
    : undefined;
  const lines = order.items.map(([id, count]) => ({ id, count }));
  const { missing } = menuEntriesOf(catalogue, order.agent_id, lines);
  if (missing !== undefined) throw new Error(`seed order ${order.order_id}: dish ${missing} is not on branch ${order.agent_id}'s menu`);
  const pricing: OrderPricing = {
    agentId: order.agent_id,
    shippingType: order.shipping,
    paymentType: order.payment,
    lines,
    address,
    code,
    credits: order.credit ?? 0,
    // "all": a wallet larger than the order, which then pays all of it
    wallet: order.wallet === 'all' ? Number.MAX_SAFE_INTEGER : (order.wallet ?? 0),
    useWallet: order.wallet !== undefined,
  };
  const priced = priceOrder(catalogue, pricing);
  insertOrder(db, catalogue, {
    orderId: order.order_id,
    customerId: order.customer_id,
    agentId: order.agent_id,
    pricing,
    priced,
    status: order.status,
    orderDate: order.date,
    createdAt: Date.parse(order.date.replace(/\//g, '-').replace(' ', 'T') + '+03:30'),
    note: order.note ?? '',
    description: order.reason,
  });
  if (order.bank) {
    db.prepare(
      `INSERT INTO bank_transactions (order_id, transaction_code, bank_name, transaction_date, status, amount, ret_code)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      order.order_id,
      order.bank.code,
      order.bank.bankName ?? T.bankName,
      order.date,
      order.bank.status,
      priced.due - (order.bank.shortBy ?? 0),
      order.bank.retCode ?? '',
    );
  }
}

function seedLarge(db: Db): void {
  const group = db.prepare('INSERT INTO food_groups (foodstuffs_group_id, name, sort) VALUES (?, ?, ?)');
  LARGE.extraGroups.forEach((name, i) => group.run(GROUPS.length + i + 1, name, GROUPS.length + i + 1));
  const groupCount = GROUPS.length + LARGE.extraGroups.length;
  const branch: SeedBranch = {
    agent_id: LARGE.agent_id,
    title: LARGE.title,
    address: LARGE.address,
    phone: LARGE.phone,
    city_id: 301,
    lat: 35.735,
    lng: 51.412,
    avg: 4.2,
    rateCount: 2000,
    shipping_fares: 10000,
    max_shipping_fares: 20000,
    numbersAsText: false,
    shipping: [{ id: '1', serviceTime: 50 }, { id: '2', free: true }, { id: '3', free: true }],
    priceFactor: 1,
  };
  insertBranch(db, branch, 100);
  const groupNames = new Map<number, string>(
    db
      .prepare('SELECT foodstuffs_group_id AS id, name FROM food_groups')
      .all()
      .map((row) => {
        const { id, name } = row as { id: number; name: string };
        return [id, name];
      }),
  );
  const food = db.prepare('INSERT INTO foods (foodstuffs_id, foodstuffs_type_id, name, material) VALUES (?, ?, ?, ?)');
  const menu = insertMenuItem(db);
  for (let g = 1; g <= groupCount; g++) {
    for (let n = 1; n <= LARGE.dishesPerGroup; n++) {
      const id = LARGE.firstDishId + (g - 1) * LARGE.dishesPerGroup + n - 1;
      food.run(id, g, `${groupNames.get(g)} ویژه ${n}`, 'مواد اولیه تازه، طبخ روزانه');
      menu(LARGE.agent_id, menuItemFor(LARGE.agent_id, id, g, 40000 + (n % 12) * 7500, 1));
    }
  }

  // The yardstick beside it: the same dishes, twenty of them, the first of each group.
  insertBranch(db, { ...branch, agent_id: LARGE.smallAgentId, title: LARGE.smallTitle, rateCount: 20 }, 101);
  for (let g = 1; g <= groupCount; g++) {
    const id = LARGE.firstDishId + (g - 1) * LARGE.dishesPerGroup;
    menu(LARGE.smallAgentId, menuItemFor(LARGE.smallAgentId, id, g, 40000, 1));
  }
}

function insertCustomers(db: Db, rows: readonly SeedCustomer[], now: number): void {
  const customer = db.prepare(
    `INSERT INTO customers (customer_id, user_id, mobile, name, family, email, password_hash, credits, wallet,
       last_agent_id, created_at)
     VALUES (@customer_id, @user_id, @mobile, @name, @family, @email, @password_hash, @credits, @wallet,
       @last_agent_id, @created_at)`,
  );
  for (const { customer_id, user_id, mobile, name, family, email, credits, wallet, last_agent_id, password } of rows) {
    customer.run({ customer_id, user_id, mobile, name, family, email, credits, wallet, last_agent_id, password_hash: hashPasswordSync(password), created_at: now - 400 * DAY_MS });
  }
}

/** The order-list benchmark: a customer with 500 orders and one with 5, at the load-test branch. */
function seedOrderBench(db: Db, now: number): void {
  insertCustomers(db, BENCH_CUSTOMERS, now);
  const catalogue = new Catalogue(db);
  for (const order of benchOrders(LARGE.agent_id, LARGE.firstDishId)) insertSeedOrder(db, catalogue, order);
}

/** Empties every table and seeds the demo chain, all in one transaction. */
export function seedDatabase(db: Db, kind: SeedKind, now: number): void {
  db.transaction(() => {
    for (const table of DATA_TABLES) db.prepare(`DELETE FROM ${table}`).run();

    const state = db.prepare('INSERT INTO states (state_id, state_name, sort) VALUES (?, ?, ?)');
    STATES.forEach((row, i) => state.run(row.state_id, row.state_name, i));
    const city = db.prepare('INSERT INTO cities (city_id, state_id, name, sort) VALUES (?, ?, ?, ?)');
    CITIES.forEach((row, i) => city.run(row.city_id, row.state_id, row.name, i));

    BRANCHES.forEach((branch, i) => insertBranch(db, branch, i));

    const group = db.prepare('INSERT INTO food_groups (foodstuffs_group_id, name, sort) VALUES (?, ?, ?)');
    GROUPS.forEach((row, i) => group.run(row.id, row.name, i + 1));
    const food = db.prepare('INSERT INTO foods (foodstuffs_id, foodstuffs_type_id, name, material) VALUES (?, ?, ?, ?)');
    const menu = insertMenuItem(db);
    const dishes = chainDishes();
    for (const dish of dishes) food.run(dish.foodstuffs_id, dish.group, dish.name, dish.material);
    for (const branch of BRANCHES) {
      for (const dish of dishes) {
        if (offers(branch, dish)) {
          menu(branch.agent_id, menuItemFor(branch.agent_id, dish.foodstuffs_id, dish.group, dish.listPrice, branch.priceFactor));
        }
      }
    }

    insertCustomers(db, CUSTOMERS, now);
    const address = db.prepare(
      `INSERT INTO addresses (customer_address_id, customer_id, title, address, phone, city_id, lat, lng, agent_id, fares,
         created_at)
       VALUES (@customer_address_id, @customer_id, @title, @address, @phone, @city_id, @lat, @lng, @agent_id, @fares,
         @created_at)`,
    );
    for (const row of ADDRESSES) address.run({ ...row, created_at: now - 300 * DAY_MS });

    const code = db.prepare(
      `INSERT INTO discount_codes (site_discount_code_id, code, percent, specific_foodstuffs_ids, ceil_amount,
         min_order_amount, dont_used_credit, agent_id, valid_until)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const row of DISCOUNT_CODES) {
      code.run(
        row.site_discount_code_id,
        row.code,
        row.percent,
        row.specific_foodstuffs_ids,
        row.ceil_amount,
        row.min_order_amount,
        row.dont_used_credit ? 1 : 0,
        row.agent_id,
        row.validDays === null ? null : now + row.validDays * DAY_MS,
      );
    }

    // A catalogue of its own, over the rows just written, prices the orders as the service does.
    const catalogue = new Catalogue(db);
    for (const order of [...ORDERS, ...MORE_ORDERS]) insertSeedOrder(db, catalogue, order);

    const message = db.prepare('INSERT INTO messages (send_sms_id, customer_id, text, creation_date) VALUES (?, ?, ?, ?)');
    for (const row of MESSAGES) message.run(row.send_sms_id, row.customer_id, row.text, row.creation_date);

    if (kind === 'large') {
      seedLarge(db);
      seedOrderBench(db, now);
    }
    writeKv(db, 'seed', kind);
    writeKv(db, 'seeded_at', serviceDate(now));
  })();
}

export function isSeeded(db: Db): boolean {
  return db.prepare("SELECT 1 FROM kv WHERE key = 'seed'").get() !== undefined;
}
