// The password-try limits. An attempt is counted the moment it arrives, before the password
// hash is awaited, so a burst of parallel guesses cannot all pass the check together; a right
// password then takes its count back.
import type { SlidingWindow } from '../limits/window';

export interface LoginWindows {
  /** One number from one caller: what locks a guesser out of that account. */
  pair: SlidingWindow;
  /** One caller over all numbers: stops one caller spraying guesses (or lock-outs) across accounts. */
  caller: SlidingWindow;
  /** One number from everyone: stops a guess spread over many callers. */
  account: SlidingWindow;
}

export interface LoginAttempt {
  /** The password was right: the attempt no longer counts, and this caller's misses on this number are forgiven. */
  succeeded(): void;
}

export class LoginGuard {
  constructor(private readonly windows: LoginWindows) {}

  /** Counts an attempt for a number from a caller; undefined when a limit refuses it. */
  begin(mobile: string, caller: string): LoginAttempt | undefined {
    const { pair, caller: byCaller, account } = this.windows;
    const pairKey = `${caller} ${mobile}`;
    if (pair.full(pairKey) || byCaller.full(caller) || account.full(mobile)) return undefined;
    pair.add(pairKey);
    const callerAt = byCaller.add(caller);
    const accountAt = account.add(mobile);
    return {
      succeeded() {
        pair.forget(pairKey);
        byCaller.remove(caller, callerAt);
        account.remove(mobile, accountAt);
      },
    };
  }

  /** After a password reset by code, earlier misses no longer count against the number. */
  forgetNumber(mobile: string, caller: string): void {
    this.windows.pair.forget(`${caller} ${mobile}`);
    this.windows.account.forget(mobile);
  }
}
