// A bounded load run on loopback: starts the service with the large seed on a free port in a
// child process, so that the load generator does not share its event loop (the generator
// itself runs on worker threads: one thread cannot read a 2,000-dish menu as fast as the
// service sends it), measures
// branchList and the 2,000-dish foodList at 100 connections, prints requests per second and
// p99 latency, and stops the service again.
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

export async function runLoad(secondsEach = 5, connections = 100): Promise<LoadResult[]> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'nivaro-bench-'));
  const { child, base } = await startService(dataDir);
  try {
    const targets = [
      { name: 'branchList', url: `${base}${WEBSERVICE_PATH}branchList/` },
      { name: `foodList (${LARGE.dishesPerGroup * 20} dishes)`, url: `${base}${WEBSERVICE_PATH}foodList/branch_id/${LARGE.agent_id}` },
    ];
    // headers as a browser sends them
    const headers = { accept: 'application/json', 'accept-encoding': 'gzip, deflate, br', authorization: 'Bearer null' };
    const results: LoadResult[] = [];
    for (const target of targets) {
      await autocannon({ url: target.url, connections: 10, duration: 1, headers }); // warm-up
      const result = await autocannon({ url: target.url, connections, duration: secondsEach, headers, workers: WORKERS });
      results.push({
        name: target.name,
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
