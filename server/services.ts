import type { CodeService } from './auth/codes';
import type { Sessions } from './auth/sessions';
import type { Catalogue } from './catalogue';
import type { Db } from './db/database';
import type { ServiceKeys } from './keys';
import type { SeedKind } from './seed/seed';
import type { Limits } from './limits/limits';
import type { NotificationHub } from './notifications';
import type { OrderWriter } from './orderWriter';
import type { UnpaidOrderLapse } from './unpaidOrders';

/** Everything a route needs, built once per service instance. */
export interface Services {
  db: Db;
  /** Where order saves are written: on a thread of their own, many to a commit. */
  orderWriter: OrderWriter;
  now: () => number;
  catalogue: Catalogue;
  codes: CodeService;
  sessions: Sessions;
  hub: NotificationHub;
  /** Every per-caller and overall limit, with its settings. */
  limits: Limits;
  unpaidOrders: UnpaidOrderLapse;
  keys: ServiceKeys;
  seed: SeedKind;
  log: (line: string) => void;
}
