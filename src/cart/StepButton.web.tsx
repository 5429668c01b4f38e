// In the browser the plus and minus of a cart row are plain buttons whose ring and sign are one
// picture named in a style sheet: a press draws nothing again in the button (the pressed look
// is the style sheet's), and a long cart holds two elements per row instead of ten.
import { ICON_PATHS, ICON_VIEW_BOX } from '../ui/iconPaths';
import { colors, TOUCH_SIZE } from '../ui/theme';
import { RING_SIZE, type StepButtonProps } from './stepButtonProps';

const SHEET_ID = 'cart-step-sheet';
const SIGN_SIZE = 22;
const PRESSED_OPACITY = 0.6;

/** The ring and the sign as one picture; `opacity` below 1 is the pressed look. */
function face(icon: StepButtonProps['icon'], opacity = 1): string {
  const half = RING_SIZE / 2;
  const inset = (RING_SIZE - SIGN_SIZE) / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${RING_SIZE} ${RING_SIZE}"><g opacity="${opacity}">` +
    `<circle cx="${half}" cy="${half}" r="${half - 0.5}" fill="none" stroke="${colors.primary}"/>` +
    `<svg x="${inset}" y="${inset}" width="${SIGN_SIZE}" height="${SIGN_SIZE}" viewBox="${ICON_VIEW_BOX}"><path d="${ICON_PATHS[icon]}" fill="${colors.primary}"/></svg>` +
    '</g></svg>';
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

// Pressed, the button shows a paler picture rather than taking an opacity of its own: an
// element's opacity below 1 gives it a painting layer of its own, and making one lays the page
// out again within the press.
const SHEET = `
.cart-step{flex:0 0 auto;box-sizing:border-box;width:${TOUCH_SIZE}px;height:${TOUCH_SIZE}px;padding:0;margin:0;border:0;background:transparent center / ${RING_SIZE}px ${RING_SIZE}px no-repeat;cursor:pointer;touch-action:manipulation}
.cart-step-plus{background-image:${face('plus')}}
.cart-step-plus:active{background-image:${face('plus', PRESSED_OPACITY)}}
.cart-step-minus{background-image:${face('minus')}}
.cart-step-minus:active{background-image:${face('minus', PRESSED_OPACITY)}}
`;

/** Puts the buttons' style sheet into the page once. */
export function addStepSheet(doc: Document = document): void {
  if (doc.getElementById(SHEET_ID)) return;
  const sheet = doc.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent = SHEET;
  doc.head.appendChild(sheet);
}

if (typeof document !== 'undefined') addStepSheet();

export function StepButton({ icon, label, onPress, testID }: StepButtonProps) {
  return <button type="button" className={`cart-step cart-step-${icon}`} aria-label={label} data-testid={testID} onClick={onPress} />;
}
