import { LTR_END, LTR_START, ltr, ltrPieces } from './ltr';

describe('ltr', () => {
  it.each<[unknown, string]>([
    ['021-88776601', `${LTR_START}021-88776601${LTR_END}`],
    [12345, `${LTR_START}12345${LTR_END}`],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [{ phone: '021' }, ''],
    [['021'], ''],
  ])('isolates %p', (run, text) => {
    expect(ltr(run)).toBe(text);
  });
});

describe('ltrPieces', () => {
  it.each<[string, Array<[string, boolean]>]>([
    ['بدون عدد', [['بدون عدد', false]]],
    [`تلفن: ${ltr('021-88776601')}`, [['تلفن: ', false], ['021-88776601', true]]],
    [`${ltr('12,000')} تومان`, [['12,000', true], [' تومان', false]]],
    [`از ${ltr('1')} تا ${ltr('2')}.`, [['از ', false], ['1', true], [' تا ', false], ['2', true], ['.', false]]],
    [`${LTR_START}بی پایان`, [['بی پایان', false]]],
    [`بی آغاز${LTR_END} و ${ltr('5')}`, [['بی آغاز و ', false], ['5', true]]],
    [ltr(`${ltr('12')}-345`), [['12-345', true]]],
  ])('cuts %p', (text, pieces) => {
    expect(ltrPieces(text).map((piece) => [piece.text, piece.ltr])).toEqual(pieces);
  });
});
