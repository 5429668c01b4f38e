import { LTR_END, LTR_START, ltr, ltrNumbers, ltrPieces } from './ltr';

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

describe('ltrNumbers', () => {
  it.each<[unknown, string]>([
    ['سفارش 12-345 ارسال شد', `سفارش ${ltr('12-345')} ارسال شد`],
    ['تماس: 021-88776601 یا 0912 123 4567', `تماس: ${ltr('021-88776601')} یا 0912 123 4567`],
    ['تا 1398/01/01 10:30 مهلت دارید', `تا ${ltr('1398/01/01 10:30')} مهلت دارید`],
    ['ساعت 9:05 و مبلغ 12,500 تومان', `ساعت ${ltr('9:05')} و مبلغ ${ltr('12,500')} تومان`],
    ['سفارش شماره 340 تحویل داده شد.', 'سفارش شماره 340 تحویل داده شد.'],
    ['نوروز ۱۳۹۸ مبارک', 'نوروز ۱۳۹۸ مبارک'],
    [340, ltr(340)],
    [{ text: 'x' }, ''],
    [undefined, ''],
  ])('%p', (text, shown) => {
    expect(ltrNumbers(text)).toBe(shown);
  });
});
