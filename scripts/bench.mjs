// Benchmarks: the web build's JavaScript size, start-up time against a blank Expo app built
// in the same run (desktop CPU and a phone-class 4x slowdown), the food menu, and the demo
// service under a bounded load on loopback.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { benchAndroidBundle } from './bench-android.mjs';
import { benchCart } from './bench-cart.mjs';
import { benchLighthouse } from './bench-lighthouse.mjs';
import { benchMenu } from './bench-menu.mjs';
import { benchOrders } from './bench-orders.mjs';
import { benchStartup, distBlank, startService } from './bench-startup.mjs';
import { BROWSER_ARGS } from './bench-support.mjs';
import { buildWeb } from './build-web.mjs';
import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DEMO_CUSTOMER = { mobile: '09121234567', password: 'nivaro1234' };

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.log('No Chromium on PATH or in CHROMIUM_PATH: cannot run the browser benchmarks.');
    process.exit(1);
  }
  console.log('building the client and the blank baseline...');
  buildWeb({ quiet: true });
  buildWeb({ project: path.join(root, 'bench', 'blank'), outDir: distBlank, quiet: true });

  await benchStartup(chromium);
  await benchLighthouse(chromium);
  benchAndroidBundle();

  const large = await startService({ NIVARO_SEED: 'large' });
  const { chromium: driver } = await import('playwright-core');
  const browser = await driver.launch({ executablePath: chromium, args: BROWSER_ARGS });
  try {
    await benchMenu(browser, large.url, DEMO_CUSTOMER);
    await benchOrders(browser, large.url);
    await benchCart(browser, large.url, DEMO_CUSTOMER);
  } finally {
    await browser.close();
    large.child.kill();
  }

  console.log('\nDemo service under load (loopback, 100 connections):');
  const load = spawnSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/bench/load.ts'], { cwd: root, stdio: 'inherit' });
  if (load.status !== 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
