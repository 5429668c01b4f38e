// The service's signing keys. Each is derived from the one secret and from the key epoch kept
// with the data: seeding the data anew draws a new epoch, so a token or an address signed for
// the earlier data (an account, an order) opens nothing in the new data that reuses its id.
import { createHmac, randomBytes } from 'node:crypto';
import { readKv, writeKv, type Db } from './db/database';

const EPOCH_KEY = 'key_epoch';

export class ServiceKeys {
  /** Signs the session tokens. */
  session!: Buffer;
  /** Signs the bank page's forms. */
  bankForm!: Buffer;
  /** Signs the bank page's address, which the customer's client alone is given. */
  bankPage!: Buffer;

  constructor(
    private readonly db: Db,
    private readonly secret: Buffer,
  ) {
    this.load();
  }

  /** Draws a new epoch, after the data was seeded anew: every earlier token stops working. */
  renew(): void {
    writeKv(this.db, EPOCH_KEY, randomBytes(16).toString('hex'));
    this.load();
  }

  private load(): void {
    // data from before epochs were kept has none: its keys stay as they were
    const epoch = readKv(this.db, EPOCH_KEY);
    const subkey = (use: string) =>
      createHmac('sha256', this.secret).update(epoch === undefined ? use : `${use}:${epoch}`).digest();
    this.session = subkey('session');
    this.bankForm = subkey('bank-form');
    this.bankPage = subkey('bank-page');
  }
}
