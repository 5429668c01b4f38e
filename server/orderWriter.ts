// Hands order saves to the order writer's thread (orderWriterThread.ts), which runs their
// transactions on a connection of its own: the SQLite work of a save (most of all, fitting rows
// with random order ids into the tables) then no longer holds up the service's other answers.
// Saves go over in messages of up to sixteen, the last of a turn of the event loop at its end.
// A save is answered only once the writer has told how its transaction ended; should the writer
// fail or stop, every save it had not answered is answered with an error (a transaction it had
// not committed is taken back with its connection) and the next save starts a new writer.
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { SavedOrder, SaveJob } from './orderWrite';
import { fromWire, type FromWriter, type ToWriter, type WriterData } from './orderWriterWire';

const WRITER_FILE = path.join(__dirname, 'orderWriterThread.ts');
// the thread runs this service's TypeScript as the main thread does, through tsx's loader
const BOOT = `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register();
require(${JSON.stringify(WRITER_FILE)});`;

/** How a writer thread is made; tests stand in writers that fail. */
export type SpawnWriter = (data: WriterData) => Worker;

export const spawnWriter: SpawnWriter = (workerData) => new Worker(BOOT, { eval: true, workerData });

/**
 * Saves handed over at once when this many wait, rather than at the end of the event loop's
 * turn: when a turn reads many requests, the writer already writes the first ones meanwhile.
 */
const MAX_SAVES_A_MESSAGE = 16;
/** The longest a closing writer is waited for before it is stopped. */
const CLOSE_WAIT_MS = 5000;

interface Waiting {
  resolve(saved: SavedOrder): void;
  reject(error: Error): void;
}

export interface OrderWriterSettings {
  file: string;
  /** How long the writer waits for another process's lock before it answers "busy". */
  busyWaitMs: number;
  log: (line: string) => void;
  spawn?: SpawnWriter;
  /**
   * Told when a writer starts (true) and when it has stopped (false): while one runs, it makes
   * the checkpoints, and no other connection of the service need copy the log back itself.
   */
  running?: (running: boolean) => void;
}

export class OrderWriter {
  private worker?: Worker;
  private nextId = 1;
  /** Saves of this turn, not yet handed over. */
  private queued: Array<{ id: number; job: SaveJob; generation: number; waiting: Waiting }> = [];
  private posting = false;
  /** Saves handed to the current writer, not yet answered. */
  private readonly inFlight = new Map<number, Waiting>();
  /** Holds asked of the current writer, answered in turn. */
  private heldAnswers: Array<() => void> = [];
  private holds = 0;
  private generation = 0;
  private closed = false;
  private readonly spawn: SpawnWriter;

  constructor(private readonly settings: OrderWriterSettings) {
    this.spawn = settings.spawn ?? spawnWriter;
    // started now, so that the first save does not wait for the thread to load
    this.started();
  }

  /** Writes the order in the next batch; settles once the batch's transaction has ended. */
  save(job: SaveJob): Promise<SavedOrder> {
    if (this.closed) return Promise.reject(new Error('the order writer is closed'));
    return new Promise<SavedOrder>((resolve, reject) => {
      this.queued.push({ id: this.nextId++, job, generation: this.generation, waiting: { resolve, reject } });
      if (this.queued.length >= MAX_SAVES_A_MESSAGE) {
        this.post();
        return;
      }
      if (this.posting) return;
      this.posting = true;
      setImmediate(() => {
        this.posting = false;
        this.post();
      });
    });
  }

  /**
   * Writes every save asked for so far, then keeps the later ones waiting until resume;
   * completes once the writer holds them (the saves before are answered by then). Each hold
   * needs its own resume.
   */
  hold(): Promise<void> {
    this.post();
    this.holds++;
    const worker = this.worker;
    // no writer, no write under way: one started meanwhile starts held
    if (!worker) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.heldAnswers.push(resolve);
      this.tell(worker, { kind: 'hold' });
    });
  }

  resume(): void {
    if (this.holds === 0) return;
    this.holds--;
    if (this.worker) this.tell(this.worker, { kind: 'resume' });
  }

  /**
   * The data was seeded anew (while held): the writer reads the catalogue again, and refuses the
   * saves whose sessions were checked before, as their tokens are no longer good.
   */
  reseeded(): void {
    this.generation++;
    if (this.worker) this.tell(this.worker, { kind: 'reseeded', generation: this.generation });
  }

  /** Writes what waits, closes the writer's connection and ends its thread. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.post();
    this.closed = true;
    const worker = this.worker;
    if (!worker) return;
    const exited = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
    this.tell(worker, { kind: 'close' });
    const timer = setTimeout(() => void worker.terminate(), CLOSE_WAIT_MS);
    await exited;
    clearTimeout(timer);
  }

  private post(): void {
    if (this.queued.length === 0) return;
    const queued = this.queued;
    this.queued = [];
    const worker = this.started();
    for (const { id, waiting } of queued) this.inFlight.set(id, waiting);
    this.tell(worker, { kind: 'save', jobs: queued.map(({ id, job, generation }) => ({ id, job, generation })) });
  }

  private tell(worker: Worker, message: ToWriter): void {
    worker.postMessage(message);
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const data: WriterData = { file: this.settings.file, busyWaitMs: this.settings.busyWaitMs, holds: this.holds, generation: this.generation };
    const worker = this.spawn(data);
    this.worker = worker;
    this.settings.running?.(true);
    worker.on('message', (message: FromWriter) => this.heard(message));
    worker.on('error', (error: Error) => this.stopped(worker, error));
    worker.on('exit', (code) => this.stopped(worker, new Error(`the order writer ended (exit code ${code})`)));
    return worker;
  }

  private heard(message: FromWriter): void {
    if (message.kind === 'held') {
      this.heldAnswers.shift()?.();
      return;
    }
    if (message.kind === 'log') {
      this.settings.log(message.line);
      return;
    }
    for (const result of message.results) {
      const waiting = this.inFlight.get(result.id);
      if (!waiting) continue;
      this.inFlight.delete(result.id);
      if (result.ok) waiting.resolve(result.value);
      else waiting.reject(fromWire(result.error));
    }
  }

  private stopped(worker: Worker, error: Error): void {
    if (this.worker !== worker) return;
    this.worker = undefined;
    this.settings.running?.(false);
    const lost = [...this.inFlight.values()];
    this.inFlight.clear();
    if (lost.length > 0 || !this.closed) {
      this.settings.log(`the order writer stopped; ${lost.length} saves in it are answered with an error: ${error.stack ?? error.message}`);
    }
    for (const waiting of lost) waiting.reject(error);
    // a writer that is gone holds nothing up
    const held = this.heldAnswers;
    this.heldAnswers = [];
    for (const answer of held) answer();
  }
}
