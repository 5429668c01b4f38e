/* global document */
// The order list of a customer with 500 orders against one with 5, on the large seed: time
// from pressing the orders tab to the first order row drawn, and the long frames while the 500
// orders are scrolled through at a phone's 4x CPU slowdown.
import { fileURLToPath } from 'node:url';
import { asPhone, LONG_FRAME_MS, longFramesWhileScrolling, PHONE_SLOWDOWN } from './bench-phone.mjs';
import { check, json, median, signIn, WS } from './bench-support.mjs';
const RUNS = 7;
const LONG = { mobile: '09120000500', password: 'bench500' };
const SHORT = { mobile: '09120000005', password: 'bench5' };

async function orderCount(base, token) {
  const reply = await json(`${base}${WS}customerOrderList/`, { headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } });
  return reply.data.list.length;
}

/** One fresh page: signed in, on the home tab, then the orders tab until its first row shows. */
async function firstRowMs(browser, base, token) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'fa-IR' });
  await context.addInitScript((t) => localStorage.setItem('id_token', t), token);
  const page = await context.newPage();
  await page.goto(base);
  await page.getByText('پنل کاربری').waitFor({ timeout: 30000 });
  const tab = page.getByRole('tab', { name: 'سفارش ها' });
  // the screens' code is fetched once the start-up is through; let it arrive before the clock
  // starts (the notification stream stays open, so the network never goes idle)
  await page.waitForTimeout(1500);
  const start = await page.evaluate(() => performance.now());
  await tab.click();
  await page.waitForFunction(() => document.querySelector('[data-testid^="order-"]') !== null, null, { polling: 'raf', timeout: 60000 });
  const ms = (await page.evaluate(() => performance.now())) - start;
  await context.close();
  return ms;
}

/** The orders tab of a phone, scrolled from its first row to its last. */
async function scrollFrames(browser, base, token) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'fa-IR' });
  await context.addInitScript((t) => localStorage.setItem('id_token', t), token);
  const page = await context.newPage();
  await asPhone(page);
  await page.goto(base);
  await page.getByText('پنل کاربری').waitFor({ timeout: 60000 });
  await page.getByRole('tab', { name: 'سفارش ها' }).click();
  const row = page.locator('[data-testid^="order-"]').first();
  await row.waitFor({ timeout: 60000 });
  await page.waitForTimeout(1000);
  const frames = await longFramesWhileScrolling(page, row);
  await context.close();
  return frames;
}

export async function benchOrders(browser, base) {
  const long = await signIn(base, LONG);
  const short = await signIn(base, SHORT);
  const counts = [await orderCount(base, long), await orderCount(base, short)];
  const longTimes = [];
  const shortTimes = [];
  // taken in turn, so that a change in the machine's load falls on both
  for (let i = 0; i < RUNS; i++) {
    longTimes.push(await firstRowMs(browser, base, long));
    shortTimes.push(await firstRowMs(browser, base, short));
  }
  const longMs = median(longTimes);
  const shortMs = median(shortTimes);
  const frames = await scrollFrames(browser, base, long);
  console.log(`\nOrder list, ${counts[0]} orders against ${counts[1]} orders:`);
  check(
    `the orders tab to its first row drawn, median of ${RUNS}`,
    `${longMs.toFixed(0)} ms against ${shortMs.toFixed(0)} ms, ratio ${(longMs / shortMs).toFixed(2)}`,
    'ratio at most 1.5',
    longMs / shortMs <= 1.5,
  );
  check(
    `frames over ${LONG_FRAME_MS} ms while scrolling the ${counts[0]} orders at ${PHONE_SLOWDOWN}x CPU (${frames.distance} px)`,
    String(frames.long),
    'none',
    frames.long === 0,
  );
  return { longMs, shortMs, frames };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // On its own, on the build already in dist/, against the large seed: node scripts/bench-orders.mjs
  const { runOnLargeSeed } = await import('./bench-alone.mjs');
  await runOnLargeSeed((browser, url) => benchOrders(browser, url));
}
