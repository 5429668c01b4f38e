import { accountRows, fullName } from './accountRows';
import { ltr } from '../../contract/ltr';

const texts = (info: Parameters<typeof accountRows>[0]) =>
  accountRows(info).map((row) => ('value' in row ? `${row.text}: ${row.value}` : `${row.text} → ${row.route}`));

describe('account menu rows', () => {
  it.each<[string, Parameters<typeof accountRows>[0], string[]]>([
    ['no credit and no wallet', { credits: 0, wallet: 0 }, []],
    ['nothing known', {}, []],
    ['credit as text', { credits: '50000', wallet: '0' }, [`اعتبار: ${ltr('50,000')} تومان`]],
    ['a wallet only', { credits: null, wallet: 5000 }, [`کیف پول: ${ltr('5,000')} تومان`]],
    ['both, with fractions', { credits: '1234567.80', wallet: 0.5 }, [`اعتبار: ${ltr('1,234,567')} تومان`]],
    ['a negative balance', { credits: '-200', wallet: 'abc' }, [`اعتبار: ${ltr('-200')} تومان`]],
  ])('%s', (_case, info, balances) => {
    expect(texts(info)).toEqual(['مدیریت آدرس ها → AddressList', 'پیام ها → MsgList', ...balances]);
  });

  it('joins first and family name with one blank', () => {
    expect(fullName({ customer_name: 'سارا', customer_family: 'رضایی' })).toBe('سارا رضایی');
    expect(fullName({ customer_name: 'سارا' })).toBe('سارا');
  });
});
