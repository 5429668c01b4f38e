// In the browser the plus and minus are plain buttons: their role, label, test id and press.
import { domRootPerTest } from '../testing/domRoot';
import { ICON_PATHS } from '../ui/iconPaths';
import { StepButton } from './StepButton';

/**
 * Draws step buttons and checks them from two sides: the element one button makes, and the class
 * rules its module puts into the page. Sizes and signs are looked up in the rules' text, since the
 * elements carry only class names.
 */
const dom = domRootPerTest();

it('is a button of the page with its Persian label, its sign and its press', () => {
  const onPress = jest.fn();
  dom.draw(<StepButton icon="plus" label="افزودن" testID="dish-5-add" onPress={onPress} />);
  const button = dom.container().querySelector('button');
  expect(button).not.toBeNull();
  // Without this type a button inside a form would submit it when pressed.
  expect(button?.getAttribute('type')).toBe('button');
  expect(button?.getAttribute('aria-label')).toBe('افزودن');
  expect(button?.dataset.testid).toBe('dish-5-add');
  // the sign is the ring's background picture, hidden from screen readers
  const ring = button?.firstElementChild;
  expect(ring?.getAttribute('aria-hidden')).toBe('true');
  expect(ring?.className).toBe('nivaro-dish-ring nivaro-dish-plus');
  expect(button?.querySelector('svg')).toBeNull();

  button?.click();
  button?.click();
  expect(onPress).toHaveBeenCalledTimes(2);
});

it('puts its style classes into the page once, a touch area of 44 with a ring of 36 inside', () => {
  dom.draw(
    <>
      <StepButton icon="plus" label="افزودن" testID="a" onPress={jest.fn()} />
      <StepButton icon="minus" label="کم کردن" testID="b" onPress={jest.fn()} />
    </>,
  );
  const sheets = document.querySelectorAll('style#nivaro-menu-classes');
  expect(sheets).toHaveLength(1);
  const rules = sheets[0].textContent ?? '';
  // [^}]* cannot pass a closing brace, so the size found belongs to this rule and not to a later
  // one.
  expect(rules).toMatch(/\.nivaro-dish-step \{[^}]*width: 44px; height: 44px;/);
  expect(rules).toMatch(/\.nivaro-dish-ring \{[^}]*width: 36px; height: 36px;/);
  // each sign drawn from the client's own icon outline
  for (const icon of ['plus', 'minus'] as const) {
    // Captures the picture's data between the comma and the closing quote. It is percent-encoded,
    // hence the decoding before the outline is looked for; a missing rule gives an empty text,
    // which fails the check instead of throwing.
    const rule = new RegExp(`\\.nivaro-dish-${icon} \\{ background: url\\("data:image/svg\\+xml,([^"]+)"\\)`).exec(rules);
    expect(decodeURIComponent(rule?.[1] ?? '')).toContain(`d="${ICON_PATHS[icon]}"`);
  }
  for (const button of dom.container().querySelectorAll('button')) {
    expect(button.className).toBe('nivaro-dish-step');
    expect(button.firstElementChild?.className).toMatch(/^nivaro-dish-ring nivaro-dish-(plus|minus)$/);
  }
});
