// What happens to an order after it is saved: the bank's answer, and the branch accepting,
// sending, delivering or rejecting it. Each step is one transaction that also records the
// text message to the customer and queues the notification that makes the client reload.
import { randomInt } from 'node:crypto';
import type { OrderState, TransactionState } from '../contract/keywords';
import type { Db } from './db/database';
import type { BankTransactionRow, OrderRow } from './db/rows';
import { ServiceError } from './serviceError';
import { orderNotification, queueNotification } from './notifications';
import { T } from './texts';
import { serviceDate } from './wire';

export const BRANCH_MOVES = ['agent_accept', 'sent', 'delivered', 'reject'] as const satisfies readonly OrderState[];
export type BranchMove = (typeof BRANCH_MOVES)[number];

const ALLOWED_FROM: Record<BranchMove, readonly OrderState[]> = {
  agent_accept: ['pending'],
  sent: ['pending', 'agent_accept'],
  delivered: ['agent_accept', 'sent'],
  reject: ['pending', 'agent_accept'],
};

export function isBranchMove(value: unknown): value is BranchMove {
  return typeof value === 'string' && (BRANCH_MOVES as readonly string[]).includes(value);
}

export function getOrder(db: Db, orderId: number): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE order_id = ?').get(orderId) as OrderRow | undefined;
}

function tell(db: Db, order: OrderRow, text: string, at: number): void {
  db.prepare('INSERT INTO messages (customer_id, text, creation_date) VALUES (?, ?, ?)').run(
    order.customer_id,
    text,
    serviceDate(at),
  );
  queueNotification(db, order.customer_id, orderNotification(order.order_id, text), at);
}

/** Credit and wallet go back to the customer of an order that will not be served. */
function refund(db: Db, order: OrderRow): void {
  db.prepare('UPDATE customers SET credits = credits + ?, wallet = wallet + ? WHERE customer_id = ?').run(
    order.used_credits,
    order.wallet_amount,
    order.customer_id,
  );
}

/** The branch's handling of an order, as the demo's admin command and endpoint drive it. */
export function moveOrder(db: Db, orderId: number, move: BranchMove, reason: string | undefined, at: number): OrderRow {
  return db.transaction(() => {
    const order = getOrder(db, orderId);
    if (!order) throw new ServiceError(T.orderUnknown, 404);
    if (!(ALLOWED_FROM[move] as readonly string[]).includes(order.status)) throw new ServiceError(T.transitionNotAllowed, 409);
    let text = T.statusMessage[move](orderId);
    if (move === 'reject') {
      const why = reason?.trim() ?? '';
      if (why === '') throw new ServiceError(T.reasonRequired);
      if (why.length > 300) throw new ServiceError(T.tooLong('reason'));
      db.prepare('UPDATE orders SET description = ? WHERE order_id = ?').run(why, orderId);
      refund(db, order);
      text = `${text} ${why}`;
    }
    db.prepare('UPDATE orders SET status = ? WHERE order_id = ?').run(move, orderId);
    tell(db, order, text, at);
    return getOrder(db, orderId) as OrderRow;
  }).immediate();
}

/** An order the bank can take money for: saved for online payment, not yet paid, not lapsed at `at`. */
export function orderAwaitingPayment(db: Db, orderId: number, at?: number): OrderRow | undefined {
  const order = getOrder(db, orderId);
  if (!order || order.status !== 'temp' || order.amount_due <= 0) return undefined;
  return at !== undefined && order.pay_by !== null && order.pay_by <= at ? undefined : order;
}

function bankReference(): string {
  return `${randomInt(100000, 999999)}${randomInt(100000, 999999)}`;
}

function settle(db: Db, orderId: number, paid: boolean, at: number): BankTransactionRow {
  return db.transaction(() => {
    const order = orderAwaitingPayment(db, orderId, at);
    if (!order) throw new ServiceError(T.bankNotWaiting, 409);
    const status: OrderState = paid ? 'pending' : 'failed';
    const transactionStatus: TransactionState = paid ? 'successful' : 'failed';
    // the status condition makes a second answer for the same order change nothing
    const moved = db.prepare("UPDATE orders SET status = ? WHERE order_id = ? AND status = 'temp'").run(status, orderId);
    if (moved.changes !== 1) throw new ServiceError(T.bankNotWaiting, 409);
    const inserted = db
      .prepare(
        `INSERT INTO bank_transactions (order_id, transaction_code, bank_name, transaction_date, status, amount, ret_code)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(orderId, bankReference(), T.bankName, serviceDate(at), transactionStatus, order.amount_due, paid ? '' : `کد ۱۷: ${T.bankCancelled}`);
    if (!paid) refund(db, order);
    tell(db, order, paid ? T.statusMessage.pending(orderId) : T.statusMessage.failed(orderId), at);
    return db.prepare('SELECT * FROM bank_transactions WHERE id = ?').get(inserted.lastInsertRowid) as BankTransactionRow;
  }).immediate();
}

export function payOrder(db: Db, orderId: number, at: number): BankTransactionRow {
  return settle(db, orderId, true, at);
}

export function cancelPayment(db: Db, orderId: number, at: number): BankTransactionRow {
  return settle(db, orderId, false, at);
}

/**
 * Unpaid online orders whose time is up fail as a cancelled payment does: credit and wallet go
 * back and the customer is told. Returns how many lapsed, so the caller knows to flush.
 */
export function lapseUnpaidOrders(db: Db, at: number): number {
  const due = db.prepare("SELECT order_id FROM orders WHERE status = 'temp' AND pay_by <= ?").pluck();
  if (due.get(at) === undefined) return 0;
  return db.transaction(() => {
    let lapsed = 0;
    for (const orderId of due.all(at) as number[]) {
      const order = getOrder(db, orderId) as OrderRow;
      const moved = db.prepare("UPDATE orders SET status = 'failed' WHERE order_id = ? AND status = 'temp'").run(orderId);
      if (moved.changes !== 1) continue;
      refund(db, order);
      tell(db, order, T.statusMessage.lapsed(orderId), at);
      lapsed++;
    }
    return lapsed;
  }).immediate();
}
