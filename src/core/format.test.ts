import { CURRENCY } from '../../contract/constants';
import { amountText, groupDigits } from './format';
import { ltr } from '../../contract/ltr';

describe('groupDigits', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    ['11110.5', '11,110.5'],
    [11110.5, '11,110.5'],
    ['12345.12345', '12,345.12,345'],
    ['از 1000 تا 25000', 'از 1,000 تا 25,000'],
    // 12,345 less 33.3 percent comes out as 8234.115000000002 in binary floating point.
    [12345 - (12345 * 33.3) / 100, '8,234.115'],
  ])('%p → %p', (value, expected) => {
    expect(groupDigits(value)).toBe(expected);
  });
});

it('amountText puts a blank and the currency after the grouped amount', () => {
  expect(CURRENCY).toBe('تومان');
  expect(amountText(259280)).toBe(`${ltr('259,280')} تومان`);
  expect(amountText('8000')).toBe(`${ltr('8,000')} تومان`);
  expect(amountText(undefined)).toBe(`${ltr('0')} تومان`);
});

describe('amounts that are not a text or a number', () => {
  it.each<[string, unknown]>([
    ['a record', { amount: 5000 }],
    ['a list', [5000]],
    ['a flag', true],
  ])('%s shows as nothing, with no label after it', (_case, value) => {
    expect(groupDigits(value)).toBe('');
    expect(amountText(value)).toBe('');
  });

  it('an absent amount still shows as 0', () => {
    expect(amountText(undefined)).toBe(`${ltr('0')} ${CURRENCY}`);
    expect(amountText(null)).toBe(`${ltr('0')} ${CURRENCY}`);
  });
});
