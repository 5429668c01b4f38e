// The browser's style classes of the menu's plain elements (the dish list's box and places, the
// dish cards, their pictures, the plus and minus), put into the page once: a class costs a card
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
import { RING_SIZE, SIGN_SIZE, type StepButtonProps } from './stepButtonProps';
import { ICON_PATHS, ICON_VIEW_BOX } from '../ui/iconPaths';
import { colors, fonts, TOUCH_SIZE } from '../ui/theme';

export const PICTURE_CLASS = 'nivaro-dish-picture';
export const STEP_CLASS = 'nivaro-dish-step';
export const RING_CLASS = 'nivaro-dish-ring';
/** The sign inside the ring of a plus or minus button. */
export const SIGN_CLASSES: Record<StepButtonProps['icon'], string> = { plus: 'nivaro-dish-plus', minus: 'nivaro-dish-minus' };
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
const PRESSED_TINT = 'rgba(51, 49, 132, 0.15)';

/** An icon's outline as a picture address for a style sheet. */
const iconPicture = (icon: StepButtonProps['icon']) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${ICON_VIEW_BOX}"><path d="${ICON_PATHS[icon]}" fill="${colors.primary}"/></svg>`,
  )}`;

const RULES = `
.${SIGN_CLASSES.plus} { background: url("${iconPicture('plus')}") center / ${SIGN_SIZE}px ${SIGN_SIZE}px no-repeat; }
.${SIGN_CLASSES.minus} { background: url("${iconPicture('minus')}") center / ${SIGN_SIZE}px ${SIGN_SIZE}px no-repeat; }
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
.${STEP_CLASS} {
  display: flex; align-items: center; justify-content: center; flex-shrink: 0;
  width: ${TOUCH_SIZE}px; height: ${TOUCH_SIZE}px; margin: 0; padding: 0; border: none;
  background: transparent; cursor: pointer; touch-action: manipulation;
}
/* pressed: a tint inside the ring, not an opacity, which would give the button a painting
   layer of its own and lay the page out again within the press */
.${STEP_CLASS}:active .${RING_CLASS} { background-color: ${PRESSED_TINT}; }
.${RING_CLASS} {
  display: flex; align-items: center; justify-content: center; box-sizing: border-box;
  width: ${RING_SIZE}px; height: ${RING_SIZE}px; border-radius: ${RING_SIZE / 2}px; border: 1px solid ${colors.primary};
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
