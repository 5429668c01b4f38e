// The demo's back office, for a person playing the branch:
//   tsx server/admin.ts orders [mobile]                        the latest orders
//   tsx server/admin.ts order <id> agent_accept|sent|delivered  move an order on
//   tsx server/admin.ts order <id> reject <reason…>            reject it, with the reason shown to the customer
//   tsx server/admin.ts outbox <mobile>                        the last code texted to a number
//   tsx server/admin.ts version <min> <latest>                 which client versions are served
// It works on the database in NIVARO_DATA_DIR; a running service streams the notification of a
// moved order to the customer within a second.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { openDatabase, type Db } from './db/database';
import { ServiceError } from './serviceError';
import { normaliseMobile } from './input';
import { isBranchMove, moveOrder } from './orderLife';
import type { Environment } from './environment';
import { settingsFromEnv } from './settings';
import { isVersion, writeVersionPolicy } from './versions';

const USAGE = `usage:
  admin.ts orders [mobile]
  admin.ts order <id> agent_accept|sent|delivered
  admin.ts order <id> reject <reason>
  admin.ts outbox <mobile>
  admin.ts version <min_version> <latest_version>`;

function listOrders(db: Db, mobile: string | undefined, out: (line: string) => void): void {
  const rows = db
    .prepare(
      `SELECT o.order_id, c.mobile, b.title, o.status, o.payment_type, o.amount_due, o.order_date
       FROM orders o JOIN customers c USING (customer_id) JOIN branches b ON b.agent_id = o.agent_id
       WHERE (? IS NULL OR c.mobile = ?) ORDER BY o.order_id DESC LIMIT 30`,
    )
    .all(mobile ?? null, mobile ?? null) as Record<string, string | number>[];
  for (const row of rows) {
    out(`${row.order_id}\t${row.mobile}\t${row.title}\t${row.status}\t${row.payment_type}\t${row.amount_due}\t${row.order_date}`);
  }
}

/** Runs one command; returns the process exit code. */
export function runAdmin(args: readonly string[], env: Environment, out: (line: string) => void): number {
  const { dataDir } = settingsFromEnv(env).options;
  const file = path.join(dataDir, 'nivaro.sqlite');
  if (!existsSync(file)) {
    out(`no database in ${dataDir}: start the service once first`);
    return 1;
  }
  const db = openDatabase(file);
  try {
    const [command, ...rest] = args;
    if (command === 'orders') {
      listOrders(db, rest[0] ? normaliseMobile(rest[0]) : undefined, out);
      return 0;
    }
    if (command === 'order' && rest.length >= 2 && /^[1-9][0-9]*$/.test(rest[0]) && isBranchMove(rest[1])) {
      const order = moveOrder(db, Number(rest[0]), rest[1], rest.slice(2).join(' ') || undefined, Date.now());
      out(`order ${order.order_id} is now ${order.status}`);
      return 0;
    }
    if (command === 'outbox' && rest[0]) {
      const mobile = normaliseMobile(rest[0]);
      const row = mobile
        ? (db.prepare('SELECT code FROM outbox WHERE mobile = ? ORDER BY id DESC LIMIT 1').get(mobile) as { code: string } | undefined)
        : undefined;
      out(row ? row.code : `no code was texted to ${rest[0]}`);
      return row ? 0 : 1;
    }
    if (command === 'version' && isVersion(rest[0]) && isVersion(rest[1])) {
      writeVersionPolicy(db, { min_version: rest[0], latest_version: rest[1] });
      out(`versions below ${rest[0]} must update; below ${rest[1]} are told an update exists`);
      return 0;
    }
    out(USAGE);
    return 2;
  } catch (error) {
    if (error instanceof ServiceError) {
      out(error.message);
      return 1;
    }
    throw error;
  } finally {
    db.close();
  }
}

if (require.main === module) {
  process.exitCode = runAdmin(process.argv.slice(2), process.env, (line) => console.log(line));
}
