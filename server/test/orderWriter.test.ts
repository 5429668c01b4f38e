// The order writer's thread: saves are answered only once their transaction has ended, a save
// refused or a batch that cannot be committed takes back only what it must, and a writer that
// fails answers what it had with an error and is started anew for the next save.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { isDatabaseBusy } from '../db/busy';
import { openDatabase, type Db } from '../db/database';
import type { SavedOrder, SaveJob } from '../orderWrite';
import { OrderWriter, spawnWriter, type SpawnWriter } from '../orderWriter';
import { seedDatabase } from '../seed/seed';
import { ServiceError } from '../serviceError';
import { T } from '../texts';
import { DEMO, START } from './helpers';

let dir: string;
let file: string;
/** The service's own connection: what it reads is what the writer has committed. */
let db: Db;
let log: string[];
let writer: OrderWriter | undefined;

beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'nivaro-writer-'));
  file = path.join(dir, 'test.sqlite');
  db = openDatabase(file);
  seedDatabase(db, 'demo', START);
  // an order with this note is refused at its transaction's commit (a deferred reference that
  // never comes true), as a failing disk would refuse it
  db.exec(`
    CREATE TABLE commit_guard (customer_id INTEGER REFERENCES customers(customer_id) DEFERRABLE INITIALLY DEFERRED);
    CREATE TRIGGER refuse_at_commit AFTER INSERT ON orders WHEN NEW.customer_description = 'refused at commit'
    BEGIN INSERT INTO commit_guard VALUES (-1); END;
  `);
});
afterAll(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});
beforeEach(() => {
  log = [];
});
afterEach(async () => {
  await writer?.close();
  writer = undefined;
});

function start(spawn?: SpawnWriter): OrderWriter {
  writer = new OrderWriter({ file, busyWaitMs: 20, log: (line) => log.push(line), spawn });
  return writer;
}

const OWNER = { customer_id: DEMO.customerId, token_version: 0 };

function job(payableAmount: number, note = ''): SaveJob {
  return {
    owner: OWNER,
    input: {
      agentId: 3,
      shippingType: '2',
      addressId: null,
      codeText: '',
      paymentType: 'cash',
      lines: [{ id: 11, count: 1 }],
      note,
      useWallet: false,
      payableAmount,
    },
    at: START,
    payWithinMs: 30 * 60_000,
  };
}

type Settled = { ok: true; value: SavedOrder } | { ok: false; error: unknown };

function settle(promise: Promise<SavedOrder>): Promise<Settled> {
  return promise.then(
    (value) => ({ ok: true, value }),
    (error: unknown) => ({ ok: false, error }),
  );
}

/** The order's amount, as the writer names it when refusing a wrong one. */
async function due(orders: OrderWriter): Promise<number> {
  const refused = await settle(orders.save(job(-1)));
  if (refused.ok || !(refused.error instanceof ServiceError)) throw new Error('a wrong amount was not refused');
  return (refused.error.data as { payable_amount: number }).payable_amount;
}

const orderCount = () => db.prepare('SELECT count(*) FROM orders').pluck().get() as number;
const hasOrder = (id: number) => db.prepare('SELECT 1 FROM orders WHERE order_id = ?').pluck().get(id) === 1;

/** A writer thread that fails at the first save it is given, by ending or by throwing. */
function failingOnce(how: 'exit' | 'throw'): SpawnWriter & { spawned: number } {
  const body = how === 'exit' ? 'process.exit(3)' : "throw new Error('the writer broke')";
  const spawn = Object.assign(
    (data: Parameters<SpawnWriter>[0]) => {
      spawn.spawned++;
      if (spawn.spawned > 1) return spawnWriter(data);
      return new Worker(`require('node:worker_threads').parentPort.on('message', (m) => { if (m.kind === 'save') { ${body}; } });`, { eval: true });
    },
    { spawned: 0 },
  );
  return spawn;
}

describe('the order writer', () => {
  it('answers a batch’s saves once committed, each with its own order, and refuses only the wrong one', async () => {
    const orders = start();
    const amount = await due(orders);
    const before = orderCount();
    const answers = await Promise.all([amount, amount + 1, amount].map((payable) => settle(orders.save(job(payable)))));
    expect(answers.map((answer) => answer.ok)).toEqual([true, false, true]);
    const refused = answers[1];
    expect(refused.ok ? undefined : refused.error).toMatchObject({ message: T.amountMismatch, httpStatus: 409, data: { payable_amount: amount } });
    const saved = answers.flatMap((answer) => (answer.ok ? [answer.value] : []));
    // committed by the time they are answered: the service's own connection sees them
    for (const order of saved) expect(hasOrder(order.order_id)).toBe(true);
    expect(saved[0]).toMatchObject({ status: 'pending', created_at: START });
    expect(orderCount()).toBe(before + 2);
  });

  it('answers every save of a batch that cannot be committed with the error, and keeps none of them', async () => {
    const orders = start();
    const amount = await due(orders);
    const before = orderCount();
    const answers = await Promise.all([job(amount), job(amount, 'refused at commit'), job(amount)].map((each) => settle(orders.save(each))));
    expect(answers.map((answer) => answer.ok)).toEqual([false, false, false]);
    for (const answer of answers) {
      expect(answer.ok ? undefined : answer.error).toMatchObject({ name: 'SqliteError', code: 'SQLITE_CONSTRAINT_FOREIGNKEY' });
    }
    expect(orderCount()).toBe(before);
    // the writer goes on with the next batch
    const next = await orders.save(job(amount));
    expect(hasOrder(next.order_id)).toBe(true);
  });

  it('answers saves "busy" while another process holds the database, and writes the later ones', async () => {
    const orders = start();
    const amount = await due(orders);
    const other = openDatabase(file);
    other.exec('BEGIN IMMEDIATE');
    let answer: Settled;
    try {
      answer = await settle(orders.save(job(amount)));
    } finally {
      other.exec('ROLLBACK');
      other.close();
    }
    expect(answer.ok).toBe(false);
    expect(isDatabaseBusy(answer.ok ? undefined : answer.error)).toBe(true);
    expect((await settle(orders.save(job(amount)))).ok).toBe(true);
  });

  it.each(['exit', 'throw'] as const)('answers the saves of a writer that fails (%s) with an error, and starts another', async (how) => {
    const spawn = failingOnce(how);
    const orders = start(spawn);
    const before = orderCount();
    const lost = await Promise.all([settle(orders.save(job(1))), settle(orders.save(job(2)))]);
    expect(lost.map((answer) => answer.ok)).toEqual([false, false]);
    expect(orderCount()).toBe(before);
    expect(log.join('\n')).toMatch(/order writer stopped; 2 saves/);
    const amount = await due(orders);
    const saved = await orders.save(job(amount));
    expect(hasOrder(saved.order_id)).toBe(true);
    expect(spawn.spawned).toBe(2);
  });

  it('keeps later saves waiting while held, once the earlier ones are answered', async () => {
    const orders = start();
    const amount = await due(orders);
    const early = settle(orders.save(job(amount)));
    let earlyDone = false;
    void early.then(() => (earlyDone = true));
    await orders.hold();
    expect(earlyDone).toBe(true);
    let lateDone = false;
    const late = orders.save(job(amount)).then((order) => {
      lateDone = true;
      return order;
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(lateDone).toBe(false);
    orders.resume();
    expect(hasOrder((await late).order_id)).toBe(true);
  });

  it('refuses a save checked before the data was seeded anew and written after, as its session has ended', async () => {
    const orders = start();
    const amount = await due(orders);
    await orders.hold();
    const checkedBefore = settle(orders.save(job(amount)));
    orders.reseeded();
    orders.resume();
    const answer = await checkedBefore;
    expect(answer.ok ? undefined : answer.error).toMatchObject({ message: T.sessionInvalid, httpStatus: 401 });
    // saves checked after the reseed are written
    expect(hasOrder((await orders.save(job(amount))).order_id)).toBe(true);
  });

  it('writes the saves still waiting before it closes', async () => {
    const orders = start();
    const amount = await due(orders);
    const pending = [orders.save(job(amount)), orders.save(job(amount))];
    await orders.close();
    for (const order of await Promise.all(pending)) expect(hasOrder(order.order_id)).toBe(true);
    await expect(orders.save(job(amount))).rejects.toThrow(/closed/);
  });
});
