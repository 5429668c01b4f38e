// Who a request speaks for: the customer named by its bearer token, if the token is sound.
import type { Db } from '../db/database';
import type { CustomerRow } from '../db/rows';
import { inForce, signedClaims, signSession, type SessionClaims } from './jwt';

/** Whom an accepted token speaks for, by id and the token version it was issued under. */
export type SessionOwner = Pick<CustomerRow, 'customer_id' | 'token_version'>;

export interface Caller {
  /** The accepted token's customer; read unless the method reads it itself (see fromHeader). */
  customer?: CustomerRow;
  owner?: SessionOwner;
  /** A token was sent (whether or not it was accepted). "Bearer null" sends none. */
  presented: boolean;
  /** When the accepted token runs out, in ms. */
  expiresAt?: number;
}

/** Tokens whose signatures were checked, kept so that a busy client's every request is not hashed again. */
const MAX_VERIFIED = 10_000;

export class Sessions {
  // every request with a token reads its customer: prepared once
  private readonly customerById;
  /** Reads only what the check needs, for a method that reads the customer's row itself. */
  private readonly ownerById;
  // Only tokens with a right signature are kept, so made-up tokens cannot fill it; what a token
  // says holds for good under its key, but its times and the customer's token version are
  // looked at on every use.
  private readonly verified = new Map<string, SessionClaims>();
  private verifiedUnder?: Buffer;

  constructor(
    db: Db,
    /** Read at each use: the keys change when the data is seeded anew. */
    private readonly key: () => Buffer,
    private readonly now: () => number,
    private readonly ttlSeconds: number,
  ) {
    this.customerById = db.prepare('SELECT * FROM customers WHERE customer_id = ?');
    this.ownerById = db.prepare('SELECT customer_id, token_version FROM customers WHERE customer_id = ?');
  }

  issue(customer: CustomerRow): string {
    const iat = Math.floor(this.now() / 1000);
    return signSession({ sub: String(customer.customer_id), iat, exp: iat + this.ttlSeconds, ver: customer.token_version }, this.key());
  }

  /** The customer of a token that is signed by this service, unexpired and not revoked. */
  resolve(token: string): { customer: CustomerRow; expiresAt: number } | undefined {
    const session = this.accepted(token, true);
    return session?.customer ? { customer: session.customer, expiresAt: session.expiresAt } : undefined;
  }

  private accepted(token: string, readRow: boolean): { customer?: CustomerRow; owner: SessionOwner; expiresAt: number } | undefined {
    const claims = this.signed(token);
    if (!claims || !inForce(claims, Math.floor(this.now() / 1000))) return undefined;
    const row = (readRow ? this.customerById : this.ownerById).get(Number(claims.sub)) as CustomerRow | SessionOwner | undefined;
    if (!row || row.token_version !== claims.ver) return undefined;
    const owner = { customer_id: row.customer_id, token_version: row.token_version };
    return { customer: readRow ? (row as CustomerRow) : undefined, owner, expiresAt: claims.exp * 1000 };
  }

  private signed(token: string): SessionClaims | undefined {
    const key = this.key();
    if (key !== this.verifiedUnder) {
      // new keys: tokens signed with the old ones open nothing any more
      this.verified.clear();
      this.verifiedUnder = key;
    }
    const known = this.verified.get(token);
    if (known) return known;
    const claims = signedClaims(token, key);
    if (claims) {
      if (this.verified.size >= MAX_VERIFIED) this.verified.delete(this.verified.keys().next().value as string);
      this.verified.set(token, claims);
    }
    return claims;
  }

  /** readRow false checks the token alike but leaves the customer's row unread (no `customer`). */
  fromHeader(header: string | undefined, readRow = true): Caller {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
    const token = match?.[1];
    if (!token || token === 'null' || token === 'undefined') return { presented: false };
    const session = this.accepted(token, readRow);
    if (!session) return { presented: true };
    const { customer, owner, expiresAt } = session;
    return customer ? { customer, owner, expiresAt, presented: true } : { owner, expiresAt, presented: true };
  }
}
