// Copies the write-ahead log back into the database file in a worker thread, on a connection of
// its own. Done on the writing connection (SQLite's default, every 1,000 pages), the copy and its
// syncs would hold up the writes while they run, as often as a few times a second when orders
// pour in.
import { Worker } from 'node:worker_threads';
import type { Db } from './database';

export interface CheckpointOptions {
  /** How often the worker copies what the log has gained. */
  intervalMs: number;
  /** The log's length, in pages, from which it is started over. */
  restartPages: number;
  /** The longest the grouped writes are held for a restart, should the worker not answer. */
  maxHoldMs: number;
}

// Short passes: each copies and syncs little, so that one often ends between two batches of writes
// (which lets the next start the log over) and a hold for a restart, which waits for the last
// pass's copy and sync, is short. Every hold keeps all the saves waiting, so restarts are rare:
// under a steady stream of orders the log grows to 256 MB (4 KB pages) before it is started over.
// Readers pay little for a long log once it is copied back: they look only at the pages after.
export const DEFAULT_CHECKPOINTS: CheckpointOptions = { intervalMs: 5, restartPages: 65536, maxHoldMs: 500 };

/** The log size (in pages) at which a writing connection copies it back itself: SQLite's default. */
export const DEFAULT_AUTOCHECKPOINT_PAGES = 1000;

/** The writes that can wait while the log is started over (GroupCommit, on the same connection). */
export interface HeldWrites {
  hold(): void;
  resume(): void;
}

/** From the worker: the log is long; then, once told the writes are held: it is all copied. */
type WorkerMessage = 'long' | 'copied';

// Plain JavaScript, so that the worker needs no loader. A passive checkpoint neither waits for
// the service's writes nor holds them up. But SQLite starts the log over only at a write that
// begins when the log has been copied in full, and while orders keep coming the log gains pages
// during every pass. So once it is long, the worker asks for the grouped writes to be held
// (answers go on being sent meanwhile), copies the rest, and lets them go on: the next write
// starts the log over.
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const { openSync, closeSync, fdatasyncSync } = require('node:fs');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true });
db.pragma('busy_timeout = 0');
db.pragma('synchronous = NORMAL');
// SQLite syncs the database file only after a pass that reached the end of the log, which under
// a steady stream of writes is the held one: that sync would then write back everything the
// passes before it copied, pages scattered all over a large file, while every save waits. Written
// back through this descriptor before the hold, it leaves the held sync little to do.
const dbFile = openSync(workerData.file, 'r');
let asked = false;
// the log's length when it was last copied in full with the writes held: still that long, no
// write has come since, and the next one starts it over (a pass due meanwhile must not ask again)
let copied = -1;
function pass() {
  try {
    return db.pragma('wal_checkpoint(PASSIVE)')[0];
  } catch {
    // another checkpoint is running (the admin command's): a later pass copies the rest
    return undefined;
  }
}
function writeBack() {
  try {
    fdatasyncSync(dbFile);
  } catch {
    // the held pass syncs the file all the same, and answers for a failure there
  }
}
const timer = setInterval(() => {
  if (asked) return;
  const done = pass();
  if (done && done.log >= workerData.restartPages && done.log !== copied) {
    writeBack();
    // what the writes added meanwhile, so that the held pass copies only the last few ms of it
    pass();
    asked = true;
    parentPort.postMessage('long');
  }
}, workerData.intervalMs);
parentPort.on('message', (message) => {
  if (message === 'held') {
    const done = pass();
    copied = done && done.checkpointed === done.log ? done.log : -1;
    asked = false;
    parentPort.postMessage('copied');
  } else if (message === 'stop') {
    clearInterval(timer);
    db.close();
    closeSync(dbFile);
    parentPort.close();
  }
});
`;

export class Checkpointer {
  private worker?: Worker;
  private holdTimer?: NodeJS.Timeout;

  constructor(
    private readonly db: Db,
    private readonly file: string,
    private readonly writes: HeldWrites,
    private readonly options: CheckpointOptions = DEFAULT_CHECKPOINTS,
    private readonly log: (line: string) => void = () => undefined,
  ) {}

  start(): void {
    if (this.worker) return;
    const worker = new Worker(WORKER_SOURCE, {
      eval: true,
      workerData: { driver: require.resolve('better-sqlite3'), file: this.file, ...this.options },
    });
    this.worker = worker;
    this.db.pragma('wal_autocheckpoint = 0');
    worker.on('message', (message: WorkerMessage) => {
      if (message === 'long') this.hold(worker);
      else this.release();
    });
    worker.on('error', (error: Error) => {
      this.log(`the checkpoint worker failed; the service's connection makes the checkpoints again: ${error.message}`);
    });
    worker.on('exit', () => {
      if (this.worker !== worker) return;
      this.worker = undefined;
      this.release();
      // the log must not grow without end: the writes' own connection takes the work back
      if (this.db.open) this.db.pragma(`wal_autocheckpoint = ${DEFAULT_AUTOCHECKPOINT_PAGES}`);
    });
  }

  /** Stops the worker and closes its connection (before the service's own is closed). */
  async stop(): Promise<void> {
    const worker = this.worker;
    if (!worker) return;
    this.worker = undefined;
    this.release();
    const exited = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
    worker.postMessage('stop');
    await exited;
    if (this.db.open) this.db.pragma(`wal_autocheckpoint = ${DEFAULT_AUTOCHECKPOINT_PAGES}`);
  }

  private hold(worker: Worker): void {
    this.writes.hold();
    // should the worker not answer, the writes go on all the same
    this.holdTimer = setTimeout(() => this.release(), this.options.maxHoldMs);
    worker.postMessage('held');
  }

  private release(): void {
    if (this.holdTimer === undefined) return;
    clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
    this.writes.resume();
  }
}
