// Notifications to customers. Any process (the service itself, or the admin command) queues a
// notification in the database; the service streams each one to the customer's open
// Server-Sent Events connections, so the web client hears about its orders as a phone would
// through the push service.
import type { ServerResponse } from 'node:http';
import { ORDER_MARKER } from '../contract/constants';
import type { Statement } from 'better-sqlite3';
import type { Db } from './db/database';
import { T } from './texts';

/** A notification's data record as the client's handlers receive it. */
export interface NotificationRecord {
  'com.batch': string;
  title: string;
  body: string;
}

export function orderNotification(orderId: number, body: string): NotificationRecord {
  return { 'com.batch': JSON.stringify({ l: ORDER_MARKER, order_id: orderId }), title: T.notificationTitle, body };
}

export function queueNotification(db: Db, customerId: number, record: NotificationRecord, at: number): void {
  db.prepare('INSERT INTO notifications (customer_id, payload, created_at) VALUES (?, ?, ?)').run(
    customerId,
    JSON.stringify(record),
    at,
  );
}

interface Subscriber {
  customerId: number;
  response: ServerResponse;
  expiresAt: number;
  /** The token version the stream was opened with; a password change raises the customer's. */
  tokenVersion: number;
}

export interface HubTiming {
  /** Between keep-alive comments. */
  keepAliveMs: number;
  /** Between looks for notifications queued by other processes. */
  pollMs: number;
}

/** Streams to one customer beyond this close the oldest, so a page reloaded in a loop cannot pile them up. */
const STREAMS_PER_CUSTOMER = 5;

export class NotificationHub {
  private readonly subscribers = new Map<number, Set<Subscriber>>();
  private lastId = 0;
  private keepAliveTimer?: NodeJS.Timeout;
  private pollTimer?: NodeJS.Timeout;
  // flush runs on every poll and after every action: its statements are prepared once
  private readonly queued: Statement;
  private readonly versionOf: Statement;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly timing: HubTiming,
  ) {
    this.queued = db.prepare('SELECT id, customer_id, payload FROM notifications WHERE id > ? ORDER BY id LIMIT 500');
    this.versionOf = db.prepare('SELECT token_version FROM customers WHERE customer_id = ?').pluck();
  }

  start(): void {
    // a notification nobody was connected for is of no use a day later
    this.db.prepare('DELETE FROM notifications WHERE created_at < ?').run(this.now() - 24 * 60 * 60_000);
    this.skipQueued();
    this.keepAliveTimer = setInterval(() => this.keepAlive(), this.timing.keepAliveMs);
    this.keepAliveTimer.unref();
    this.pollTimer = setInterval(() => this.flush(), this.timing.pollMs);
    this.pollTimer.unref();
  }

  /** Streams only what is queued from now on; old notifications were for earlier connections. */
  skipQueued(): void {
    const row = this.db.prepare('SELECT MAX(id) AS id FROM notifications').get() as { id: number | null };
    this.lastId = row.id ?? 0;
  }

  stop(): void {
    clearInterval(this.keepAliveTimer);
    clearInterval(this.pollTimer);
    for (const set of this.subscribers.values()) for (const subscriber of set) subscriber.response.end();
    this.subscribers.clear();
  }

  subscriberCount(customerId?: number): number {
    if (customerId !== undefined) return this.subscribers.get(customerId)?.size ?? 0;
    let count = 0;
    for (const set of this.subscribers.values()) count += set.size;
    return count;
  }

  /** Adds an open stream; the returned function removes it again. */
  subscribe(customerId: number, response: ServerResponse, expiresAt: number, tokenVersion: number): () => void {
    const set = this.subscribers.get(customerId) ?? new Set<Subscriber>();
    this.subscribers.set(customerId, set);
    if (set.size >= STREAMS_PER_CUSTOMER) {
      const oldest = set.values().next().value;
      if (oldest) {
        set.delete(oldest);
        oldest.response.end();
      }
    }
    const subscriber: Subscriber = { customerId, response, expiresAt, tokenVersion };
    set.add(subscriber);
    return () => {
      set.delete(subscriber);
      if (set.size === 0 && this.subscribers.get(customerId) === set) this.subscribers.delete(customerId);
    };
  }

  /** Closes the customer's streams: their sessions have ended (a password reset signs out everywhere). */
  endSessions(customerId: number): void {
    for (const subscriber of [...(this.subscribers.get(customerId) ?? [])]) this.close(subscriber);
  }

  /** Ends a stream and forgets it at once, so nothing is written to it after its end. */
  private close(subscriber: Subscriber): void {
    const set = this.subscribers.get(subscriber.customerId);
    set?.delete(subscriber);
    if (set?.size === 0) this.subscribers.delete(subscriber.customerId);
    subscriber.response.end();
  }


  /** Sends every notification queued since the last look. */
  flush(): void {
    const rows = this.queued.all(this.lastId) as { id: number; customer_id: number; payload: string }[];
    // the customer's token version now (undefined for an account that is gone), once a look
    const versions = new Map<number, number | undefined>();
    for (const row of rows) {
      this.lastId = row.id;
      const streams = this.subscribers.get(row.customer_id);
      if (!streams) continue;
      // another process may have ended the sessions (the token version lives in the database)
      if (!versions.has(row.customer_id)) versions.set(row.customer_id, this.versionOf.get(row.customer_id) as number | undefined);
      const version = versions.get(row.customer_id);
      for (const subscriber of [...streams]) {
        if (subscriber.tokenVersion !== version) this.close(subscriber);
        else subscriber.response.write(`id: ${row.id}\ndata: ${row.payload}\n\n`);
      }
    }
  }

  /** Keeps idle connections open through proxies, and ends streams whose token has run out. */
  private keepAlive(): void {
    const at = this.now();
    for (const set of [...this.subscribers.values()]) {
      for (const subscriber of [...set]) {
        if (subscriber.expiresAt <= at) this.close(subscriber);
        else subscriber.response.write(': keep-alive\n\n');
      }
    }
  }
}
