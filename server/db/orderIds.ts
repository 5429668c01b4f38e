// Order ids are large random numbers rather than a count: the bank page is opened by its order
// id with no sign-in, so the id must not lead to anyone else's order. Every id has fifteen
// digits, well inside the integers JavaScript (and so the client) reads exactly.
import { randomInt } from 'node:crypto';
import type { Db } from './database';
import { perDatabase } from './perDatabase';

const LOWEST = 100_000_000_000_000;
const LOW_PART = 100_000_000;
/** randomInt takes ranges below 2^48 only, so the id is drawn in two parts. */
const HIGH_PARTS = 9_000_000;

export function drawOrderId(): number {
  return LOWEST + randomInt(0, HIGH_PARTS) * LOW_PART + randomInt(0, LOW_PART);
}

const MAX_DRAWS = 20;
const takenStatement = perDatabase((db) => db.prepare('SELECT 1 FROM orders WHERE order_id = ?').pluck());

/** A fresh order id no order holds; call it inside the transaction that inserts the order. */
export function newOrderId(db: Db, draw: () => number = drawOrderId): number {
  const taken = takenStatement(db);
  for (let i = 0; i < MAX_DRAWS; i++) {
    const id = draw();
    if (taken.get(id) === undefined) return id;
  }
  throw new Error(`no free order id after ${MAX_DRAWS} draws`);
}
