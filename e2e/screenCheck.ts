import { expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

// Where the phone-sized pictures of every screen go, to be looked at by a person.
export const SCREENS_DIR = path.resolve(__dirname, '..', 'test-results', 'screens');

// Characters that stand in for icons when drawn as text: arrows, technical and geometric
// shapes, symbols and dingbats (stars, ticks, crosses, pens, telephones), letter-like marks
// such as "ℹ", and the mathematical minus.
const STAND_IN = /[\u2139\u2190-\u21ff\u2212\u2300-\u23ff\u25a0-\u27bf\u2900-\u297f\u2b00-\u2bff\u{1f300}-\u{1faff}]/u;
// A lone mark with nothing beside it is an icon drawn as text too ("?", "+", "<", "x").
const LONE_MARK = /^[?+\-<>x×*•·=~^]$/;

interface Finding {
  where: string;
  text: string;
}

/** Texts drawn on the page and in its frames that are icons in disguise. */
async function standIns(page: Page): Promise<Finding[]> {
  const found: Finding[] = [];
  for (const frame of page.frames()) {
    const texts = await frame.evaluate(() => {
      const out: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || (parent.offsetWidth === 0 && parent.offsetHeight === 0)) continue;
        const style = getComputedStyle(parent);
        if (style.visibility === 'hidden' || style.display === 'none') continue;
        out.push(node.textContent ?? '');
      }
      return out;
    });
    for (const text of texts) {
      if (STAND_IN.test(text) || LONE_MARK.test(text.trim())) found.push({ where: frame.url() || 'page', text });
    }
  }
  return found;
}

interface Control {
  role: string;
  name: string;
  width: number;
  height: number;
  text: string;
}

/** Every control on show that a finger can press, with its touch box and what it is called. */
function controls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const out: Control[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('[role="button"],[role="tab"],[role="checkbox"],[role="radio"],[role="switch"],button')) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"]')) continue;
      // only what is on screen: a control scrolled out of view is checked where it is shown
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (hit && !element.contains(hit) && !hit.contains(element)) continue; // under a window or the side panel
      out.push({
        role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
        name: element.getAttribute('aria-label') ?? element.getAttribute('title') ?? '',
        width: box.width,
        height: box.height,
        text: (element.innerText ?? '').trim(),
      });
    }
    return out;
  });
}

/**
 * Looks at the screen on show as a customer would: saves its picture, and asserts that no
 * icon is drawn as a character, that every control answers a touch of at least 44 by 44
 * points and that every control without words has a short Persian name.
 */
export async function checkScreen(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(300);
  mkdirSync(SCREENS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENS_DIR, `${name}.png`) });

  expect.soft(await standIns(page), `icons drawn as characters on ${name}`).toEqual([]);
  const shown = await controls(page);
  expect(shown.length, `controls on ${name}`).toBeGreaterThan(0);
  const small = shown.filter((control) => control.width < 43.5 || control.height < 43.5);
  expect.soft(small, `controls smaller than a fingertip on ${name}`).toEqual([]);
  const unnamed = shown.filter((control) => control.text === '' && !/[\u0600-\u06ff]/.test(control.name));
  expect.soft(unnamed, `icon-only controls without a Persian name on ${name}`).toEqual([]);
}
