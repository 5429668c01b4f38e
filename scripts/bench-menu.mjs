/* global document */
// The food menu on a long and a short menu in one run, at a phone's 4x CPU slowdown: time from
// choosing the branch to its first dish drawn, from pressing plus to the frame that shows the
// badge's new count, and the long frames while the long menu's first group is scrolled through.
import { asPhone, LONG_FRAME_MS, longFramesWhileScrolling, PHONE_SLOWDOWN, pressToFigure } from './bench-phone.mjs';
import { fileURLToPath } from 'node:url';
import { check, json, median, signIn, WS } from './bench-support.mjs';

const PRESSES = 21;
export const PRESS_GOAL_MS = 50;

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

async function measureBranch(browser, base, token, branchId, { scroll }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript((t) => localStorage.setItem('id_token', t), token);
  const page = await context.newPage();
  await asPhone(page);
  await page.goto(base);
  const card = page.getByTestId(`branch-${branchId}`);
  await card.waitFor({ timeout: 60000 });
  // a restored session's home is first drawn before the navigator, which then takes its place:
  // the menu is measured from the home the navigator holds
  await page.getByTestId('home-alone').waitFor({ state: 'detached', timeout: 60000 });
  const choose = card.getByRole('button');
  await choose.scrollIntoViewIfNeeded();
  const start = await page.evaluate(() => performance.now());
  await choose.click();
  const drawn = await page.waitForFunction(() => document.querySelector('[data-testid^="dish-"][data-testid$="-add"]') !== null && performance.now(), null, {
    polling: 'raf',
    timeout: 120000,
  });
  const firstDishMs = (await drawn.jsonValue()) - start;

  const plus = page.locator('[data-testid^="dish-"][data-testid$="-add"]').first();
  const pressTimes = [];
  for (let i = 0; i < PRESSES; i++) pressTimes.push(await pressToFigure(page, plus, '[data-testid="cart-badge"]'));
  const frames = scroll ? await longFramesWhileScrolling(page, page.locator('[data-testid^="dish-"]').first()) : undefined;
  await context.close();
  return { firstDishMs, pressMs: median(pressTimes), frames };
}

export async function benchMenu(browser, base, { mobile, password }) {
  const { long, short } = await pickBranches(base);
  const token = await signIn(base, { mobile, password });
  const longResult = await measureBranch(browser, base, token, long.id, { scroll: true });
  const shortResult = await measureBranch(browser, base, token, short.id, { scroll: false });
  console.log(`\nFood menu, ${long.dishes} dishes against ${short.dishes} dishes, ${PHONE_SLOWDOWN}x CPU slowdown:`);
  const firstRatio = longResult.firstDishMs / shortResult.firstDishMs;
  check(
    'choosing the branch to the first dish drawn',
    `${longResult.firstDishMs.toFixed(0)} ms against ${shortResult.firstDishMs.toFixed(0)} ms, ratio ${firstRatio.toFixed(2)}`,
    'ratio at most 1.5',
    firstRatio <= 1.5,
  );
  check(
    `plus to the frame showing the badge's new count, median of ${PRESSES}, ${long.dishes} dishes`,
    `${longResult.pressMs.toFixed(1)} ms (${shortResult.pressMs.toFixed(1)} ms on ${short.dishes} dishes)`,
    `under ${PRESS_GOAL_MS} ms`,
    longResult.pressMs < PRESS_GOAL_MS && shortResult.pressMs < PRESS_GOAL_MS,
  );
  check(
    `frames over ${LONG_FRAME_MS} ms while scrolling the first group of the ${long.dishes}-dish menu (${longResult.frames.distance} px)`,
    String(longResult.frames.long),
    'none',
    longResult.frames.long === 0,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // On its own: node scripts/bench-menu.mjs [--no-build]; the large seed's menu, as in the full bench
  const { DEMO_CUSTOMER, runOnLargeSeed } = await import('./bench-alone.mjs');
  if (!process.argv.includes('--no-build')) {
    const { buildWeb } = await import('./build-web.mjs');
    console.log('building the client...');
    buildWeb({ quiet: true });
  }
  await runOnLargeSeed((browser, url) => benchMenu(browser, url, DEMO_CUSTOMER));
}
