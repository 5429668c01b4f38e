// The per-caller and overall counters of one service instance, kept in memory. They are all
// here so that the demo's reset can clear every one of them at once.
import type { TextBudget } from '../auth/codes';
import { LoginGuard } from '../auth/loginGuard';
import type { LimitSettings } from './settings';
import { SlidingWindow } from './window';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Wrong discount codes, counted per signed-in customer and per caller. */
export interface GuessGuard {
  /** False when the customer or the caller has used up its wrong tries. */
  allows(customerId: number, caller: string): boolean;
  /** Counts a wrong try; returns what takes it back again. */
  missed(customerId: number, caller: string): () => void;
}

export class Limits {
  readonly login: LoginGuard;
  readonly texts: TextBudget;
  /** Questions whose answer tells whether a number has an account. */
  readonly lookups: SlidingWindow;
  readonly bankPages: SlidingWindow;
  readonly discountCodes: GuessGuard;
  /** Map tiles drawn for each caller. */
  readonly tileDraws: SlidingWindow;
  private readonly windows: SlidingWindow[];

  constructor(
    now: () => number,
    readonly settings: LimitSettings,
  ) {
    const perCaller = new SlidingWindow(now, settings.textsPerCallerPerHour, HOUR);
    const overall = new SlidingWindow(now, settings.textsPerHour, HOUR);
    this.texts = {
      // Anyone can name ever new numbers, but not ever new accounts: the overall cap holds back
      // activation codes, and a customer's sign-in code, held by its number's own caps and the
      // caller's, still goes out when others have used the overall cap up.
      allows: (caller, purpose) => !perCaller.full(caller) && (purpose === 'signin' || !overall.full('')),
      spend: (caller) => {
        perCaller.add(caller);
        overall.add('');
      },
    };
    this.lookups = new SlidingWindow(now, settings.lookupsPerCallerPerHour, HOUR);
    this.bankPages = new SlidingWindow(now, settings.bankPagesPerCallerPerMinute, MINUTE);
    this.tileDraws = new SlidingWindow(now, settings.tileDrawsPerCallerPerMinute, MINUTE);
    const codesByCustomer = new SlidingWindow(now, settings.discountFailsPerCustomerPerHour, HOUR);
    const codesByCaller = new SlidingWindow(now, settings.discountFailsPerCallerPerHour, HOUR);
    this.discountCodes = {
      allows: (customerId, caller) => !codesByCustomer.full(String(customerId)) && !codesByCaller.full(caller),
      missed: (customerId, caller) => {
        const customer = String(customerId);
        const byCustomer = codesByCustomer.add(customer);
        const byCaller = codesByCaller.add(caller);
        return () => {
          codesByCustomer.remove(customer, byCustomer);
          codesByCaller.remove(caller, byCaller);
        };
      },
    };
    const loginWindows = {
      pair: new SlidingWindow(now, settings.loginFailsPerNumber, settings.loginWindowMs),
      caller: new SlidingWindow(now, settings.loginFailsPerCaller, settings.loginWindowMs),
      account: new SlidingWindow(now, settings.loginFailsPerAccount, settings.loginWindowMs),
    };
    this.login = new LoginGuard(loginWindows);
    this.windows = [
      perCaller,
      overall,
      this.lookups,
      this.bankPages,
      this.tileDraws,
      codesByCustomer,
      codesByCaller,
      ...Object.values(loginWindows),
    ];
  }

  clear(): void {
    for (const window of this.windows) window.clear();
  }
}
