// The service's settings, read from the environment. README.md in this folder lists them.
import path from 'node:path';
import type { ServerOptions } from './app';
import { limitsFromEnv } from './limits/settings';

export const REPO_ROOT = path.resolve(__dirname, '..');

/** Environment variables by name. */
export type Environment = Readonly<Record<string, string | undefined>>;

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
