/* global document */
// The food menu on a long and a short menu in one run: time from choosing the branch to its
// first dish drawn, and from pressing plus to the badge showing the new count.
import { json, median, signIn, WS } from './bench-support.mjs';
const PRESSES = 21;

function dishCount(foodList) {
  return Object.values(foodList ?? {}).reduce((n, group) => n + Object.keys(group).length, 0);
}

/** The branch with the longest menu and the one whose menu is nearest to 20 dishes. */
export async function pickBranches(base) {
  const branches = (await json(`${base}${WS}branchList/`)).data.list;
  const sized = [];
  for (const branch of branches) {
    const menu = await json(`${base}${WS}foodList/branch_id/${encodeURIComponent(branch.agent_id)}`);
    sized.push({ id: String(branch.agent_id), dishes: dishCount(menu.data?.food_list) });
  }
  const long = sized.reduce((a, b) => (b.dishes > a.dishes ? b : a));
  const short = sized
    .filter((s) => s.dishes > 0 && s.id !== long.id)
    .reduce((a, b) => (Math.abs(b.dishes - 20) < Math.abs(a.dishes - 20) ? b : a));
  return { long, short };
}

async function measureBranch(browser, base, token, branchId) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript((t) => localStorage.setItem('id_token', t), token);
  const page = await context.newPage();
  await page.goto(base);
  const card = page.getByTestId(`branch-${branchId}`);
  await card.waitFor({ timeout: 30000 });
  const choose = card.getByRole('button');
  await choose.scrollIntoViewIfNeeded();
  const start = await page.evaluate(() => performance.now());
  await choose.click();
  await page.waitForFunction(() => document.querySelector('[data-testid^="dish-"][data-testid$="-add"]') !== null, null, { polling: 'raf', timeout: 60000 });
  const firstDishMs = (await page.evaluate(() => performance.now())) - start;

  const plus = page.locator('[data-testid^="dish-"][data-testid$="-add"]').first();
  const pressTimes = [];
  for (let i = 0; i < PRESSES; i++) {
    const before = Number(await page.getByTestId('cart-badge').innerText());
    const box = await plus.boundingBox();
    const t0 = await page.evaluate(() => performance.now());
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction((n) => document.querySelector('[data-testid="cart-badge"]')?.textContent === String(n), before + 1, { polling: 'raf' });
    pressTimes.push((await page.evaluate(() => performance.now())) - t0);
  }
  await context.close();
  return { firstDishMs, pressMs: median(pressTimes) };
}

export async function benchMenu(browser, base, { mobile, password }) {
  const { long, short } = await pickBranches(base);
  const token = await signIn(base, { mobile, password });
  const longResult = await measureBranch(browser, base, token, long.id);
  const shortResult = await measureBranch(browser, base, token, short.id);
  console.log(`\nFood menu, ${long.dishes} dishes against ${short.dishes} dishes:`);
  console.log(`  choosing the branch to the first dish drawn: ${longResult.firstDishMs.toFixed(0)} ms against ${shortResult.firstDishMs.toFixed(0)} ms (ratio ${(longResult.firstDishMs / shortResult.firstDishMs).toFixed(2)}, goal at most 1.5)`);
  console.log(`  plus to the badge showing the new count, median of ${PRESSES}: ${longResult.pressMs.toFixed(1)} ms against ${shortResult.pressMs.toFixed(1)} ms (ratio ${(longResult.pressMs / shortResult.pressMs).toFixed(2)}; goals under 50 ms and at most 1.5)`);
}
