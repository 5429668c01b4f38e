// A token accepted once is not taken on trust afterwards: its time, its customer's token version
// and the key it was signed with are looked at on every use.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { signSession } from '../auth/jwt';
import { Sessions } from '../auth/sessions';
import { openDatabase, type Db } from '../db/database';
import type { CustomerRow } from '../db/rows';

const TTL = 30 * 24 * 3600;
let dir: string;
let db: Db;
let key: Buffer;
let nowMs: number;
let sessions: Sessions;

beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'nivaro-sessions-'));
  db = openDatabase(path.join(dir, 'test.sqlite'));
  db.prepare(
    `INSERT INTO customers (customer_id, user_id, mobile, name, family, password_hash, created_at)
     VALUES (58, 1058, '09121234567', 'سارا', 'رضایی', 'x', 0)`,
  ).run();
  key = Buffer.from('the first signing key of the test');
  nowMs = 1_750_000_000_000;
  sessions = new Sessions(db, () => key, () => nowMs, TTL);
});

afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

function customer(): CustomerRow {
  return db.prepare('SELECT * FROM customers WHERE customer_id = 58').get() as CustomerRow;
}

const who = (token: string) => sessions.fromHeader(`Bearer ${token}`).customer?.customer_id;

describe('sessions', () => {
  it('accepts its own token again and again', () => {
    const token = sessions.issue(customer());
    expect([who(token), who(token), who(token)]).toEqual([58, 58, 58]);
  });

  it.each<[string, () => void]>([
    ['its time is up', () => (nowMs += TTL * 1000)],
    ['the password was changed (the token version raised)', () => db.exec('UPDATE customers SET token_version = token_version + 1')],
    ['the keys were drawn anew', () => (key = Buffer.from('the second signing key of the test'))],
    ['the customer is gone', () => db.exec('DELETE FROM customers')],
  ])('refuses a token it accepted before, once %s', (_case, change) => {
    const token = sessions.issue(customer());
    expect(who(token)).toBe(58);
    change();
    expect(sessions.fromHeader(`Bearer ${token}`)).toEqual({ presented: true });
  });

  it('checks a token alike when the method reads the customer itself, giving only whom it speaks for', () => {
    const token = sessions.issue(customer());
    expect(sessions.fromHeader(`Bearer ${token}`, false)).toEqual({
      owner: { customer_id: 58, token_version: 0 },
      expiresAt: nowMs + TTL * 1000,
      presented: true,
    });
    db.exec('UPDATE customers SET token_version = token_version + 1');
    expect(sessions.fromHeader(`Bearer ${token}`, false)).toEqual({ presented: true });
  });

  it('accepts the tokens of new keys, and refuses a token of another key however often it is sent', () => {
    const forged = signSession({ sub: '58', iat: nowMs / 1000, exp: nowMs / 1000 + TTL, ver: 0 }, Buffer.from('not the key'));
    expect([who(forged), who(forged)]).toEqual([undefined, undefined]);
    key = Buffer.from('the second signing key of the test');
    expect(who(sessions.issue(customer()))).toBe(58);
  });

  it('still knows a token after more others were accepted than it keeps', () => {
    const first = sessions.issue(customer());
    for (let second = 1; second <= 10_500; second++) {
      nowMs += 1000;
      expect(who(sessions.issue(customer()))).toBe(58);
    }
    expect(who(first)).toBe(58);
  });
});
