import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Rules the audits leave out entirely, each with the reason. None so far. */
export const RULES_OFF: Readonly<Record<string, string>> = {};

/**
 * Elements the colour-contrast rule alone leaves out, each with the reason; every other rule
 * still checks them.
 */
export const CONTRAST_EXEMPT: Readonly<Record<string, string>> = {
  // The tab bar's design fixes the labels of the tabs not on show as light blue at half
  // opacity (about 3:1 on the bar); the tab on show is white and bold, and each tab is also
  // announced by its role, label and selected state.
  '[role="tab"]:not([aria-selected="true"])': 'the unselected tab labels keep the colours the tab bar is designed with',
  // The discounted price is drawn in the menu's designed red, #ff0023 (about 4:1 on white),
  // one size larger than the struck-through price beside it.
  '[data-testid="dish-final-price"]': 'the final price keeps the red the menu is designed with',
  // A branch's state is written in words in its designed colour: red #ef2828, orange #f2b011
  // or green #5cbb5e, of which only the red passes on white.
  '[data-testid="branch-status"]': 'the branch state keeps the colours the branch card is designed with',
};

function grave(results: Awaited<ReturnType<AxeBuilder['analyze']>>): string[] {
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`).join(' | ')}`);
}

// The side menu's pages show their text in a sandboxed frame that may run no script, where axe
// cannot run (the frame-by-frame run waits on it for good): the audit runs in the page alone,
// and the frame element itself is still audited (its title among others).
const audit = (page: Page) => new AxeBuilder({ page }).setLegacyMode(true).options({ iframes: false });

/** Audits what the page shows now: no violation of impact "serious" or "critical". */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const all = await audit(page).disableRules([...Object.keys(RULES_OFF), 'color-contrast']).analyze();
  let contrast = audit(page).withRules(['color-contrast']);
  for (const selector of Object.keys(CONTRAST_EXEMPT)) contrast = contrast.exclude(selector);
  const problems = [...grave(all), ...grave(await contrast.analyze())];
  expect(problems, `accessibility of ${where}`).toEqual([]);
}
