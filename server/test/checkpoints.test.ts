// The write-ahead log is copied back by the worker and started over while writes keep coming,
// so that it stays short, and no write is lost on the way.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Checkpointer } from '../db/checkpoints';
import { openDatabase, type Db } from '../db/database';
import { GroupCommit } from '../db/groupCommit';

const PAGE = 4096;
const RESTART_PAGES = 64;

let dir: string;
let file: string;
let db: Db;

beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'nivaro-checkpoints-'));
  file = path.join(dir, 'test.sqlite');
  db = openDatabase(file);
  db.exec('CREATE TABLE blobs (id INTEGER PRIMARY KEY, body BLOB NOT NULL)');
});

afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('checkpoints in the worker', () => {
  it('keeps the log short under a steady stream of grouped writes, and loses none of them', async () => {
    const writes = new GroupCommit(db);
    const checkpoints = new Checkpointer(db, file, writes, { intervalMs: 5, restartPages: RESTART_PAGES, maxHoldMs: 500 });
    checkpoints.start();
    expect(db.pragma('wal_autocheckpoint', { simple: true })).toBe(0);
    const insert = db.prepare('INSERT INTO blobs (body) VALUES (?)');
    const body = Buffer.alloc(3 * PAGE, 7);
    const rounds = 400;
    let largestLog = 0;
    try {
      for (let round = 0; round < rounds; round++) {
        // a few pages a commit, 1,600 pages in all
        await writes.write(() => insert.run(body));
        largestLog = Math.max(largestLog, statSync(`${file}-wal`).size);
        await pause(1);
      }
    } finally {
      await checkpoints.stop();
    }
    expect(db.prepare('SELECT count(*) FROM blobs').pluck().get()).toBe(rounds);
    // started over many times: never near what was written
    expect(largestLog).toBeLessThan(rounds * 4 * PAGE / 3);
    // the service's connection copies the log back itself again once the worker is gone
    expect(db.pragma('wal_autocheckpoint', { simple: true })).toBe(1000);
  });
});
