// The service's settings, read from the environment. README.md in this folder lists them.
import path from 'node:path';
import type { CodeRules } from './auth/codes';
import type { Environment } from './environment';
import { limitsFromEnv, type LimitSettings } from './limits/settings';
import type { SeedKind } from './seed/seed';

export const REPO_ROOT = path.resolve(__dirname, '..');

export interface ServerOptions {
  /** Folder of the database and the generated signing key; created when missing. */
  dataDir: string;
  /** Folder of the client's production web build; "/" says it is missing when absent. */
  webDir?: string;
  /** Turns on the loopback-only /demo/* endpoints. */
  testEndpoints?: boolean;
  /** Signing key of the session tokens; generated into the data folder when not given. */
  jwtSecret?: string;
  /** Origins allowed to call the service from a browser page of their own (the Expo dev server). */
  allowedOrigins?: readonly string[];
  /** What a fresh database is seeded with. */
  seed?: SeedKind;
  /** The clock, in ms since 1970. */
  now?: () => number;
  /** Where log lines go (codes sent, unexpected errors). */
  log?: (line: string) => void;
  codeRules?: Partial<CodeRules>;
  tokenTtlSeconds?: number;
  keepAliveMs?: number;
  /** How often notifications queued by other processes are looked for. */
  notificationPollMs?: number;
  /** Largest request body accepted, in bytes. */
  bodyLimit?: number;
  /** Reverse proxies (addresses, CIDR ranges) whose X-Forwarded-For names the caller. */
  trustedProxies?: readonly string[];
  /** Limits per caller and overall, timeouts and the connection cap; the defaults where not given. */
  limits?: Partial<LimitSettings>;
  /** How often unpaid orders are looked at for lapsing. */
  lapseCheckMs?: number;
}

export interface Settings {
  host: string;
  port: number;
  options: ServerOptions;
}

function port(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) throw new Error(`NIVARO_PORT is not a port: ${value}`);
  return parsed;
}

export function settingsFromEnv(env: Environment = process.env): Settings {
  const seed = env.NIVARO_SEED ?? 'demo';
  if (seed !== 'demo' && seed !== 'large') throw new Error(`NIVARO_SEED must be "demo" or "large", not ${seed}`);
  return {
    host: env.NIVARO_HOST || '127.0.0.1',
    port: port(env.NIVARO_PORT),
    options: {
      dataDir: path.resolve(env.NIVARO_DATA_DIR || path.join(REPO_ROOT, 'server-data')),
      webDir: path.resolve(env.NIVARO_WEB_DIR || path.join(REPO_ROOT, 'dist')),
      testEndpoints: env.NIVARO_TEST_ENDPOINTS === '1',
      jwtSecret: env.NIVARO_JWT_SECRET || undefined,
      allowedOrigins: (env.NIVARO_ALLOWED_ORIGINS ?? '')
        .split(',')
        .map((origin) => origin.trim().replace(/\/$/, ''))
        .filter((origin) => origin !== ''),
      seed,
      trustedProxies: (env.NIVARO_TRUSTED_PROXIES ?? '')
        .split(',')
        .map((entry) => entry.trim())
        .filter((entry) => entry !== ''),
      limits: limitsFromEnv(env),
    },
  };
}

/** The address to print for a listening socket. */
export function listenUrl(host: string, boundPort: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${boundPort}/`;
}
