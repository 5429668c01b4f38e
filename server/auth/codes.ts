// One-time codes sent by text message: activation codes for new numbers and sign-in codes
// for known ones. Only a keyed hash of a live code is stored; the text itself goes to the
// outbox, which stands in for the SMS gateway.
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database';
import { ServiceError } from '../serviceError';
import { T } from '../texts';

export type CodePurpose = 'activate' | 'signin';

/** The service-wide budget of texts, by caller and overall. */
export interface TextBudget {
  /** False when sending one more text of this kind for this caller would pass a cap. */
  allows(caller: string, purpose: CodePurpose): boolean;
  spend(caller: string): void;
}

export interface CodeRules {
  /** How long a code stays usable. */
  ttlMs: number;
  /** Wrong tries after which the code is dead and a new one must be asked for. */
  maxWrongTries: number;
  /** A number gets at most one new text in this time. */
  resendIntervalMs: number;
  /** And at most this many texts an hour. */
  maxSendsPerHour: number;
  /** And a day: with its tries per code, this bounds the guesses at a number's codes for good. */
  maxSendsPerDay: number;
  /** How long a checked activation code allows the account to be created. */
  verifiedWindowMs: number;
}

export const DEFAULT_CODE_RULES: CodeRules = {
  ttlMs: 5 * 60_000,
  maxWrongTries: 5,
  resendIntervalMs: 30_000,
  maxSendsPerHour: 6,
  maxSendsPerDay: 10,
  verifiedWindowMs: 30 * 60_000,
};

export type CheckResult = 'ok' | 'missing' | 'expired' | 'locked' | 'wrong';

interface CodeRow {
  code_hash: string;
  created_at: number;
  expires_at: number;
  wrong_tries: number;
  verified_at: number | null;
}

const HOUR_MS = 60 * 60_000;
const DAY_MS = 24 * HOUR_MS;

/** A budget that never runs out, for callers that keep none. */
const UNLIMITED: TextBudget = { allows: () => true, spend: () => undefined };

export class CodeService {
  constructor(
    private readonly db: Db,
    private readonly key: Buffer,
    private readonly now: () => number,
    private readonly rules: CodeRules,
    private readonly onSent: (mobile: string, code: string, text: string) => void,
    private readonly budget: TextBudget = UNLIMITED,
  ) {}

  private hash(mobile: string, purpose: CodePurpose, code: string): string {
    return createHmac('sha256', this.key).update(`${purpose}:${mobile}:${code}`).digest('hex');
  }

  private row(mobile: string, purpose: CodePurpose): CodeRow | undefined {
    return this.db
      .prepare('SELECT code_hash, created_at, expires_at, wrong_tries, verified_at FROM sms_codes WHERE mobile = ? AND purpose = ?')
      .get(mobile, purpose) as CodeRow | undefined;
  }

  private usable(row: CodeRow, at: number): boolean {
    return row.expires_at > at && row.wrong_tries < this.rules.maxWrongTries && row.verified_at === null;
  }

  /**
   * Sends a new code, unless one was sent moments ago: then the earlier code stays in force
   * (sent is false) or, when that one can no longer be used, the customer is asked to wait.
   * The caller is who asked for the text, as the service's budget of texts counts them.
   */
  send(mobile: string, purpose: CodePurpose, caller: string): { sent: boolean } {
    const at = this.now();
    const existing = this.row(mobile, purpose);
    if (existing && at - existing.created_at < this.rules.resendIntervalMs) {
      if (this.usable(existing, at)) return { sent: false };
      const wait = Math.ceil((existing.created_at + this.rules.resendIntervalMs - at) / 1000);
      throw new ServiceError(T.codeWait(wait), 429);
    }
    const sentSince = this.db.prepare('SELECT COUNT(*) FROM outbox WHERE mobile = ? AND sent_at > ?').pluck();
    if ((sentSince.get(mobile, at - HOUR_MS) as number) >= this.rules.maxSendsPerHour) throw new ServiceError(T.codeHourlyLimit, 429);
    if ((sentSince.get(mobile, at - DAY_MS) as number) >= this.rules.maxSendsPerDay) throw new ServiceError(T.codeHourlyLimit, 429);
    if (!this.budget.allows(caller, purpose)) throw new ServiceError(T.tooManyRequests, 429);

    const code = String(randomInt(0, 100000)).padStart(5, '0');
    const text =
      purpose === 'activate' ? `نیوارو\nکد فعال سازی شما: ${code}` : `نیوارو\nکد ورود شما: ${code}`;
    this.db.transaction(() => {
      this.db
        .prepare(
          `INSERT INTO sms_codes (mobile, purpose, code_hash, created_at, expires_at, wrong_tries, verified_at)
           VALUES (?, ?, ?, ?, ?, 0, NULL)
           ON CONFLICT(mobile, purpose) DO UPDATE SET code_hash = excluded.code_hash, created_at = excluded.created_at,
             expires_at = excluded.expires_at, wrong_tries = 0, verified_at = NULL`,
        )
        .run(mobile, purpose, this.hash(mobile, purpose, code), at, at + this.rules.ttlMs);
      this.db
        .prepare('INSERT INTO outbox (mobile, purpose, code, text, sent_at) VALUES (?, ?, ?, ?, ?)')
        .run(mobile, purpose, code, text, at);
    }).immediate();
    this.budget.spend(caller);
    this.onSent(mobile, code, text);
    return { sent: true };
  }

  /** Checks a typed code; a wrong one uses up one of the tries. */
  check(mobile: string, purpose: CodePurpose, code: string): CheckResult {
    const at = this.now();
    const row = this.row(mobile, purpose);
    if (!row || row.verified_at !== null) return 'missing';
    if (row.wrong_tries >= this.rules.maxWrongTries) return 'locked';
    if (row.expires_at <= at) return 'expired';
    const given = Buffer.from(this.hash(mobile, purpose, code), 'hex');
    const stored = Buffer.from(row.code_hash, 'hex');
    if (given.length === stored.length && timingSafeEqual(given, stored)) return 'ok';
    this.db
      .prepare('UPDATE sms_codes SET wrong_tries = wrong_tries + 1 WHERE mobile = ? AND purpose = ?')
      .run(mobile, purpose);
    return row.wrong_tries + 1 >= this.rules.maxWrongTries ? 'locked' : 'wrong';
  }

  /** The checked activation code now allows the account to be created, and nothing else. */
  markVerified(mobile: string, purpose: CodePurpose): void {
    this.db.prepare('UPDATE sms_codes SET verified_at = ? WHERE mobile = ? AND purpose = ?').run(this.now(), mobile, purpose);
  }

  isVerified(mobile: string, purpose: CodePurpose): boolean {
    const row = this.row(mobile, purpose);
    return row?.verified_at != null && this.now() - row.verified_at < this.rules.verifiedWindowMs;
  }

  consume(mobile: string, purpose: CodePurpose): void {
    this.db.prepare('DELETE FROM sms_codes WHERE mobile = ? AND purpose = ?').run(mobile, purpose);
  }

  /** The last code texted to a number, for the demo's outbox reader. */
  lastCode(mobile: string): string | undefined {
    const row = this.db
      .prepare('SELECT code FROM outbox WHERE mobile = ? ORDER BY id DESC LIMIT 1')
      .get(mobile) as { code: string } | undefined;
    return row?.code;
  }
}

/** The refusal a customer sees for a code that did not pass. */
export function codeRefusal(result: Exclude<CheckResult, 'ok'>, wrongText: string, data: unknown = {}): ServiceError {
  switch (result) {
    case 'missing':
      return new ServiceError(T.codeMissing, 401, data);
    case 'expired':
      return new ServiceError(T.codeExpired, 401, data);
    case 'locked':
      return new ServiceError(T.codeLocked, 429, data);
    case 'wrong':
      return new ServiceError(wrongText, 401, data);
  }
}
