// How an order is priced and written down, the same for an order the client saves and for the
// seeded past orders: priced by the client's own invoice rules, then one order row and its lines.
import { calcInvoice } from '../contract/invoice';
import type { AddressRecord, CartItems, InvoiceRecord, Num } from '../contract/records';
import type { OrderState } from '../contract/keywords';
import type { Catalogue, MenuEntry } from './catalogue';
import type { Db } from './db/database';
import { newOrderId } from './db/orderIds';
import { perDatabase } from './db/perDatabase';
import type { AddressRow, DiscountCodeRow } from './db/rows';
import { addressRecord, discountCodeRecord, pickUpText } from './records';

export interface OrderLine {
  id: number;
  count: number;
}

export interface OrderPricing {
  agentId: number;
  shippingType: string;
  /** "online" takes credit, a code and the wallet; every other way is priced like cash. */
  paymentType: string;
  lines: OrderLine[];
  address?: AddressRow;
  code?: DiscountCodeRow;
  credits: Num | null | undefined;
  wallet: Num | null | undefined;
  useWallet: boolean;
}

export interface PricedOrder {
  cart: CartItems;
  invoice: InvoiceRecord;
  /** The amount to pay after the wallet's share. */
  due: number;
}

/** The branch's menu entries of the lines; the first line the menu lacks is named. */
export function menuEntriesOf(
  catalogue: Catalogue,
  agentId: number,
  lines: OrderLine[],
): { entries: Map<number, MenuEntry>; missing?: number } {
  const menu = catalogue.menu(agentId);
  const entries = new Map<number, MenuEntry>();
  for (const line of lines) {
    const entry = menu.get(line.id);
    if (!entry) return { entries, missing: line.id };
    entries.set(line.id, entry);
  }
  return { entries };
}

function pricingAddress(catalogue: Catalogue, row: AddressRow): AddressRecord | undefined {
  const branch = catalogue.branch(row.agent_id);
  return branch ? addressRecord(row, { title: branch.row.title, list: branch.list }) : undefined;
}

/**
 * Prices an order with the client's `calcInvoice` and the ten arguments the client passes.
 * Every line must be on the branch's menu (see menuEntriesOf).
 */
export function priceOrder(catalogue: Catalogue, order: OrderPricing): PricedOrder {
  const branch = catalogue.branch(order.agentId);
  const menu = catalogue.menu(order.agentId);
  const cart: CartItems = {};
  for (const line of order.lines) {
    const entry = menu.get(line.id);
    if (!entry) throw new Error(`dish ${line.id} is not on branch ${order.agentId}'s menu`);
    cart[String(line.id)] = { amount: line.count, info: entry.record };
  }
  const invoice = calcInvoice(
    cart,
    order.paymentType,
    order.shippingType,
    branch?.list.shipping_type,
    order.address ? pricingAddress(catalogue, order.address) : undefined,
    branch?.list,
    order.credits ?? undefined,
    order.code ? discountCodeRecord(order.code) : null,
    order.useWallet,
    order.wallet ?? undefined,
  );
  return { cart, invoice, due: (invoice.payable ?? 0) - (invoice.wallet ?? 0) };
}

export interface OrderToStore {
  /** Given for seeded orders; a new order draws a random one. */
  orderId?: number;
  customerId: number;
  agentId: number;
  pricing: OrderPricing;
  priced: PricedOrder;
  status: OrderState;
  orderDate: string;
  createdAt: number;
  note: string;
  /** The branch's word on the order (a rejection's reason). */
  description?: string;
  /** What the wallet actually gave, when less than its share. */
  walletTaken?: number;
  /** When an order still waiting for the bank lapses; seeded orders never do. */
  payBy?: number | null;
}

const orderStatements = perDatabase((db) => ({
  order: db.prepare(
    `INSERT INTO orders (order_id, customer_id, agent_id, address_id, address_text, shipping_type_id, payment_type,
       status, order_date, customer_description, description, order_service_time, item_discount,
       site_discount_amount, sum_vat, shipping_charge, used_credits, price, payable_amount, wallet_amount,
       amount_due, discount_code_id, created_at, pay_by)
     VALUES (@order_id, @customer_id, @agent_id, @address_id, @address_text, @shipping, @payment, @status, @date,
       @note, @description, @service_time, @item_discount, @code_discount, @vat, @fare, @credit, @price, @payable,
       @wallet, @due, @code_id, @created_at, @pay_by)`,
  ),
  item: db.prepare(
    `INSERT INTO order_items (order_id, line, foodstuffs_id, name, count, unit_price, discount, total_price)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ),
}));

/** Writes the order row and its lines; returns the order id. */
export function insertOrder(db: Db, catalogue: Catalogue, order: OrderToStore): number {
  const { pricing, priced } = order;
  const { invoice } = priced;
  const branch = catalogue.branch(order.agentId);
  const menu = catalogue.menu(order.agentId);
  const delivery = pricing.shippingType === '1';
  const serviceTime = branch?.list.shipping_type?.[pricing.shippingType]?.service_time;

  let itemDiscount = 0;
  for (const line of pricing.lines) itemDiscount += (menu.get(line.id)?.row.discount_price ?? 0) * line.count;
  itemDiscount = Math.trunc(itemDiscount);
  const codeTookPart = pricing.code && pricing.paymentType === 'online' && invoice.min_discount_error !== true;

  const orderId = order.orderId ?? newOrderId(db);
  const statements = orderStatements(db);
  statements.order
    .run({
      order_id: orderId,
      customer_id: order.customerId,
      agent_id: order.agentId,
      address_id: delivery ? (pricing.address?.customer_address_id ?? null) : null,
      address_text: delivery ? (pricing.address?.address ?? '') : pickUpText(pricing.shippingType, branch?.row.title ?? ''),
      shipping: pricing.shippingType,
      payment: pricing.paymentType,
      status: order.status,
      date: order.orderDate,
      note: order.note,
      description: order.description ?? '',
      service_time: Number(serviceTime ?? 0) || 0,
      item_discount: itemDiscount,
      code_discount: Math.max(0, (invoice.discount ?? 0) - itemDiscount),
      vat: invoice.vat ?? 0,
      fare: invoice.fares ?? 0,
      credit: invoice.credit ?? 0,
      price: invoice.price ?? 0,
      // what the client sends as `payable_amount`: left to pay after credit, code and wallet
      payable: priced.due,
      wallet: order.walletTaken ?? invoice.wallet ?? 0,
      due: priced.due,
      code_id: codeTookPart ? pricing.code?.site_discount_code_id : null,
      created_at: order.createdAt,
      pay_by: order.payBy ?? null,
    });
  pricing.lines.forEach((line, index) => {
    const row = menu.get(line.id)?.row;
    if (!row) return;
    statements.item.run(orderId, index + 1, line.id, row.name, line.count, row.price, (row.discount_price ?? 0) * line.count, row.price * line.count);
  });
  return orderId;
}
