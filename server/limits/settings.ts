// How much the service lets one caller, one number or everyone do, and how long it waits for
// slow peers. Every value is a setting (README.md in the service's folder lists them); the
// defaults suit a service facing the public.
import type { Environment } from '../environment';

export interface LimitSettings {
  /** Wrong passwords for one number from one caller within the login window. */
  loginFailsPerNumber: number;
  /** Wrong passwords from one caller, whatever the numbers, within the login window. */
  loginFailsPerCaller: number;
  /** Wrong passwords for one number from all callers together within the login window. */
  loginFailsPerAccount: number;
  loginWindowMs: number;
  /** Texted codes one number gets in a day (beside the codes' own hourly limit). */
  textsPerNumberPerDay: number;
  /** Texts that one caller's requests may send in an hour. */
  textsPerCallerPerHour: number;
  /** Texts the service sends in an hour, for all callers together. */
  textsPerHour: number;
  /** `checkuser` and `sendForgetPassCode` requests from one caller in an hour. */
  lookupsPerCallerPerHour: number;
  /** Bank page requests (the page and its forms) from one caller in a minute. */
  bankPagesPerCallerPerMinute: number;
  /** Wrong discount codes one signed-in customer may try in an hour, and one caller. */
  discountFailsPerCustomerPerHour: number;
  discountFailsPerCallerPerHour: number;
  /** Map tiles not drawn before that one caller may have drawn in a minute. */
  tileDrawsPerCallerPerMinute: number;
  /** How long an order saved for online payment waits for the bank before it lapses. */
  unpaidOrderMs: number;
  /** Longest wait for a request's headers, and for the whole request. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** A connection with no traffic either way for this long is closed. */
  idleTimeoutMs: number;
  /** How long a kept-alive connection may wait for its next request. */
  keepAliveTimeoutMs: number;
  maxConnections: number;
  /** Connections one caller may hold at once. */
  connectionsPerCaller: number;
  /** How long a write waits for another process's lock before the request is answered 503. */
  dbBusyWaitMs: number;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;

interface Setting {
  env: string;
  /** The setting is given in this many ms (1 for counts). */
  unit: number;
  value: number;
}

/** Each limit with the variable that sets it, its unit and its default. */
export const LIMIT_SETTINGS: Readonly<Record<keyof LimitSettings, Setting>> = {
  loginFailsPerNumber: { env: 'NIVARO_LOGIN_FAILS_PER_NUMBER', unit: 1, value: 10 },
  loginFailsPerCaller: { env: 'NIVARO_LOGIN_FAILS_PER_CALLER', unit: 1, value: 30 },
  loginFailsPerAccount: { env: 'NIVARO_LOGIN_FAILS_PER_ACCOUNT', unit: 1, value: 100 },
  loginWindowMs: { env: 'NIVARO_LOGIN_WINDOW_MINUTES', unit: MINUTE, value: 15 },
  textsPerNumberPerDay: { env: 'NIVARO_TEXTS_PER_NUMBER_PER_DAY', unit: 1, value: 10 },
  textsPerCallerPerHour: { env: 'NIVARO_TEXTS_PER_CALLER_PER_HOUR', unit: 1, value: 20 },
  textsPerHour: { env: 'NIVARO_TEXTS_PER_HOUR', unit: 1, value: 1000 },
  lookupsPerCallerPerHour: { env: 'NIVARO_LOOKUPS_PER_CALLER_PER_HOUR', unit: 1, value: 60 },
  bankPagesPerCallerPerMinute: { env: 'NIVARO_BANK_PAGES_PER_CALLER_PER_MINUTE', unit: 1, value: 30 },
  discountFailsPerCustomerPerHour: { env: 'NIVARO_DISCOUNT_FAILS_PER_CUSTOMER_PER_HOUR', unit: 1, value: 10 },
  discountFailsPerCallerPerHour: { env: 'NIVARO_DISCOUNT_FAILS_PER_CALLER_PER_HOUR', unit: 1, value: 30 },
  tileDrawsPerCallerPerMinute: { env: 'NIVARO_TILE_DRAWS_PER_CALLER_PER_MINUTE', unit: 1, value: 300 },
  unpaidOrderMs: { env: 'NIVARO_UNPAID_ORDER_MINUTES', unit: MINUTE, value: 30 },
  headersTimeoutMs: { env: 'NIVARO_HEADERS_TIMEOUT_SECONDS', unit: SECOND, value: 10 },
  requestTimeoutMs: { env: 'NIVARO_REQUEST_TIMEOUT_SECONDS', unit: SECOND, value: 30 },
  idleTimeoutMs: { env: 'NIVARO_IDLE_TIMEOUT_SECONDS', unit: SECOND, value: 60 },
  keepAliveTimeoutMs: { env: 'NIVARO_KEEP_ALIVE_SECONDS', unit: SECOND, value: 10 },
  maxConnections: { env: 'NIVARO_MAX_CONNECTIONS', unit: 1, value: 512 },
  connectionsPerCaller: { env: 'NIVARO_CONNECTIONS_PER_CALLER', unit: 1, value: 32 },
  dbBusyWaitMs: { env: 'NIVARO_DB_BUSY_WAIT_MS', unit: 1, value: 100 },
};

type Entry = [keyof LimitSettings, Setting];
const ENTRIES = Object.entries(LIMIT_SETTINGS) as Entry[];

export const DEFAULT_LIMITS: LimitSettings = Object.fromEntries(
  ENTRIES.map(([name, setting]) => [name, setting.value * setting.unit]),
) as unknown as LimitSettings;

/** The limits the environment sets; a value that is not a positive whole number is refused. */
export function limitsFromEnv(env: Environment): Partial<LimitSettings> {
  const limits: Partial<LimitSettings> = {};
  for (const [name, setting] of ENTRIES) {
    const text = env[setting.env];
    if (text === undefined || text === '') continue;
    const value = Number(text);
    if (!/^[0-9]+$/.test(text) || !Number.isSafeInteger(value) || value < 1) {
      throw new Error(`${setting.env} must be a whole number above 0, not ${text}`);
    }
    limits[name] = value * setting.unit;
  }
  return limits;
}
