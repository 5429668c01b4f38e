import { shownDate } from './dates';
import { ltr } from '../../contract/ltr';

describe('shownDate', () => {
  it.each([
    ['2019/03/21 10:30:00', ltr('1398/01/01 10:30')],
    ['2019/03/20 23:59:59', ltr('1397/12/29 23:59')],
    ['2024/01/05 07:05:09', ltr('1402/10/15 07:05')],
    ['2020/03/20 00:00:00', ltr('1399/01/01 00:00')],
  ])('%s → %s', (gregorian, jalali) => {
    expect(shownDate(gregorian)).toBe(jalali);
  });

  it.each(['2019-03-21 10:30:00', '2019/03/21', '2019/02/30 10:30:00', '2019/03/21 24:00:00', ''])(
    'shows %p as it came',
    (text) => {
      expect(shownDate(text)).toBe(text);
    },
  );

  it('shows nothing for an absent date', () => {
    expect(shownDate(undefined)).toBe('');
  });
});
