// The sizes of a dish card. Where the window leaves the texts enough room at the customer's
// text size, every card has one height, worked out here: the list then places its cards
// without measuring them, and the browser lays out a changed card alone. In a narrow window or
// at a large text size the cards grow with their texts instead, and nothing is cut short.
import { TOUCH_SIZE } from '../ui/theme';

/** Window width, in points at the customer's text size, from which every card has one height. */
export const FIXED_CARDS_ROOM = 340;

export const LIST_SIDE = 10;
/** The last stretch of every list scrolls clear of the floating cart button. */
export const BOTTOM_ROOM = 90;
/** The group's title above the first card. */
export const TITLE_LINE = 26;
export const TITLE_MARGIN = 10;
export const CARD_PADDING = 10;
export const CARD_GAP = 10;
/** The bordered box round the 80 by 80 picture. */
export const PICTURE_BOX = 90;
export const TEXTS_GAP = 10;
export const ROWS_GAP = 8;
export const NAME_SIZE = 15;
export const NAME_LINE = 24;
export const MATERIAL_SIZE = 12;
export const MATERIAL_LINE = 20;
/** How many lines of `material` a card of one height shows. */
export const MATERIAL_LINES = 2;
/** The light blue line under the name, with the room above and below it. */
export const BLUE_LINE = 2;
export const BLUE_LINE_MARGIN = 6;
export const PRICE_LINE = 20;

export interface DishCardLayout {
  /** The card's height, or undefined where cards grow with their texts. */
  cardHeight: number | undefined;
  /** From the top of one card to the top of the next, when every card has one height. */
  rowLength: number | undefined;
  /** The width the name and the material line up in, in points at the customer's text size. */
  textRoom: number;
}

/** The card layout for a window `width` wide at the customer's `fontScale`. */
export function dishCardLayout(width: number, fontScale: number): DishCardLayout {
  const scale = fontScale > 0 ? fontScale : 1;
  const textRoom = Math.max(0, width - 2 * LIST_SIDE - 2 * CARD_PADDING - PICTURE_BOX - TEXTS_GAP) / scale;
  if (width / scale < FIXED_CARDS_ROOM) return { cardHeight: undefined, rowLength: undefined, textRoom };
  const texts = (NAME_LINE + MATERIAL_LINES * MATERIAL_LINE) * scale + BLUE_LINE + 2 * BLUE_LINE_MARGIN;
  const firstRow = Math.max(PICTURE_BOX, texts);
  // two price lines (a discount) or one; the buttons keep a fingertip's room
  const secondRow = Math.max(TOUCH_SIZE, 2 * PRICE_LINE * scale);
  const cardHeight = Math.ceil(2 * CARD_PADDING + firstRow + ROWS_GAP + secondRow);
  return { cardHeight, rowLength: cardHeight + CARD_GAP, textRoom };
}

/**
 * About the widest a letter of the client's font is drawn, as a share of the font size (the
 * Persian letters join; the widest joined form is about 0.86).
 */
const WIDEST_LETTER = 0.9;

/**
 * Whether `text` may need more than `lines` lines `room` points wide at `fontSize`, and so be
 * cut short. Its words are laid into lines as the browser and the phone do, each letter
 * counted as wide as the widest: a text that fits so fits however its letters are drawn.
 */
export function mayBeCut(text: string, room: number, fontSize: number, lines: number): boolean {
  const perLine = Math.floor(room / (fontSize * WIDEST_LETTER));
  if (perLine <= 0) return text !== '';
  let used = 0;
  for (const paragraph of text.split('\n')) {
    used += 1;
    let column = 0;
    for (const word of paragraph.split(/\s+/)) {
      if (word === '') continue;
      const after = column === 0 ? word.length : column + 1 + word.length;
      if (after <= perLine) {
        column = after;
        continue;
      }
      // the word starts a line of its own, and one longer than a line is broken
      if (column > 0) used += 1;
      used += Math.ceil(word.length / perLine) - 1;
      column = word.length % perLine || perLine;
    }
    if (used > lines) return true;
  }
  return false;
}
