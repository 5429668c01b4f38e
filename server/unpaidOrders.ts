// Lets unpaid online orders lapse: on a timer, and right before anything shows or takes payment
// for an order, so that a lapsed order is never offered between two runs of the timer.
import { isDatabaseBusy } from './db/busy';
import type { Db } from './db/database';
import type { NotificationHub } from './notifications';
import { lapseUnpaidOrders } from './orderLife';

export class UnpaidOrderLapse {
  private timer?: NodeJS.Timeout;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly hub: NotificationHub,
  ) {}

  run(): void {
    try {
      if (lapseUnpaidOrders(this.db, this.now()) > 0) this.hub.flush();
    } catch (error) {
      // another process holds the database: the next run lapses them
      if (!isDatabaseBusy(error)) throw error;
    }
  }

  start(intervalMs: number): void {
    this.timer = setInterval(() => this.run(), intervalMs);
    this.timer.unref();
  }

  stop(): void {
    clearInterval(this.timer);
  }
}
