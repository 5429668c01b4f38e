// Hands tile drawing to a worker thread. The worker runs this service's TypeScript as the main
// thread does, through tsx's loader.
import path from 'node:path';
import { Worker } from 'node:worker_threads';

const WORKER_FILE = path.join(__dirname, 'tileWorker.ts');
const BOOT = `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register();
require(${JSON.stringify(WORKER_FILE)});`;

export interface TileJob {
  id: number;
  zoom: number;
  x: number;
  y: number;
}

export interface TileResult {
  id: number;
  png: Uint8Array;
}

/** The drawing queue is full: the tile is not drawn now. */
export class TileQueueFull extends Error {}

interface Waiting {
  resolve(png: Buffer): void;
  reject(error: Error): void;
}

export class TileDrawer {
  private worker?: Worker;
  private nextId = 0;
  private readonly waiting = new Map<number, Waiting>();

  /** maxWaiting bounds the tiles queued for the worker, whoever asked for them. */
  constructor(private readonly maxWaiting = 64) {}

  /** The thread the tiles are drawn in; undefined until the first is asked for. */
  get threadId(): number | undefined {
    return this.worker?.threadId;
  }

  draw(zoom: number, x: number, y: number): Promise<Buffer> {
    if (this.waiting.size >= this.maxWaiting) return Promise.reject(new TileQueueFull('the tile queue is full'));
    const id = this.nextId++;
    const job: TileJob = { id, zoom, x, y };
    return new Promise<Buffer>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.started().postMessage(job);
    });
  }

  async close(): Promise<void> {
    const worker = this.worker;
    this.worker = undefined;
    if (worker) await worker.terminate();
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(BOOT, { eval: true });
    worker.unref();
    worker.on('message', ({ id, png }: TileResult) => {
      const waiting = this.waiting.get(id);
      this.waiting.delete(id);
      waiting?.resolve(Buffer.from(png.buffer, png.byteOffset, png.byteLength));
    });
    const fail = (error: Error) => {
      // the next tile starts a new worker
      if (this.worker === worker) this.worker = undefined;
      for (const waiting of this.waiting.values()) waiting.reject(error);
      this.waiting.clear();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`the tile worker stopped (${code})`)));
    this.worker = worker;
    return worker;
  }
}
