import { ascendingKeys, equalsOne, idText, isSet, numeric, rounded, sameId, wholeOr0, wholePart } from './values';

describe('isSet', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [false, false],
    [Number.NaN, false],
    ['0', true],
    [' ', true],
    [1, true],
    [-3, true],
    [true, true],
    ['abc', true],
  ])('%p → %p', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});

describe('wholePart', () => {
  it.each([
    [12.9, 12],
    [-12.9, -12],
    [-0.4, 0],
    ['12.9', 12],
    ['  42abc', 42],
    ['-7.5', -7],
    ['+8', 8],
    ['1e5', 1],
    ['', undefined],
    ['abc', undefined],
    ['- 5', undefined],
    ['--5', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [true, undefined],
  ])('%p → %p', (value, expected) => {
    expect(wholePart(value)).toBe(expected);
  });

  it('reads a negative fraction as zero, not minus zero', () => {
    expect(Object.is(wholePart(-0.4), 0)).toBe(true);
    expect(wholeOr0('x')).toBe(0);
  });
});

describe('numeric', () => {
  it.each([
    [0.1, 0.1],
    ['0.1', 0.1],
    [' 300000 ', 300000],
    ['-2', -2],
    ['12abc', 0],
    ['0x10', 0],
    ['', 0],
    [null, 0],
    [false, 0],
  ])('%p → %p', (value, expected) => {
    expect(numeric(value)).toBe(expected);
  });
});

describe('rounded', () => {
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [2.4999, 2],
    [-2.6, -3],
    [17280.000000000004, 17280],
    // 0.145 × 100 is 14.4999…98 in binary floating point; the decimal product is a half.
    [0.145 * 100, 15],
  ])('%p → %p', (value, expected) => {
    expect(rounded(value)).toBe(expected);
  });
});

describe('identifiers', () => {
  it.each([
    [12, '12', true],
    ['12', 12, true],
    ['012', 12, true],
    [12, 13, false],
    ['12a', '12', false],
    [undefined, undefined, false],
    [null, 0, false],
  ])('sameId(%p, %p) → %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });

  it('writes an absent id as empty text', () => {
    expect([idText(7), idText('7'), idText(null), idText(undefined)]).toEqual(['7', '7', '', '']);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, false],
    ['01', false],
    [0, false],
  ])('equalsOne(%p) → %p', (value, expected) => {
    expect(equalsOne(value)).toBe(expected);
  });

  it('orders keys by numeric value, stray keys last', () => {
    expect(ascendingKeys({ '17': 1, x: 1, '5': 1, '100': 1, '9': 1 })).toEqual(['5', '9', '17', '100', 'x']);
  });
});
