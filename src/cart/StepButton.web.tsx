// In the browser the plus and minus of a cart row are plain buttons whose ring and sign are one
// picture named in a style sheet: a press changes nothing in the button itself (the pressed
// look is the browser's own), and a long cart holds two elements per row instead of ten.
import { ICON_PATHS, ICON_VIEW_BOX } from '../ui/iconPaths';
import { colors, TOUCH_SIZE } from '../ui/theme';
import { RING_SIZE, type StepButtonProps } from './stepButtonProps';

const SHEET_ID = 'cart-step-sheet';
const SIGN_SIZE = 22;

function face(icon: StepButtonProps['icon']): string {
  const half = RING_SIZE / 2;
  const inset = (RING_SIZE - SIGN_SIZE) / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${RING_SIZE} ${RING_SIZE}">` +
    `<circle cx="${half}" cy="${half}" r="${half - 0.5}" fill="none" stroke="${colors.primary}"/>` +
    `<svg x="${inset}" y="${inset}" width="${SIGN_SIZE}" height="${SIGN_SIZE}" viewBox="${ICON_VIEW_BOX}"><path d="${ICON_PATHS[icon]}" fill="${colors.primary}"/></svg>` +
    '</svg>';
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

const SHEET = `
.cart-step{flex:0 0 auto;box-sizing:border-box;width:${TOUCH_SIZE}px;height:${TOUCH_SIZE}px;padding:0;margin:0;border:0;background:transparent center / ${RING_SIZE}px ${RING_SIZE}px no-repeat;cursor:pointer;touch-action:manipulation}
.cart-step:active{opacity:0.6}
.cart-step-plus{background-image:${face('plus')}}
.cart-step-minus{background-image:${face('minus')}}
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
