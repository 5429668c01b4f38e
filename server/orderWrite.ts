// The writing half of an order save, run on the order writer's own connection (orderWriterThread.ts)
// inside the save's savepoint of a shared transaction (GroupCommit): everything it reads is as it
// stands when the order is written. What the request itself settles (its fields, its session, the
// clock, the discount code) is read on the service's thread and handed over in a SaveJob.
import type { OrderState } from '../contract/keywords';
import type { SessionOwner } from './auth/sessions';
import type { Catalogue } from './catalogue';
import type { Db } from './db/database';
import { perDatabase } from './db/perDatabase';
import type { AddressRow, CustomerRow, DiscountCodeRow } from './db/rows';
import { insertOrder, menuEntriesOf, priceOrder, type OrderLine, type OrderPricing } from './orderStore';
import { balanceRecord } from './records';
import { ServiceError } from './serviceError';
import { T } from './texts';
import { serviceDate } from './wire';

export interface OrderInput {
  agentId: number;
  shippingType: string;
  addressId: number | null;
  codeText: string;
  paymentType: 'online' | 'cash';
  lines: OrderLine[];
  note: string;
  useWallet: boolean;
  payableAmount: number;
}

/** A refusal as the writer hands it back: the envelope's message, HTTP status and data. */
export interface Refusal {
  message: string;
  status: number;
  data: unknown;
}

/** The discount code as looked up when the request came: the usable row, or why it is refused. */
export type CodeOutcome = { row: DiscountCodeRow } | { refusal: Refusal };

export interface SaveJob {
  owner: SessionOwner;
  input: OrderInput;
  /** The service's clock when the request came: the order's time. */
  at: number;
  /** Absent when the order names no code. */
  code?: CodeOutcome;
  /** How long an order waiting for the bank may stay unpaid. */
  payWithinMs: number;
}

export interface SavedOrder {
  order_id: number;
  created_at: number;
  status: OrderState;
}

/** The refusal of the order's discount code: the customer's wrong try stays counted. */
export class CodeRefused extends ServiceError {}

export interface WriterContext {
  db: Db;
  catalogue: Catalogue;
}

// the statements of a save, prepared once: a save must cost as little as it can
const saveStatements = perDatabase((db) => ({
  address: db.prepare('SELECT * FROM addresses WHERE customer_address_id = ? AND customer_id = ? AND removed = 0'),
  // only what a save reads: every column more costs each save its share
  balances: db.prepare('SELECT customer_id, credits, wallet, token_version FROM customers WHERE customer_id = ?'),
  spend: db.prepare('UPDATE customers SET credits = credits - ?, wallet = wallet - ?, last_agent_id = ? WHERE customer_id = ?'),
  foodName: db.prepare('SELECT name FROM foods WHERE foodstuffs_id = ?'),
}));

type Balances = Pick<CustomerRow, 'customer_id' | 'credits' | 'wallet' | 'token_version'>;

/**
 * Checks the order against the customer's session, the branch, the address, the menu and the
 * code, prices it and writes it down, spending the customer's credit and wallet.
 */
export function writeOrder({ db, catalogue }: WriterContext, job: SaveJob): SavedOrder {
  const { owner, input, at } = job;
  const { agentId, shippingType, addressId, paymentType, lines, note, useWallet, payableAmount } = input;
  const statements = saveStatements(db);
  // balances are read inside the transaction so that two orders cannot spend the same credit
  const customer = statements.balances.get(owner.customer_id) as Balances | undefined;
  // the session may have been ended (a new password, new data) since the request was read
  if (!customer || customer.token_version !== owner.token_version) throw new ServiceError(T.sessionInvalid, 401);

  const branch = catalogue.branch(agentId);
  if (!branch) throw new ServiceError(T.branchUnknown, 404);
  if (branch.row.online_disable) throw new ServiceError(T.branchOnlineOff, 409);
  if (branch.row.out_of_service_time) throw new ServiceError(T.branchClosed, 409);
  const shipping = branch.list.shipping_type?.[shippingType];
  if (!shipping) throw new ServiceError(T.shippingNotOffered, 422);

  const address =
    addressId === null ? undefined : (statements.address.get(addressId, customer.customer_id) as AddressRow | undefined);
  if (addressId !== null && !address) throw new ServiceError(T.addressUnknown, 404);
  if (shippingType === '1') {
    if (!address) throw new ServiceError(T.addressRequired, 422);
    if (address.agent_id !== agentId) throw new ServiceError(T.addressOtherBranch, 422);
  }

  const { missing } = menuEntriesOf(catalogue, agentId, lines);
  if (missing !== undefined) {
    const name = statements.foodName.get(missing) as { name: string } | undefined;
    throw new ServiceError(T.foodNotInMenu(name?.name ?? String(missing)), 422);
  }
  if (job.code && 'refusal' in job.code) {
    const { message, status, data } = job.code.refusal;
    throw new CodeRefused(message, status, data);
  }
  const code = job.code?.row;

  const info = balanceRecord(customer);
  const pricing: OrderPricing = { agentId, shippingType, paymentType, lines, address, code, credits: info.credits, wallet: info.wallet, useWallet };
  const priced = priceOrder(catalogue, pricing);
  if (priced.due !== payableAmount) throw new ServiceError(T.amountMismatch, 409, { payable_amount: priced.due });

  // the wallet may be given a few units more than it holds (the rest is waived), never less than 0
  const walletTaken = Math.min(priced.invoice.wallet ?? 0, customer.wallet);
  const credit = priced.invoice.credit ?? 0;
  const status: OrderState = paymentType === 'online' && priced.due > 0 ? 'temp' : 'pending';
  const orderId = insertOrder(db, catalogue, {
    customerId: customer.customer_id,
    agentId,
    pricing,
    priced,
    status,
    orderDate: serviceDate(at),
    createdAt: at,
    note,
    walletTaken,
    payBy: status === 'temp' ? at + job.payWithinMs : null,
  });
  statements.spend.run(credit, walletTaken, agentId, customer.customer_id);
  return { order_id: orderId, created_at: at, status };
}
