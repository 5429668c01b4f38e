import { ascendingKeys, equalsOne, idText, isSet, numeric, rounded, sameId, shownText, wholeOr0, wholePart } from './values';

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
    ['12.5', 12],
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
    [[12], undefined],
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
    ['12.5', 12.5],
    ['.5', 0.5],
    ['-.5', -0.5],
    ['1e5', 100000],
    ['2.5E-1', 0.25],
    ['.', 0],
    ['1e', 0],
    ['e5', 0],
    ['12abc', 0],
    ['0x10', 0],
    ['', 0],
    [null, 0],
    [false, 0],
    [[12], 0],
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
    [undefined, '', false],
    [null, '', false],
    ['', undefined, false],
    ['', null, false],
    ['A12', 'A12', true],
    // Empty text is no id, not the number 0.
    ['', 0, false],
    [0, '', false],
    ['.5', '0.5', true],
    ['1e2', 100, true],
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

  // Objects list array-index keys in ascending order by themselves; ids past that range, ids with
  // leading zeros and other keys keep the order they were written in, so only they test the sort.
  it.each<[string, Record<string, unknown> | null | undefined, string[]]>([
    ['small ids and a stray key', { '17': 1, x: 1, '5': 1, '100': 1, '9': 1 }, ['5', '9', '17', '100', 'x']],
    ['ids past the array-index range', { '4294967296': 1, '4294967295': 1, '12': 1 }, ['12', '4294967295', '4294967296']],
    ['ids with leading zeros or a fraction', { '011': 1, '10': 1, '9.5': 1, '0100': 1 }, ['9.5', '10', '011', '0100']],
    ['one id written two ways, in text order', { '12': 1, '012': 1 }, ['012', '12']],
    ['stray keys in text order', { b: 1, c: 1, a: 1, '3': 1 }, ['3', 'a', 'b', 'c']],
    ['a stray key that sorts first as text', { '': 1, '4294967296': 1, '7': 1 }, ['7', '4294967296', '']],
    ['no map', undefined, []],
  ])('orders keys by numeric value, stray keys last: %s', (_label, map, keys) => {
    expect(ascendingKeys(map)).toEqual(keys);
  });
});

describe('shownText: a service value drawn as text', () => {
  it.each<[string, unknown, string]>([
    ['a text, as it came', 'ونک', 'ونک'],
    ['empty text', '', ''],
    ['a number, in decimal form', 1250000, '1250000'],
    ['a fraction', 2.5, '2.5'],
    ['zero', 0, '0'],
    ['a record', { text: 'x' }, ''],
    ['a list', ['x'], ''],
    ['a flag', true, ''],
    ['nothing', null, ''],
    ['absent', undefined, ''],
    ['not a number', Number.NaN, ''],
    ['an endless number', Number.POSITIVE_INFINITY, ''],
  ])('%s', (_case, value, shown) => {
    expect(shownText(value)).toBe(shown);
  });

  it('gives the caller\'s fallback for what is not a text or a number', () => {
    expect(shownText({ a: 1 }, '-')).toBe('-');
    expect(shownText(undefined, '0')).toBe('0');
    expect(shownText('', '-')).toBe('');
  });
});
