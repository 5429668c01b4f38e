export { LOGIN_FIRST } from './loginFirst';

export const CONFIRM = 'تایید';
export const LOGIN_TITLE = 'ورود';

export const MOBILE_PROMPT = 'لطفا شماره موبایل خود را وارد کنید';
export const MOBILE_EMPTY = 'لطفا شماره موبایل خود را وارد کنید';
export const MOBILE_INVALID = 'شماره موبایل وارد شده معتبر نمی باشد';

export const VERIFY_TITLE = 'فعال سازی';
export const VERIFY_PROMPT = 'لطفا کد ارسال شده به موبایلتان را وارد نمایید';
export const VERIFY_EMPTY = 'لطفا کد فعال سازی را وارد کنید';
export const VERIFY_WRONG = 'کد فعال سازی وارد شده معتبر نمی باشد.';

export const PROFILE_TITLE = 'تکمیل پروفایل';
export const NAME_HINT = 'نام:';
export const FAMILY_HINT = 'نام خانوادگی:';
export const PASSWORD_HINT = ':کلمه عبور';
export const NAME_EMPTY = 'لطفا نام خود را وارد کنید';
export const FAMILY_EMPTY = 'لطفا نام خانوادگی خود را وارد کنید';
export const PASSWORD_EMPTY = 'لطفا کلمه عبور خود را وارد کنید';
export const REGISTRATION_FAILED = 'ثبت نام با مشکل مواجه شد. لطفا مجددا تلاش کنید.';

export const PASSWORD_PROMPT = 'لطفا کلمه عبور خود را وارد کنید';
export const FORGOT_PASSWORD = 'رمز عبور خود را فراموش کرده اید؟';

export const CODE_PROMPT = 'لطفا کد ارسال شده به موبایل خود را وارد کنید';
export const CODE_EMPTY = 'لطفا کد ارسال شده را وارد کنید';

export const NEW_PASSWORD_TITLE = 'کلمه عبور جدید';
export const REPEAT_HINT = ':تکرار کلمه عبور';
export const PASSWORDS_DIFFER = 'خطا در کلمه عبور وارد شده';
export const PASSWORD_CHANGED = 'تغییر کلمه عبور با موفقیت انجام شد';

export const ACCOUNT_TITLE = 'حساب کاربری';
export const ADDRESSES_ROW = 'مدیریت آدرس ها';
export const MESSAGES_ROW = 'پیام ها';
export const CREDIT_ROW = 'اعتبار';
export const WALLET_ROW = 'کیف پول';
export const LOGOUT = 'خروج';
