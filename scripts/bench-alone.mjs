// One of the list benches run on its own, as in the full bench: the demo service with the large
// seed, on the build already in dist/, and a Chromium to drive. Exits 1 when a figure misses.
import { startService } from './bench-startup.mjs';
import { BROWSER_ARGS, missedGoals } from './bench-support.mjs';
import { findChromium } from './chromium.mjs';

export const DEMO_CUSTOMER = { mobile: '09121234567', password: 'nivaro1234' };

/** Runs `bench(browser, serviceUrl)` against the large seed. */
export async function runOnLargeSeed(bench) {
  const chromium = findChromium();
  if (!chromium) {
    console.log('No Chromium on PATH or in CHROMIUM_PATH: cannot run the benchmark.');
    process.exit(1);
  }
  const { chromium: driver } = await import('playwright-core');
  const service = await startService({ NIVARO_SEED: 'large' });
  const browser = await driver.launch({ executablePath: chromium, args: BROWSER_ARGS });
  try {
    await bench(browser, service.url);
  } finally {
    await browser.close();
    service.child.kill();
  }
  if (missedGoals().length > 0) process.exitCode = 1;
}
