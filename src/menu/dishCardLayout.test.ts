/*
 * Checks the card arithmetic with plain numbers and nothing drawn: first when a window gets cards
 * of one height and how high they are, then when a text is counted as too long for its lines.
 */
import { CARD_GAP, dishCardLayout, FIXED_CARDS_ROOM, mayBeCut } from './dishCardLayout';

describe('dish card layout', () => {
  // The width is divided by the text size before it is held against 340: 412 / 1.2 is about 343
  // and passes, 412 / 1.3 about 317 and does not.
  it.each([
    // width, font scale, every card one height
    [412, 1, true],
    [FIXED_CARDS_ROOM, 1, true],
    [FIXED_CARDS_ROOM - 1, 1, false],
    [206, 1, false],
    [412, 1.2, true],
    [412, 1.3, false],
    [750, 2, true],
  ])('a window %s wide at text size %s: cards of one height %s', (width, fontScale, fixed) => {
    const layout = dishCardLayout(width, fontScale);
    expect(layout.cardHeight !== undefined).toBe(fixed);
    expect(layout.rowLength !== undefined).toBe(fixed);
  });

  it('gives the picture row and the buttons their room at the usual text size', () => {
    // 10 padding, the 90 picture box, 8 between the rows, the 44 buttons, 10 padding
    expect(dishCardLayout(412, 1)).toEqual({ cardHeight: 162, rowLength: 162 + CARD_GAP, textRoom: 412 - 20 - 20 - 90 - 10 });
  });

  it('grows the card with a larger text size, so that the held lines still fit', () => {
    const usual = dishCardLayout(750, 1).cardHeight ?? 0;
    const large = dishCardLayout(750, 1.5).cardHeight ?? 0;
    // the name and two material lines at 1.5 (132) outgrow the picture; two price lines (60) the buttons
    expect(large).toBe(Math.ceil(20 + (24 + 40) * 1.5 + 14 + 8 + 40 * 1.5));
    // 198 against 162: at the usual size the picture and the buttons set the height, at 1.5 the
    // texts do.
    expect(large).toBeGreaterThan(usual);
    expect(dishCardLayout(750, 1.5).textRoom).toBeCloseTo((750 - 140) / 1.5);
  });

  it('reads a missing font scale as the usual text size', () => {
    expect(dishCardLayout(412, 0)).toEqual(dishCardLayout(412, 1));
  });
});

describe('a text that may be cut short', () => {
  // 180 points, a 10-point font at its widest letter of 9 points: 20 letters a line
  it.each<[string, string, number, boolean]>([
    ['empty', '', 1, false],
    ['one short line', 'پنیر و قارچ', 1, false],
    ['exactly one line', 'a'.repeat(20), 1, false],
    ['one letter more', 'a'.repeat(21), 1, true],
    ['two words that fill two lines', `${'a'.repeat(12)} ${'b'.repeat(12)}`, 2, false],
    ['three such words on two lines', `${'a'.repeat(12)} ${'b'.repeat(12)} ${'c'.repeat(12)}`, 2, true],
    ['a word longer than a line, broken over two', 'a'.repeat(35), 2, false],
    ['the same after a word', `ab ${'a'.repeat(35)}`, 2, true],
    ['more paragraphs than lines', 'الف\nب\nپ', 2, true],
    ['as many paragraphs as lines', 'الف\nب', 2, false],
  ])('%s', (_case, text, lines, cut) => {
    // Two words of 12 need 25 letters with their space, over the 20 of a line, so each takes its
    // own and a third needs a third line. A word of 35 is broken over two lines, but after "ab" it
    // starts on the second and ends on the third.
    expect(mayBeCut(text, 180, 10, lines)).toBe(cut);
  });

  it('counts every text as cut where not one letter fits a line', () => {
    // 5 / (12 * 0.9) rounds down to 0 letters a line.
    expect(mayBeCut('الف', 5, 12, 2)).toBe(true);
    expect(mayBeCut('', 5, 12, 2)).toBe(false);
  });
});
