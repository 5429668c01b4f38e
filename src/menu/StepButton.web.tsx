// In the browser: a plain button element round the sign. A menu draws two of these on every
// card it scrolls into view, so each is a few elements with no state of its own; the browser
// gives it its role, its keyboard use and its focus ring.
import { createElement, type CSSProperties, type PointerEvent } from 'react';
import { ICON_PATHS, ICON_VIEW_BOX } from '../ui/iconPaths';
import { colors, TOUCH_SIZE } from '../ui/theme';
import { RING_SIZE, SIGN_SIZE, type StepButtonProps } from './stepButtonProps';

const button: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  width: TOUCH_SIZE,
  height: TOUCH_SIZE,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  touchAction: 'manipulation',
};

const ring: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  width: RING_SIZE,
  height: RING_SIZE,
  borderRadius: RING_SIZE / 2,
  border: `1px solid ${colors.primary}`,
};

const PRESSED_OPACITY = '0.6';

// The press shows at once on the element itself, with no drawing by the app.
const pressIn = (event: PointerEvent<HTMLButtonElement>) => {
  event.currentTarget.style.opacity = PRESSED_OPACITY;
};
const pressOut = (event: PointerEvent<HTMLButtonElement>) => {
  event.currentTarget.style.opacity = '';
};

export function StepButton({ icon, label, onPress, testID }: StepButtonProps) {
  return createElement(
    'button',
    {
      type: 'button',
      'aria-label': label,
      'data-testid': testID,
      onClick: onPress,
      onPointerDown: pressIn,
      onPointerUp: pressOut,
      onPointerLeave: pressOut,
      onPointerCancel: pressOut,
      style: button,
    },
    createElement(
      'span',
      { style: ring },
      createElement(
        'svg',
        { width: SIGN_SIZE, height: SIGN_SIZE, viewBox: ICON_VIEW_BOX, focusable: 'false', 'aria-hidden': true, 'data-icon': icon },
        createElement('path', { d: ICON_PATHS[icon], fill: colors.primary }),
      ),
    ),
  );
}
