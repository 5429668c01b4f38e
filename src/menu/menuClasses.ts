// The browser's style classes of the menu's plain elements (the list's cells, the dish
// picture, the plus and minus), put into the page once: a class costs a card nothing to draw,
// where inline styles are set one by one on every element of every card that scrolls into
// view. Only the browser's files use it.
import { PICTURE_BOX } from './dishCardLayout';
import { PICTURE_SIZE } from './dishPictureProps';
import { RING_SIZE } from './stepButtonProps';
import { colors, TOUCH_SIZE } from '../ui/theme';

export const PICTURE_CLASS = 'nivaro-dish-picture';
export const STEP_CLASS = 'nivaro-dish-step';
export const RING_CLASS = 'nivaro-dish-ring';
export const CELL_CLASS = 'nivaro-dish-cell';

const BORDER = 1;
const PRESSED_TINT = 'rgba(51, 49, 132, 0.15)';

const RULES = `
.${CELL_CLASS} {
  display: flex; flex-direction: column; flex-basis: auto; flex-shrink: 0; align-items: stretch;
  box-sizing: border-box; position: relative; z-index: 0; margin: 0; padding: 0; min-width: 0;
  min-height: 0; border: 0 solid black;
}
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
