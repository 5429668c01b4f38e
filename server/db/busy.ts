/**
 * The database was locked by another writer (the admin command) for longer than the service
 * waits. Told by the driver's error code rather than its class: the driver hands its class to
 * the native module once per process, so a second copy of the module (as test runners load)
 * throws errors of the first copy's class (of another realm, even).
 */
export function isDatabaseBusy(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return name === 'SqliteError' && typeof code === 'string' && /^SQLITE_(BUSY|LOCKED)/.test(code);
}

/** What a caller is told to wait before trying again. */
export const BUSY_RETRY_AFTER_SECONDS = 1;
