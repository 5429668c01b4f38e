// In the browser: a plain button element round the sign. A menu draws two of these on every
// card it scrolls into view, so each is two elements with no state of its own, the sign drawn
// as the ring's background picture (an inline drawing would be a layer of its own in every
// card the page paints); the browser gives it its role, its keyboard use, its focus ring and its
// pressed look.
import { createElement } from 'react';
import { ensureMenuClasses, RING_CLASS, SIGN_CLASSES, STEP_CLASS } from './menuClasses';
import type { StepButtonProps } from './stepButtonProps';

ensureMenuClasses();

export function StepButton({ icon, label, onPress, testID }: StepButtonProps) {
  return createElement(
    'button',
    { type: 'button', className: STEP_CLASS, 'aria-label': label, 'data-testid': testID, onClick: onPress },
    createElement('span', { className: `${RING_CLASS} ${SIGN_CLASSES[icon]}`, 'aria-hidden': true }),
  );
}
