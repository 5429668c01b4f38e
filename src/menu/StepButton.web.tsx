// In the browser: a plain button element round the sign. A menu draws two of these on every
// card it scrolls into view, so each is a few elements with no state of its own; the browser
// gives it its role, its keyboard use, its focus ring and its pressed look.
import { createElement } from 'react';
import { ICON_PATHS, ICON_VIEW_BOX } from '../ui/iconPaths';
import { colors } from '../ui/theme';
import { ensureMenuClasses, RING_CLASS, STEP_CLASS } from './menuClasses';
import { SIGN_SIZE, type StepButtonProps } from './stepButtonProps';

ensureMenuClasses();

export function StepButton({ icon, label, onPress, testID }: StepButtonProps) {
  return createElement(
    'button',
    { type: 'button', className: STEP_CLASS, 'aria-label': label, 'data-testid': testID, onClick: onPress },
    createElement(
      'span',
      { className: RING_CLASS },
      createElement(
        'svg',
        { width: SIGN_SIZE, height: SIGN_SIZE, viewBox: ICON_VIEW_BOX, focusable: 'false', 'aria-hidden': true },
        createElement('path', { d: ICON_PATHS[icon], fill: colors.primary }),
      ),
    ),
  );
}
