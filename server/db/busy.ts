import Database from 'better-sqlite3';

/** The database was locked by another writer (the admin command) for longer than the service waits. */
export function isDatabaseBusy(error: unknown): boolean {
  return error instanceof Database.SqliteError && /^SQLITE_(BUSY|LOCKED)/.test(error.code);
}

/** What a caller is told to wait before trying again. */
export const BUSY_RETRY_AFTER_SECONDS = 1;
