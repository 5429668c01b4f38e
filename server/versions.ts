// Which client versions are still served. The policy lives in the database so that the demo
// endpoint (and a reseed) can change it while the service runs.
import type { Db } from './db/database';
import { readKv, writeKv } from './db/database';

export const DEFAULT_MIN_VERSION = '1.0.0';
export const DEFAULT_LATEST_VERSION = '1.0.6';

const VERSION = /^[0-9]{1,6}(\.[0-9]{1,6}){0,3}$/;

export function isVersion(value: unknown): value is string {
  return typeof value === 'string' && VERSION.test(value);
}

/** Compares dotted versions part by part as numbers; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

export interface VersionPolicy {
  min_version: string;
  latest_version: string;
}

export function readVersionPolicy(db: Db): VersionPolicy {
  return {
    min_version: readKv(db, 'min_version') ?? DEFAULT_MIN_VERSION,
    latest_version: readKv(db, 'latest_version') ?? DEFAULT_LATEST_VERSION,
  };
}

export function writeVersionPolicy(db: Db, policy: VersionPolicy): void {
  db.transaction(() => {
    writeKv(db, 'min_version', policy.min_version);
    writeKv(db, 'latest_version', policy.latest_version);
  }).immediate();
}

export function versionStatus(version: string, policy: VersionPolicy): 'forceupdate' | 'minorupdate' | 'current' {
  if (compareVersions(version, policy.min_version) < 0) return 'forceupdate';
  if (compareVersions(version, policy.latest_version) < 0) return 'minorupdate';
  return 'current';
}
