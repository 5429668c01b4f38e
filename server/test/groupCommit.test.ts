// Writes grouped into one transaction: each stands or falls alone, and nobody hears of a write
// before it is committed.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { isDatabaseBusy } from '../db/busy';
import type { Db } from '../db/database';
import { GroupCommit } from '../db/groupCommit';

let dir: string;
let db: Db;
/** A second connection, as another process would see the data. */
let other: Db;
let pending: Array<() => void>;
let writes: GroupCommit;

function open(file: string): Db {
  const connection = new Database(file);
  connection.pragma('journal_mode = WAL');
  connection.pragma('busy_timeout = 20');
  return connection;
}

beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'nivaro-group-'));
  const file = path.join(dir, 'test.sqlite');
  db = open(file);
  db.exec(`
    CREATE TABLE owners (id INTEGER PRIMARY KEY);
    CREATE TABLE rows (name TEXT NOT NULL UNIQUE, owner INTEGER REFERENCES owners(id) DEFERRABLE INITIALLY DEFERRED);
    INSERT INTO owners (id) VALUES (1);
  `);
  db.pragma('foreign_keys = ON');
  other = open(file);
  pending = [];
  // the batch runs when the test says the turn of the event loop is over
  writes = new GroupCommit(db, (callback) => pending.push(callback));
});

afterEach(() => {
  other.close();
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

function endTurn(): void {
  const callbacks = pending;
  pending = [];
  for (const callback of callbacks) callback();
}

function insert(name: string, owner = 1): () => string {
  return () => {
    db.prepare('INSERT INTO rows (name, owner) VALUES (?, ?)').run(name, owner);
    return name;
  };
}

/** The names as the other connection sees them, that is, as committed. */
function committed(): string[] {
  return (other.prepare('SELECT name FROM rows ORDER BY name').pluck().all() as string[]);
}

type Settled = { ok: true; value: unknown } | { ok: false; error: unknown };

function settle(promise: Promise<unknown>): Promise<Settled> {
  return promise.then(
    (value) => ({ ok: true, value }),
    (error: unknown) => ({ ok: false, error }),
  );
}

describe('grouped writes', () => {
  it('writes a turn’s writes in one commit, and answers each only once it is committed', async () => {
    const seen: string[][] = [];
    const answers = ['a', 'b', 'c'].map((name) =>
      writes.write(insert(name)).then((value) => {
        seen.push(committed());
        return value;
      }),
    );
    await Promise.resolve();
    expect(committed()).toEqual([]);
    expect(pending).toHaveLength(1);
    endTurn();
    expect(await Promise.all(answers)).toEqual(['a', 'b', 'c']);
    expect(seen).toEqual([['a', 'b', 'c'], ['a', 'b', 'c'], ['a', 'b', 'c']]);
    expect(db.inTransaction).toBe(false);
  });

  it('takes back only the failing write, which hears its own error, among good ones', async () => {
    const refusal = new Error('the amount does not add up');
    const answers = [
      writes.write(insert('a')),
      writes.write(() => {
        insert('half written')();
        throw refusal;
      }),
      // a statement the database refuses takes back only its own write too
      writes.write(insert('a')),
      writes.write(insert('b')),
    ].map(settle);
    endTurn();
    const [first, second, third, fourth] = await Promise.all(answers);
    expect(first).toEqual({ ok: true, value: 'a' });
    expect(second).toEqual({ ok: false, error: refusal });
    expect(third.ok).toBe(false);
    expect(String((third as { error: unknown }).error)).toMatch(/UNIQUE/);
    expect(fourth).toEqual({ ok: true, value: 'b' });
    expect(committed()).toEqual(['a', 'b']);
  });

  it('answers every write of a batch whose commit fails with an error, and keeps none of them', async () => {
    const refusal = new Error('refused on its own');
    const answers = [
      writes.write(insert('a')),
      // checked only at the commit: the whole batch cannot be committed
      writes.write(insert('no owner', 99)),
      writes.write(() => {
        throw refusal;
      }),
    ].map(settle);
    endTurn();
    const [first, second, third] = await Promise.all(answers);
    for (const outcome of [first, second]) {
      expect(outcome.ok).toBe(false);
      expect(String((outcome as { error: unknown }).error)).toMatch(/FOREIGN KEY/);
    }
    expect(third).toEqual({ ok: false, error: refusal });
    expect(committed()).toEqual([]);
    expect(db.inTransaction).toBe(false);

    // the next turn's writes are committed as ever
    const next = writes.write(insert('c'));
    endTurn();
    expect(await next).toBe('c');
    expect(committed()).toEqual(['c']);
  });

  it('answers a batch with the busy error while another connection holds the database', async () => {
    other.exec('BEGIN IMMEDIATE');
    const answers = [writes.write(insert('a')), writes.write(insert('b'))].map(settle);
    endTurn();
    other.exec('ROLLBACK');
    for (const outcome of await Promise.all(answers)) {
      expect(outcome.ok).toBe(false);
      expect(isDatabaseBusy((outcome as { error: unknown }).error)).toBe(true);
    }
    expect(committed()).toEqual([]);
  });

  it('fails the writes before one that ended the whole transaction, and writes those after it anew', async () => {
    const ended = new Error('the database ended the transaction');
    const refusal = new Error('refused on its own');
    const answers = [
      writes.write(insert('a')),
      writes.write(() => {
        throw refusal;
      }),
      writes.write(() => {
        insert('b')();
        // as the database does on a full disk
        db.exec('ROLLBACK');
        throw ended;
      }),
      writes.write(insert('c')),
    ].map(settle);
    endTurn();
    const outcomes = await Promise.all(answers);
    expect(outcomes).toEqual([
      { ok: false, error: ended },
      { ok: false, error: refusal },
      { ok: false, error: ended },
      { ok: true, value: 'c' },
    ]);
    expect(committed()).toEqual(['c']);
  });

  it('keeps writes waiting while held, and writes them all once let go', async () => {
    writes.hold();
    const answer = writes.write(insert('a'));
    endTurn();
    expect(committed()).toEqual([]);
    writes.resume();
    endTurn();
    expect(await answer).toBe('a');
    expect(committed()).toEqual(['a']);
  });

  it('writes whatever waits when flushed, held or not (before the database is closed)', async () => {
    writes.hold();
    const answer = writes.write(insert('a'));
    writes.flush();
    expect(await answer).toBe('a');
    expect(committed()).toEqual(['a']);
    endTurn();
    expect(committed()).toEqual(['a']);
  });
});
