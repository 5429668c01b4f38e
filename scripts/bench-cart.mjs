// The cart screen with a long and a short cart in one run, at a phone's 4x CPU slowdown: time
// from pressing plus on a row to the frame that shows the amounts' new total.
import { fileURLToPath } from 'node:url';
import { asPhone, PHONE_SLOWDOWN, pressToFigure } from './bench-phone.mjs';
import { check, json, median, signIn, WS } from './bench-support.mjs';
import { pickBranches, PRESS_GOAL_MS } from './bench-menu.mjs';

const PRESSES = 21;
const LONG = 50;
const SHORT = 2;

/** A saved cart of `size` entries of the branch's dishes, one piece each, as the client saves it. */
function savedCart(menu, size) {
  const cart = {};
  const dishes = Object.values(menu).flatMap((group) => Object.values(group));
  for (const dish of dishes.slice(0, size)) cart[String(dish.foodstuffs_id)] = { amount: 1, info: dish };
  if (Object.keys(cart).length < size) throw new Error(`the menu has fewer than ${size} dishes`);
  return JSON.stringify(cart);
}

async function measureCart(browser, base, token, cartText) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(
    ([t, cart]) => {
      if (sessionStorage.getItem('bench-seeded')) return;
      sessionStorage.setItem('bench-seeded', '1');
      localStorage.setItem('id_token', t);
      localStorage.setItem('cart', cart);
    },
    [token, cartText],
  );
  const page = await context.newPage();
  await asPhone(page);
  await page.goto(base);
  await page.getByText('پنل کاربری').waitFor({ timeout: 60000 });
  await page.getByRole('tab', { name: 'سبد خرید' }).click();
  const payable = page.getByTestId('amount-payable');
  await payable.waitFor({ timeout: 60000 });

  const plus = page.locator('[data-testid^="cart-row-"][data-testid$="-add"]').first();
  const pressTimes = [];
  for (let i = 0; i < PRESSES; i++) pressTimes.push(await pressToFigure(page, plus, '[data-testid="amount-payable"]'));
  await context.close();
  return median(pressTimes);
}

export async function benchCart(browser, base, { mobile, password }) {
  const { long } = await pickBranches(base);
  const menu = (await json(`${base}${WS}foodList/branch_id/${encodeURIComponent(long.id)}`)).data.food_list;
  const token = await signIn(base, { mobile, password });
  const longMs = await measureCart(browser, base, token, savedCart(menu, LONG));
  const shortMs = await measureCart(browser, base, token, savedCart(menu, SHORT));
  console.log(`\nCart screen, ${LONG} entries against ${SHORT}, ${PHONE_SLOWDOWN}x CPU slowdown:`);
  check(
    `plus on a row to the frame showing the new total, median of ${PRESSES}, ${LONG} entries`,
    `${longMs.toFixed(1)} ms (${shortMs.toFixed(1)} ms with ${SHORT})`,
    `under ${PRESS_GOAL_MS} ms`,
    longMs < PRESS_GOAL_MS,
  );
  check(`the same, ${LONG} entries against ${SHORT}`, `ratio ${(longMs / shortMs).toFixed(2)}`, 'at most 1.5', longMs / shortMs <= 1.5);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // On its own, on the build already in dist/, against the large seed: node scripts/bench-cart.mjs
  const { DEMO_CUSTOMER, runOnLargeSeed } = await import('./bench-alone.mjs');
  await runOnLargeSeed((browser, url) => benchCart(browser, url, DEMO_CUSTOMER));
}
