import { isEmpty, isMobileNumber, latinDigits, mobileError, newPasswordError, profileError } from './validation';

describe('the empty test', () => {
  it.each<[string, boolean]>([
    ['', true],
    ['   ', true],
    ['\t\n', true],
    [' a ', false],
    ['0', false],
  ])('%j is empty: %s', (text, expected) => {
    expect(isEmpty(text)).toBe(expected);
  });
});

describe('the mobile-number test', () => {
  it.each<[string, boolean]>([
    ['09121234567', true],
    ['989121234567', true],
    ['+989121234567', true],
    ['0912 123 4567', true],
    ['0912-123-4567', true],
    ['۰۹۱۲۱۲۳۴۵۶۷', true],
    ['٠٩١٢١٢٣٤٥٦٧', true],
    ['۰۹۱۲ 123 ۴۵۶۷', true],
    ['0912123456', false],
    ['091212345678', false],
    ['02188001122', false],
    ['9121234567', false],
    ['0912123456a', false],
    [' 09121234567 ', true],
    ['09 121234567', false],
  ])('%j is an Iranian mobile number: %s', (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected);
  });

  it('reads Persian and Arabic-Indic digits as Latin ones and leaves the rest', () => {
    expect(latinDigits('+۹۸ ٩١٢-x')).toBe('+98 912-x');
  });

  it.each<[string, string | undefined]>([
    ['', 'لطفا شماره موبایل خود را وارد کنید'],
    ['    ', 'لطفا شماره موبایل خود را وارد کنید'],
    ['12345', 'شماره موبایل وارد شده معتبر نمی باشد'],
    ['09121234567', undefined],
  ])('%j gives %j', (mobile, expected) => {
    expect(mobileError(mobile)).toBe(expected);
  });
});

describe('the profile tests, first failure wins', () => {
  it.each<[string, string, string, string | undefined]>([
    ['', '', '', 'لطفا نام خود را وارد کنید'],
    [' ', 'رضایی', 'pw', 'لطفا نام خود را وارد کنید'],
    ['سارا', '  ', '', 'لطفا نام خانوادگی خود را وارد کنید'],
    ['سارا', 'رضایی', ' ', 'لطفا کلمه عبور خود را وارد کنید'],
    ['سارا', 'رضایی', 'a', undefined],
  ])('%j %j %j gives %j', (name, family, password, expected) => {
    expect(profileError(name, family, password)).toBe(expected);
  });
});

describe('the new-password tests', () => {
  it.each<[string, string, string | undefined]>([
    ['', '', 'لطفا کلمه عبور خود را وارد کنید'],
    ['  ', '  ', 'لطفا کلمه عبور خود را وارد کنید'],
    ['', 'secret', 'لطفا کلمه عبور خود را وارد کنید'],
    ['secret', '', 'خطا در کلمه عبور وارد شده'],
    ['secret', 'secret ', 'خطا در کلمه عبور وارد شده'],
    ['secret', 'Secret', 'خطا در کلمه عبور وارد شده'],
    ['secret', 'secret', undefined],
  ])('%j and %j give %j', (password, repeat, expected) => {
    expect(newPasswordError(password, repeat)).toBe(expected);
  });
});
