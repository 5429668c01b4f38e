import type { Page } from '@playwright/test';

/**
 * What the page shows now that is cut off or drawn over something else: each text whose box
 * clips it, leaves the window across, or meets another text or control it does not hold.
 */
export function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    interface Box { el: Element; name: string; rect: DOMRect }
    const shown = (el: Element) => {
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0 && !el.closest('[aria-hidden="true"]');
    };
    // the part of an element its scrolling or clipping ancestors let through
    const visibleRect = (el: Element): DOMRect | null => {
      let rect = el.getBoundingClientRect();
      for (let up = el.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflow === 'visible') continue;
        const clip = up.getBoundingClientRect();
        const left = Math.max(rect.left, clip.left);
        const top = Math.max(rect.top, clip.top);
        const right = Math.min(rect.right, clip.right);
        const bottom = Math.min(rect.bottom, clip.bottom);
        if (right - left < 1 || bottom - top < 1) return null;
        rect = new DOMRect(left, top, right - left, bottom - top);
      }
      return rect;
    };
    const name = (el: Element) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
    const boxes: Box[] = [];
    const problems: string[] = [];
    const texts = [...document.querySelectorAll('#root *, body > div *')].filter(
      (el) => shown(el) && [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== ''),
    );
    for (const el of new Set(texts)) {
      const rect = visibleRect(el);
      if (!rect) continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        const style = getComputedStyle(el);
        if (style.overflow !== 'visible' || style.textOverflow === 'ellipsis') problems.push(`cut off: "${name(el)}"`);
      }
      const whole = el.getBoundingClientRect();
      if (whole.left < -1 || whole.right > innerWidth + 1) problems.push(`outside the window: "${name(el)}"`);
      boxes.push({ el, name: name(el), rect });
    }
    for (const el of document.querySelectorAll('[role="button"], button, input, textarea, select')) {
      if (!shown(el)) continue;
      const rect = visibleRect(el);
      if (rect && rect.width < innerWidth * 0.95) boxes.push({ el, name: name(el), rect });
    }
    const meet = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i], boxes[j]];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        if (meet(a.rect, b.rect)) problems.push(`overlap: "${a.name}" and "${b.name}"`);
      }
    }
    return [...new Set(problems)];
  });
}
