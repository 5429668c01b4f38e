import type { Db } from './database';

/**
 * One value per open database, made on its first use: statements on a busy path are prepared
 * once rather than on every request (preparing costs more than running most of them).
 */
export function perDatabase<T>(make: (db: Db) => T): (db: Db) => T {
  const made = new WeakMap<Db, T>();
  return (db) => {
    let value = made.get(db);
    if (value === undefined) {
      value = make(db);
      made.set(db, value);
    }
    return value;
  };
}
