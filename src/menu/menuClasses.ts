// The browser's style classes of the menu's plain elements (the dish list's box and places, the
// dish cards, and their pictures), put into the page once: a class costs a card
// nothing to draw, where inline styles are set one by one on every element of every card that
// scrolls into view. Only the browser's files use it.
import {
  BLUE_LINE,
  BLUE_LINE_MARGIN,
  BOTTOM_ROOM,
  CARD_GAP,
  CARD_PADDING,
  LIST_SIDE,
  MATERIAL_LINE,
  MATERIAL_LINES,
  MATERIAL_SIZE,
  NAME_LINE,
  NAME_SIZE,
  PICTURE_BOX,
  PRICE_LINE,
  ROWS_GAP,
  TEXTS_GAP,
} from './dishCardLayout';
import { LINE_BLUE } from './dishCardProps';
import { PICTURE_SIZE } from './dishPictureProps';
import { colors, fonts } from '../ui/theme';

export const PICTURE_CLASS = 'nivaro-dish-picture';
export const LIST_CLASS = 'nivaro-dish-list';
export const SIZER_CLASS = 'nivaro-dish-sizer';
export const PLACE_CLASS = 'nivaro-dish-place';

/** The parts of a dish card. */
export const CARD_CLASSES = {
  card: 'nivaro-dish-card',
  /** A card of one height: a change inside it lays out the card alone. */
  fixed: 'nivaro-dish-fixed',
  row: 'nivaro-dish-row',
  second: 'nivaro-dish-second',
  texts: 'nivaro-dish-texts',
  textsButton: 'nivaro-dish-texts-button',
  name: 'nivaro-dish-name',
  material: 'nivaro-dish-material',
  oneLine: 'nivaro-dish-one-line',
  twoLines: 'nivaro-dish-two-lines',
  price: 'nivaro-dish-price',
  struck: 'nivaro-dish-struck',
  final: 'nivaro-dish-final',
  controls: 'nivaro-dish-controls',
  amount: 'nivaro-dish-amount',
} as const;

const C = CARD_CLASSES;
const PRICE_SIZE = 13;

const BORDER = 1;

const RULES = `
.${C.card} {
  display: flex; flex-direction: column; box-sizing: border-box; margin: 0 0 ${CARD_GAP}px;
  padding: ${CARD_PADDING}px; border-radius: 8px; background-color: ${colors.card};
  box-shadow: 0px 1px 2px rgba(0, 0, 0, 0.08);
}
.${C.fixed} { contain: size layout style; }
.${C.row} { display: flex; flex-direction: row; align-items: flex-start; }
.${C.second} { margin-top: ${ROWS_GAP}px; align-items: center; justify-content: space-between; }
.${C.texts} {
  display: flex; flex-direction: column; flex: 1 1 0%; min-width: 0; margin: 0;
  margin-inline-start: ${TEXTS_GAP}px; padding: 0;
}
.${C.textsButton} {
  border: 0; background: transparent; color: inherit; font: inherit; text-align: start;
  cursor: pointer; touch-action: manipulation;
}
.${C.name}, .${C.material}, .${C.price}, .${C.final}, .${C.amount} {
  margin: 0; padding: 0; font-family: ${fonts.regular}; color: ${colors.text}; text-align: start;
  white-space: pre-wrap; overflow-wrap: break-word;
}
.${C.name} {
  font-family: ${fonts.bold}; font-size: ${NAME_SIZE}px; line-height: ${NAME_LINE}px;
  border-bottom: ${BLUE_LINE}px solid ${LINE_BLUE}; padding-bottom: ${BLUE_LINE_MARGIN}px; margin-bottom: ${BLUE_LINE_MARGIN}px;
}
.${C.oneLine} { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; overflow-wrap: normal; }
.${C.material} { font-size: ${MATERIAL_SIZE}px; line-height: ${MATERIAL_LINE}px; color: ${colors.muted}; }
.${C.twoLines} {
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: ${MATERIAL_LINES}; overflow: hidden;
  text-overflow: ellipsis;
}
.${C.price} { font-size: ${PRICE_SIZE}px; line-height: ${PRICE_LINE}px; color: ${colors.muted}; }
.${C.struck} { text-decoration: line-through; }
.${C.final} { font-family: ${fonts.bold}; font-size: ${PRICE_SIZE + 1}px; line-height: ${PRICE_LINE}px; color: ${colors.priceRed}; }
.${C.controls} { display: flex; flex-direction: row; align-items: center; }
.${C.amount} { min-width: 34px; font-family: ${fonts.bold}; font-size: 15px; text-align: center; }
/* scrolled by the compositor on a layer of its own: a scroll step paints nothing again */
.${LIST_CLASS} {
  flex: 1 1 0%; min-height: 0; overflow-x: hidden; overflow-y: auto; box-sizing: border-box;
  padding: 0 ${LIST_SIDE}px ${BOTTOM_ROOM}px; background-color: ${colors.background};
  will-change: scroll-position;
}
/* the sizer and each place have their sizes given: a card added lays out its own place alone */
.${SIZER_CLASS} { position: relative; contain: size layout; }
.${PLACE_CLASS} { position: absolute; left: 0; right: 0; contain: size layout style; }
.${PICTURE_CLASS} {
  box-sizing: content-box; flex-shrink: 0; width: ${PICTURE_SIZE}px; height: ${PICTURE_SIZE}px;
  padding: ${(PICTURE_BOX - PICTURE_SIZE) / 2 - BORDER}px; border: ${BORDER}px solid ${colors.border};
  border-radius: 8px; object-fit: cover;
}
`;

const SHEET_ID = 'nivaro-menu-classes';

/** Puts the classes into the page, the first time only. */
export function ensureMenuClasses(): void {
  if (typeof document === 'undefined' || document.getElementById(SHEET_ID)) return;
  const sheet = document.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent = RULES;
  document.head.appendChild(sheet);
}
