// In the browser the plus and minus are plain buttons whose ring and sign are one picture named
// in a style sheet. A menu draws two on every card it scrolls into view and a long cart two on
// every row, so each is one element with no state of its own: a press draws nothing again in it,
// and the browser gives it its role, its keyboard use and its focus ring.
import { ICON_PATHS, ICON_VIEW_BOX } from './iconPaths';
import { colors, TOUCH_SIZE } from './theme';
import { RING_SIZES, SIGN_SIZE, type StepButtonProps, type StepRing } from './stepButtonProps';

const SHEET_ID = 'nivaro-step-sheet';
const PRESSED_TINT = 'rgba(51, 49, 132, 0.15)';

/** The class naming a button's picture. */
export const stepClass = (ring: StepRing, icon: StepButtonProps['icon']) => `nivaro-step-${ring}-${icon}`;

/** The ring and the sign as one picture; pressed, the ring is tinted inside. */
function face(ring: StepRing, icon: StepButtonProps['icon'], pressed: boolean): string {
  const size = RING_SIZES[ring];
  const half = size / 2;
  const inset = (size - SIGN_SIZE) / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">` +
    `<circle cx="${half}" cy="${half}" r="${half - 0.5}" fill="${pressed ? PRESSED_TINT : 'none'}" stroke="${colors.primary}"/>` +
    `<svg x="${inset}" y="${inset}" width="${SIGN_SIZE}" height="${SIGN_SIZE}" viewBox="${ICON_VIEW_BOX}"><path d="${ICON_PATHS[icon]}" fill="${colors.primary}"/></svg>` +
    '</svg>';
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

function faces(ring: StepRing): string {
  const size = RING_SIZES[ring];
  return (['plus', 'minus'] as const)
    .map((icon) => {
      const name = stepClass(ring, icon);
      return (
        `.${name}{background-size:${size}px ${size}px;background-image:${face(ring, icon, false)}}` +
        `.${name}:active{background-image:${face(ring, icon, true)}}`
      );
    })
    .join('\n');
}

// The pressed look is a second picture rather than an opacity: an element's opacity below 1
// gives it a painting layer of its own, and making one lays the page out again within the press.
const SHEET = `
.nivaro-step{flex:0 0 auto;box-sizing:border-box;width:${TOUCH_SIZE}px;height:${TOUCH_SIZE}px;padding:0;margin:0;border:0;background:transparent center no-repeat;cursor:pointer;touch-action:manipulation}
${faces('dish')}
${faces('row')}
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

export function StepButton({ icon, label, onPress, testID, ring }: StepButtonProps) {
  return <button type="button" className={`nivaro-step ${stepClass(ring, icon)}`} aria-label={label} data-testid={testID} onClick={onPress} />;
}
