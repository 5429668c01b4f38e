// Benchmarks: the web build's JavaScript size, start-up time against a blank Expo app built
// in the same run (desktop CPU and a phone-class 4x slowdown), a signed-in customer's first
// visit on a phone's CPU and network against a minimal page, the food menu, the order list and
// the cart on a phone's CPU, and the demo service under a bounded load on loopback. Every figure
// is printed beside its goal; the run fails when one misses.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { benchAndroidBundle } from './bench-android.mjs';
import { benchCart } from './bench-cart.mjs';
import { benchLighthouse } from './bench-lighthouse.mjs';
import { benchMenu } from './bench-menu.mjs';
import { benchOrders } from './bench-orders.mjs';
import { benchStartup, dist, distBlank, startService } from './bench-startup.mjs';
import { benchSignedIn, SIGNED_IN_GOAL_RATIO } from './bench-signedin.mjs';
import { PHONE_SLOWDOWN } from './bench-phone.mjs';
import { BROWSER_ARGS, check, missedGoals } from './bench-support.mjs';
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
  await signedInStart(chromium);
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

  console.log('\nDemo service under load (loopback):');
  const load = spawnSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/bench/load.ts'], { cwd: root, stdio: 'inherit' });
  check('every method under load', load.status === 0 ? 'within' : 'see above', 'p99 under 50 ms, no errors', load.status === 0);

  const missed = missedGoals();
  console.log(missed.length === 0 ? '\nEvery figure is within its goal.' : `\n${missed.length} figure(s) missed their goals:\n  ${missed.join('\n  ')}`);
  if (missed.length > 0) process.exitCode = 1;
}

async function signedInStart(chromium) {
  const service = await startService();
  const { chromium: driver } = await import('playwright-core');
  const browser = await driver.launch({ executablePath: chromium, args: BROWSER_ARGS });
  try {
    const figures = await benchSignedIn(browser, service.url, dist, DEMO_CUSTOMER);
    console.log(`\nSigned-in first visit, ${PHONE_SLOWDOWN}x CPU and Slow 4G, service worker blocked, median of ${figures.starts} starts each:`);
    check(
      'navigation to the first branch card, client against a minimal page',
      `${figures.clientMs.toFixed(0)} ms against ${figures.minimalMs.toFixed(0)} ms, ratio ${figures.ratio.toFixed(2)}`,
      `ratio at most ${SIGNED_IN_GOAL_RATIO}`,
      figures.ratio <= SIGNED_IN_GOAL_RATIO,
    );
  } finally {
    await browser.close();
    service.child.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
