// A bounded load run on loopback: starts the service with the large seed on a free port in a
// child process, so that the load generator does not share its event loop (the generator
// itself runs on worker threads: one thread cannot read a 2,000-dish menu as fast as the
// service sends it), measures branchList and the 2,000-dish foodList at 100 connections and
// saveOrder (one signed-in customer's cash order for pick-up, saved again and again) at 200,
// prints requests per second and p99 latency, and stops the service again.
//   npx tsx server/bench/load.ts [seconds per method]
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { WEBSERVICE_PATH } from '../../contract/constants';
import { LARGE } from '../seed/seedData';
import { REPO_ROOT } from '../settings';

export interface LoadResult {
  name: string;
  requestsPerSecond: number;
  p99Ms: number;
  errors: number;
  non2xx: number;
}

/** The latency the service must keep at its 99th percentile under this load. */
export const P99_GOAL_MS = 50;

function startService(dataDir: string): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(process.execPath, [path.join(REPO_ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path.join(REPO_ROOT, 'server', 'main.ts')], {
    env: {
      ...process.env,
      NIVARO_HOST: '127.0.0.1',
      NIVARO_PORT: '0',
      NIVARO_DATA_DIR: dataDir,
      NIVARO_SEED: 'large',
      NIVARO_WEB_DIR: path.join(dataDir, 'no-web-build'),
      NIVARO_TEST_ENDPOINTS: '',
      // the load comes from this one address, which the per-caller cap would otherwise hold to 32
      NIVARO_CONNECTIONS_PER_CALLER: '1000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`the service did not start:\n${output}`)), 60_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+\/)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ child, base: match[1] });
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the service exited with ${code}:\n${output}`));
    });
  });
}

const WORKERS = Math.max(1, Math.min(4, os.availableParallelism() - 2));
export const SAVE_CONNECTIONS = 200;
const DEMO_CUSTOMER = { mobile: '09121234567', password: 'nivaro1234' };

interface Reply {
  status: string;
  msg?: string;
  data?: Record<string, unknown>;
}

async function call(base: string, method: string, init: { token?: string; body?: unknown } = {}): Promise<Reply> {
  const reply = await fetch(`${base}${WEBSERVICE_PATH}${method}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: { accept: 'application/json', 'content-type': 'application/json', authorization: `Bearer ${init.token ?? 'null'}` },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await reply.json()) as Reply;
}

/** A saveOrder request the service accepts: the demo customer's cash pick-up of three dishes. */
export async function orderRequest(base: string): Promise<{ token: string; body: string }> {
  const login = await call(base, 'login', { body: { ...DEMO_CUSTOMER, lat: 35.7, lng: 51.4, agent_id: null, platform: 'web' } });
  if (login.status !== 'success') throw new Error(`bench sign-in refused: ${login.msg}`);
  const token = String(login.data?.token_id);
  const customerId = (login.data?.customer as { customer_id: number }).customer_id;
  const branches = (await call(base, 'branchList/')).data?.list as Array<Record<string, unknown>>;
  const open = branches.find(
    (branch) => Number(branch.online_disable) !== 1 && Number(branch.out_of_service_time) !== 1 && (branch.shipping_type as Record<string, unknown> | undefined)?.['2'],
  );
  if (!open) throw new Error('no branch takes pick-up orders now');
  const menu = (await call(base, `foodList/branch_id/${String(open.agent_id)}`)).data?.food_list as Record<string, Record<string, { foodstuffs_id: number }>>;
  const dishes = Object.values(menu).flatMap((group) => Object.values(group)).slice(0, 3);
  const order = {
    customer_id: customerId,
    agent_id: open.agent_id,
    shipping_type_id: '2',
    address_id: null,
    payment_type: 'cash',
    list: dishes.map((dish) => ({ food_stuff_id: dish.foodstuffs_id, count: 1 })),
    dont_use_wallet: true,
    payable_amount: -1,
  };
  // the service answers a wrong amount with the one it expects
  const priced = await call(base, 'saveOrder', { token, body: order });
  const payable = Number(priced.data?.payable_amount);
  if (!Number.isFinite(payable)) throw new Error(`saveOrder gave no amount: ${priced.msg}`);
  const body = JSON.stringify({ ...order, payable_amount: payable });
  const check = await call(base, 'saveOrder', { token, body: JSON.parse(body) });
  if (check.status !== 'success') throw new Error(`bench order refused: ${check.msg}`);
  return { token, body };
}

export async function runLoad(secondsEach = 5, connections = 100): Promise<LoadResult[]> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'nivaro-bench-'));
  const { child, base } = await startService(dataDir);
  try {
    const order = await orderRequest(base);
    // headers as a browser sends them
    const headers = { accept: 'application/json', 'accept-encoding': 'gzip, deflate, br', authorization: 'Bearer null' };
    const targets = [
      { name: 'branchList', url: `${base}${WEBSERVICE_PATH}branchList/`, connections, headers },
      { name: `foodList (${LARGE.dishesPerGroup * 20} dishes)`, url: `${base}${WEBSERVICE_PATH}foodList/branch_id/${LARGE.agent_id}`, connections, headers },
      {
        name: `saveOrder (${SAVE_CONNECTIONS} connections)`,
        url: `${base}${WEBSERVICE_PATH}saveOrder`,
        connections: SAVE_CONNECTIONS,
        method: 'POST' as const,
        body: order.body,
        headers: { ...headers, 'content-type': 'application/json', authorization: `Bearer ${order.token}` },
      },
    ];
    const results: LoadResult[] = [];
    for (const { name, ...target } of targets) {
      await autocannon({ ...target, connections: 10, duration: 1 }); // warm-up
      const result = await autocannon({ ...target, duration: secondsEach, workers: WORKERS });
      results.push({
        name,
        requestsPerSecond: Math.round(result.requests.average),
        p99Ms: result.latency.p99,
        errors: result.errors + result.timeouts,
        non2xx: result.non2xx,
      });
    }
    return results;
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const seconds = Number(process.argv[2] ?? 5);
  runLoad(seconds).then(
    (results) => {
      for (const result of results) {
        const verdict = result.p99Ms < P99_GOAL_MS ? 'within' : 'OVER';
        console.log(
          `${result.name}: ${result.requestsPerSecond} requests/s, p99 ${result.p99Ms} ms (${verdict} the ${P99_GOAL_MS} ms goal)` +
            (result.errors || result.non2xx ? `, ${result.errors} errors, ${result.non2xx} non-2xx` : ''),
        );
      }
      const failed = results.some((result) => result.p99Ms >= P99_GOAL_MS || result.errors > 0 || result.non2xx > 0);
      process.exitCode = failed ? 1 : 0;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
