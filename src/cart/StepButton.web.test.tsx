// The browser's plus and minus of a cart row: a labelled button that presses once per click.
import { act } from 'react';
import { domRootPerTest } from '../testing/domRoot';
import { addStepSheet, StepButton } from './StepButton.web';

const dom = domRootPerTest();

it.each([
  ['plus', 'افزودن'],
  ['minus', 'کم کردن'],
] as const)('the %s is a button named "%s" that runs its press once per click', (icon, label) => {
  const onPress = jest.fn();
  dom.draw(<StepButton icon={icon} label={label} onPress={onPress} testID="step" />);
  const button = dom.container().querySelector<HTMLButtonElement>('[data-testid="step"]');
  expect(button?.tagName).toBe('BUTTON');
  expect(button?.type).toBe('button');
  expect(button?.getAttribute('aria-label')).toBe(label);
  expect(button?.classList.contains(`cart-step-${icon}`)).toBe(true);
  act(() => button?.click());
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('puts its style sheet into the page once, the touch area a fingertip wide and each sign drawn', () => {
  addStepSheet();
  addStepSheet();
  const sheets = document.head.querySelectorAll('style#cart-step-sheet');
  expect(sheets).toHaveLength(1);
  const css = sheets[0].textContent ?? '';
  expect(css).toContain('width:44px;height:44px');
  expect(css).toMatch(/\.cart-step-plus\{background-image:url\("data:image\/svg\+xml,/);
  expect(css).toMatch(/\.cart-step-minus\{background-image:url\("data:image\/svg\+xml,/);
  // pressed, each shows a paler picture of its own
  expect(css).toMatch(/\.cart-step-plus:active\{background-image:url\("data:image\/svg\+xml,[^"]*opacity%3D%220\.6%22/);
  expect(css).toMatch(/\.cart-step-minus:active\{background-image:url\("data:image\/svg\+xml,[^"]*opacity%3D%220\.6%22/);
});
