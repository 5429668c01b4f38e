// Orders: checking a discount code, saving an order priced by the client's own invoice rules,
// and reading the customer's orders back.
import type { PaymentType } from '../../contract/keywords';
import type { CodeCheckLine, OrderLine } from '../../contract/wsMethods';
import type { SessionOwner } from '../auth/sessions';
import type { BankTransactionRow, CustomerRow, DiscountCodeRow, OrderItemRow, OrderRow } from '../db/rows';
import { bankPageToken } from '../bankAccess';
import { perDatabase } from '../db/perDatabase';
import { SHIPPING_TITLES } from '../seed/seedData';
import { success } from '../../contract/envelope';
import { ServiceError } from '../serviceError';
import {
  asFields,
  readArray,
  readBoolean,
  readId,
  readInteger,
  readNumber,
  readOptionalId,
  readOptionalText,
  readText,
} from '../input';
import { CodeRefused, type CodeOutcome, type OrderInput, type Refusal, type SavedOrder, type SaveJob } from '../orderWrite';
import { discountCodeRecord } from '../records';
import type { Services } from '../services';
import { T } from '../texts';
import { num } from '../wire';
import { customerOf, ownerOf, type MethodGroup } from './types';

/** The payment types a customer may choose; the others are set by the branch. */
const PAYMENT_TYPES: readonly PaymentType[] = ['online', 'cash'];
const SHIPPING_TYPES = ['1', '2', '3'];
const MAX_LINES = 100;
const MAX_PIECES = 99;

function readPaymentType(value: string): 'online' | 'cash' {
  if (!(PAYMENT_TYPES as readonly string[]).includes(value)) throw new ServiceError(T.paymentUnknown);
  return value as 'online' | 'cash';
}

const codeStatement = perDatabase((db) => db.prepare('SELECT * FROM discount_codes WHERE code = ?'));

/** Who asks about a code: the signed-in customer, and the caller's address. */
interface Asker {
  customerId: number;
  client: string;
}

function findCode(services: Services, text: string, agentId: number): DiscountCodeRow {
  const row = codeStatement(services.db).get(text.trim()) as DiscountCodeRow | undefined;
  if (!row) throw new ServiceError(T.codeUnknown, 404);
  if (row.valid_until !== null && row.valid_until <= services.now()) throw new ServiceError(T.codeExpiredDiscount, 410);
  if (row.agent_id !== null && row.agent_id !== agentId) throw new ServiceError(T.codeOtherBranch, 422);
  return row;
}

/**
 * A discount code that may be used now at this branch. Every code refused counts against the
 * customer and the caller, an expired one or another branch's too (each tells that the code
 * exists), so that the codes cannot be found by trying.
 */
function usableCode(services: Services, text: string, agentId: number, asker: Asker): DiscountCodeRow {
  const guard = services.limits.discountCodes;
  if (!guard.allows(asker.customerId, asker.client)) throw new ServiceError(T.discountTriesExceeded, 429);
  try {
    return findCode(services, text, agentId);
  } catch (error) {
    if (error instanceof ServiceError) guard.missed(asker.customerId, asker.client);
    throw error;
  }
}

interface OrderLineInput {
  id: number;
  count: number;
}

function readLines(fields: Record<string, unknown>): OrderLineInput[] {
  const lines = readArray(fields, 'list', MAX_LINES).map((value) => {
    const line = asFields<OrderLine>(value, 'list');
    return { id: readId(line, 'food_stuff_id'), count: readInteger(line, 'count', 1, MAX_PIECES) };
  });
  if (lines.length === 0) throw new ServiceError(T.cartEmpty);
  if (new Set(lines.map((line) => line.id)).size !== lines.length) throw new ServiceError(T.foodRepeated);
  return lines;
}

/** The order as sent, every field read and checked on its own. */
function readOrder(caller: SessionOwner, fields: Record<string, unknown>): OrderInput {
  if (readId(fields, 'customer_id') !== caller.customer_id) throw new ServiceError(T.notYourAccount, 403);
  const agentId = readId(fields, 'agent_id');
  const shippingType = readText(fields, 'shipping_type_id', { max: 2 });
  if (!SHIPPING_TYPES.includes(shippingType)) throw new ServiceError(T.badField('shipping_type_id'));
  return {
    agentId,
    shippingType,
    addressId: readOptionalId(fields, 'address_id'),
    codeText: readOptionalText(fields, 'discount_code', { max: 50, plain: true }) ?? '',
    paymentType: readPaymentType(readText(fields, 'payment_type', { max: 10 })),
    lines: readLines(fields),
    note: readOptionalText(fields, 'customer_description', { max: 500, plain: true, multiline: true }) ?? '',
    useWallet: !readBoolean(fields, 'dont_use_wallet'),
    payableAmount: readNumber(fields, 'payable_amount', -1e12, 1e12),
  };
}

/**
 * The discount code as it stands when the request comes. A wrong code counts against the
 * customer and the caller at once, so that saves sent together cannot try more codes than the
 * cap allows; the count is taken back unless the writer gets as far as refusing the code.
 */
function orderCode(services: Services, input: OrderInput, asker: Asker): { outcome?: CodeOutcome; takeBack(): void } {
  const none = { takeBack: () => undefined };
  if (input.codeText.trim() === '') return none;
  const guard = services.limits.discountCodes;
  if (!guard.allows(asker.customerId, asker.client)) return { ...none, outcome: { refusal: refusalOf(new ServiceError(T.discountTriesExceeded, 429)) } };
  try {
    return { ...none, outcome: { row: findCode(services, input.codeText, input.agentId) } };
  } catch (error) {
    if (!(error instanceof ServiceError)) throw error;
    return { outcome: { refusal: refusalOf(error) }, takeBack: guard.missed(asker.customerId, asker.client) };
  }
}

function refusalOf(error: ServiceError): Refusal {
  return { message: error.message, status: error.httpStatus, data: error.data };
}

/** Checks the request here; the order writer checks the order against the data and writes it. */
async function saveOrder(services: Services, caller: SessionOwner, fields: Record<string, unknown>, client: string): Promise<SavedOrder> {
  const input = readOrder(caller, fields);
  const code = orderCode(services, input, { customerId: caller.customer_id, client });
  const job: SaveJob = { owner: caller, input, at: services.now(), code: code.outcome, payWithinMs: services.limits.settings.unpaidOrderMs };
  try {
    return await services.orderWriter.save(job);
  } catch (error) {
    if (!(error instanceof CodeRefused)) code.takeBack();
    throw error;
  }
}

interface OrderListRow {
  order_id: number;
  agent_id: number;
  title: string;
  payable_amount: number;
  order_date: string;
  status: string;
  payment_type: string;
  shipping_type_id: string;
  created_at: number;
}

function orderDetail(services: Services, customer: CustomerRow, orderId: number): Record<string, unknown> {
  const { db } = services;
  const order = db.prepare('SELECT * FROM orders WHERE order_id = ? AND customer_id = ?').get(orderId, customer.customer_id) as
    | OrderRow
    | undefined;
  // another customer's order is reported exactly like one that does not exist
  if (!order) throw new ServiceError(T.orderUnknown, 404);
  const asText = order.order_id % 2 === 1;
  const shippingTitle =
    (db
      .prepare('SELECT title FROM shipping_types WHERE agent_id = ? AND shipping_type_id = ?')
      .get(order.agent_id, order.shipping_type_id) as { title: string } | undefined)?.title ??
    SHIPPING_TITLES[order.shipping_type_id as keyof typeof SHIPPING_TITLES] ??
    '';
  const branchTitle = services.catalogue.branch(order.agent_id)?.row.title ?? '';
  const items = db.prepare('SELECT * FROM order_items WHERE order_id = ? ORDER BY line').all(orderId) as OrderItemRow[];
  const transactions = db
    .prepare('SELECT * FROM bank_transactions WHERE order_id = ? ORDER BY id')
    .all(orderId) as BankTransactionRow[];
  const withReference = transactions.filter((row) => row.transaction_code !== '').at(-1);
  const latest = transactions.at(-1);

  const detail: Record<string, unknown> = {
    order: {
      order_id: num(order.order_id, asText),
      agent_id: num(order.agent_id, asText),
      title: branchTitle,
      customer_name: customer.name,
      customer_family: customer.family,
      mobile: customer.mobile,
      address: order.address_text,
      order_date: order.order_date,
      status: order.status,
      order_service_time: num(order.order_service_time, asText),
      customer_description: order.customer_description,
      description: order.description,
      shipping_type_id: order.shipping_type_id,
      shipping_type_title: shippingTitle,
      payment_type: order.payment_type,
      discount: num(order.item_discount, asText),
      sum_vat: num(order.sum_vat, asText),
      shipping_charge: num(order.shipping_charge, asText),
      used_credits: num(order.used_credits, asText),
      site_discount_amount: num(order.site_discount_amount, asText),
      price: num(order.price, asText),
      payable_amount: num(order.payable_amount, asText),
    },
    orderDetail: items.map((row) => ({
      foodstuffs_id: row.foodstuffs_id,
      foodstuffs_name: row.name,
      count: num(row.count, asText),
      price: num(row.unit_price, asText),
      discount: num(row.discount, asText),
      total_price: num(row.total_price, asText),
    })),
    ret_code: latest?.status === 'failed' ? latest.ret_code : '',
    errMsg: order.status === 'temp' ? T.orderNotPaidMsg : order.status === 'failed' ? T.orderFailedMsg : '',
  };
  if (withReference) {
    detail.bankTransaction = {
      transaction_code: withReference.transaction_code,
      bank_name: withReference.bank_name,
      transaction_date: withReference.transaction_date,
      status: withReference.status,
      amount: num(withReference.amount, asText),
    };
  }
  if (order.wallet_amount > 0) detail.wallet = { wallet_amount: num(order.wallet_amount, asText) };
  return detail;
}

export const orderMethods = {
  checkDiscountCode(call) {
    const customer = customerOf(call);
    const { fields, services, client } = call;
    readPaymentType(readText(fields, 'payment_type', { max: 10 }));
    const code = readText(fields, 'code', { max: 50, required: true, plain: true });
    const agentId = readId(fields, 'agent_id');
    for (const value of readArray(fields, 'order_details', MAX_LINES)) {
      const line = asFields<CodeCheckLine>(value, 'order_details');
      readId(line, 'foodstuffs_id');
      readNumber(line, 'price', 0, 1e12);
      readNumber(line, 'discount', 0, 1e12);
      readInteger(line, 'amount', 1, MAX_PIECES);
    }
    if (!services.catalogue.branch(agentId)) throw new ServiceError(T.branchUnknown, 404);
    const row = usableCode(services, code, agentId, { customerId: customer.customer_id, client });
    return success(discountCodeRecord(row), T.codeAccepted);
  },

  async saveOrder(call) {
    const { order_id, created_at, status } = await saveOrder(call.services, ownerOf(call), call.fields, call.client);
    // the client opens the bank page with this token; nobody else is given it
    const payment = status === 'temp' ? { payment_token: bankPageToken(call.services.keys.bankPage, { order_id, created_at }) } : {};
    return success({ order_id, ...payment }, T.orderSaved);
  },

  customerOrderList(call) {
    const customer = customerOf(call);
    call.services.unpaidOrders.run();
    const rows = call.services.db
      .prepare(
        `SELECT o.order_id, o.agent_id, b.title, o.payable_amount, o.order_date, o.status, o.payment_type, o.shipping_type_id, o.created_at
         FROM orders o JOIN branches b ON b.agent_id = o.agent_id
         WHERE o.customer_id = ? ORDER BY o.created_at DESC, o.order_id DESC`,
      )
      .all(customer.customer_id) as OrderListRow[];
    return success({
      list: rows.map(({ created_at, ...row }) => {
        const asText = row.order_id % 2 === 1;
        // the customer's own unpaid order carries its bank page token, as saveOrder's answer
        // did: a client whose answer to the save was lost still reaches the bank page
        const payment = row.status === 'temp' ? { payment_token: bankPageToken(call.services.keys.bankPage, { order_id: row.order_id, created_at }) } : {};
        return { ...row, order_id: num(row.order_id, asText), payable_amount: num(row.payable_amount, asText), ...payment };
      }),
    });
  },

  customerOrderDetail(call) {
    const customer = customerOf(call);
    call.services.unpaidOrders.run();
    return success(orderDetail(call.services, customer, readId(call.fields, 'order_id')));
  },

} satisfies MethodGroup;
