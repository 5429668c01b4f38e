// The browser's plus and minus: a labelled button that presses once per click, drawn by a style
// sheet put into the page once.
import { act } from 'react';
import { domRootPerTest } from '../testing/domRoot';
import { addStepSheet, StepButton } from './StepButton.web';

const dom = domRootPerTest();

it.each([
  ['plus', 'افزودن', 'dish'],
  ['minus', 'کم کردن', 'row'],
] as const)('the %s is a button named "%s" with the %s ring, that runs its press once per click', (icon, label, ring) => {
  const onPress = jest.fn();
  dom.draw(<StepButton icon={icon} label={label} onPress={onPress} testID="step" ring={ring} />);
  const button = dom.container().querySelector<HTMLButtonElement>('[data-testid="step"]');
  expect(button?.tagName).toBe('BUTTON');
  expect(button?.type).toBe('button');
  expect(button?.getAttribute('aria-label')).toBe(label);
  expect(button?.classList.contains(`nivaro-step-${ring}-${icon}`)).toBe(true);
  act(() => button?.click());
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('puts its style sheet into the page once: a fingertip-wide touch area, each ring and sign drawn, pressed tinted', () => {
  addStepSheet();
  addStepSheet();
  const sheets = document.head.querySelectorAll('style#nivaro-step-sheet');
  expect(sheets).toHaveLength(1);
  const css = sheets[0].textContent ?? '';
  expect(css).toContain('width:44px;height:44px');
  for (const [ring, size] of [['dish', 36], ['row', 32]] as const) {
    for (const icon of ['plus', 'minus']) {
      const rule = new RegExp(`\\.nivaro-step-${ring}-${icon}\\{background-size:${size}px ${size}px;background-image:url\\("data:image/svg\\+xml,[^"]*viewBox%3D%220%200%20${size}%20${size}%22`);
      expect(css).toMatch(rule);
      expect(css).toMatch(new RegExp(`\\.nivaro-step-${ring}-${icon}:active\\{background-image:url\\("data:image/svg\\+xml,[^"]*rgba\\(51%2C%2049%2C%20132%2C%200\\.15\\)`));
    }
  }
});
