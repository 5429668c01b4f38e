import { expect, type Locator } from '@playwright/test';

interface Glyph {
  char: string;
  x: number;
  top: number;
}

/** Where each character of the first occurrence of `run` in the element's text is drawn. */
async function glyphsOf(element: Locator, run: string): Promise<Glyph[]> {
  return element.evaluate((root, wanted) => {
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    const text = nodes.map((node) => node.data).join('');
    const start = text.indexOf(wanted);
    if (start < 0) return [];
    const glyphs: { char: string; x: number; top: number }[] = [];
    for (let index = start; index < start + wanted.length; index++) {
      let offset = index;
      const node = nodes.find((candidate) => {
        if (offset < candidate.length) return true;
        offset -= candidate.length;
        return false;
      });
      if (!node) break;
      const range = document.createRange();
      range.setStart(node, offset);
      range.setEnd(node, offset + 1);
      const box = range.getBoundingClientRect();
      glyphs.push({ char: text[index], x: box.left + box.width / 2, top: Math.round(box.top) });
    }
    return glyphs;
  }, run);
}

/**
 * The run is drawn left to right, as written, one line after the other; when the element's
 * text starts with a Persian label, the label stands to the right of the run.
 */
export async function expectReadsLeftToRight(element: Locator, run: string, label?: string): Promise<void> {
  await expect(element).toContainText(run);
  const glyphs = (await glyphsOf(element, run)).filter((glyph) => glyph.char.trim() !== '');
  expect(glyphs.length, `"${run}" is drawn`).toBeGreaterThan(0);
  for (let i = 1; i < glyphs.length; i++) {
    const [before, after] = [glyphs[i - 1], glyphs[i]];
    const sameLine = Math.abs(before.top - after.top) < 4;
    if (sameLine) expect(after.x, `"${after.char}" after "${before.char}" in "${run}"`).toBeGreaterThan(before.x);
    else expect(after.top, `"${run}" goes on to the next line`).toBeGreaterThan(before.top);
  }
  if (label !== undefined) {
    const [first] = (await glyphsOf(element, label)).filter((glyph) => glyph.char.trim() !== '');
    const lineOfLabel = glyphs.filter((glyph) => Math.abs(glyph.top - first.top) < 4);
    expect(lineOfLabel.length, `"${run}" is on the line of "${label}"`).toBeGreaterThan(0);
    for (const glyph of lineOfLabel) expect(first.x, `"${label}" starts right of "${run}"`).toBeGreaterThan(glyph.x);
  }
}
