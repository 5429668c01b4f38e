import type { AttemptLimiter } from './auth/limiter';
import type { CodeService } from './auth/codes';
import type { Sessions } from './auth/sessions';
import type { Catalogue } from './catalogue';
import type { Db } from './db/database';
import type { SeedKind } from './db/seed';
import type { NotificationHub } from './notifications';

/** Everything a route needs, built once per service instance. */
export interface Services {
  db: Db;
  now: () => number;
  catalogue: Catalogue;
  codes: CodeService;
  sessions: Sessions;
  hub: NotificationHub;
  loginLimiter: AttemptLimiter;
  /** Signs the bank page's forms. */
  formKey: Buffer;
  seed: SeedKind;
  log: (line: string) => void;
}
