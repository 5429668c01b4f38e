// Every text the service shows to a customer, in one place so that wording stays consistent.
export const T = {
  // transport and input
  badJson: 'درخواست ارسال شده قابل خواندن نیست.',
  bodyTooLarge: 'حجم درخواست بیش از حد مجاز است.',
  badMediaType: 'نوع محتوای درخواست پشتیبانی نمی شود.',
  badRequest: 'درخواست نامعتبر است.',
  badUrl: 'آدرس درخواست نامعتبر است.',
  badParams: 'پارامترهای درخواست نامعتبر است.',
  notFound: 'آدرس درخواستی یافت نشد.',
  unknownMethod: 'متد درخواستی وجود ندارد.',
  wrongVerb: 'این متد با این روش درخواست پشتیبانی نمی شود.',
  bodyNotObject: 'بدنه درخواست باید یک شیء JSON باشد.',
  missingField: (name: string) => `فیلد «${name}» ارسال نشده است.`,
  badField: (name: string) => `مقدار فیلد «${name}» نامعتبر است.`,
  tooLong: (name: string) => `مقدار فیلد «${name}» بیش از حد طولانی است.`,
  forbiddenChars: (name: string) => `فیلد «${name}» شامل نویسه های غیرمجاز است.`,
  internal: 'خطایی در سرور رخ داد. لطفا دوباره تلاش کنید.',
  originNotAllowed: 'دسترسی از این مبدا مجاز نیست.',
  tooManyRequests: 'تعداد درخواست ها بیش از حد مجاز است. لطفا کمی بعد دوباره تلاش کنید.',
  busy: 'سرور در حال حاضر مشغول است. لطفا چند لحظه دیگر دوباره تلاش کنید.',

  // sessions
  loginRequired: 'لطفا ابتدا وارد حساب کاربری خود شوید.',
  sessionInvalid: 'نشست شما معتبر نیست. لطفا دوباره وارد شوید.',
  notYourAccount: 'این درخواست مربوط به حساب کاربری شما نیست.',

  // accounts and codes
  badMobile: 'شماره موبایل وارد شده معتبر نمی باشد',
  codeSent: 'کد فعال سازی به شماره موبایل شما ارسال شد.',
  signInCodeSent: 'کد ورود به شماره موبایل شما ارسال شد.',
  codeStillValid: 'کد ارسال شده قبلی هنوز معتبر است.',
  codeWait: (seconds: number) => `لطفا ${seconds} ثانیه دیگر برای دریافت کد جدید تلاش کنید.`,
  codeHourlyLimit: 'تعداد درخواست کد برای این شماره بیش از حد مجاز است. لطفا بعدا تلاش کنید.',
  codeWrong: 'کد وارد شده صحیح نمی باشد.',
  activationWrong: 'کد فعال سازی وارد شده معتبر نمی باشد.',
  codeExpired: 'کد وارد شده منقضی شده است. لطفا کد جدید دریافت کنید.',
  codeLocked: 'تعداد تلاش های نادرست بیش از حد مجاز است. لطفا کد جدید دریافت کنید.',
  codeMissing: 'کدی برای این شماره ارسال نشده است. لطفا ابتدا کد دریافت کنید.',
  userExists: 'برای این شماره موبایل قبلا حساب کاربری ساخته شده است.',
  userUnknown: 'حساب کاربری با این شماره موبایل یافت نشد.',
  activationRequired: 'لطفا ابتدا شماره موبایل خود را با کد فعال سازی تایید کنید.',
  registered: 'ثبت نام با موفقیت انجام شد.',
  loginFailed: 'شماره موبایل یا کلمه عبور اشتباه است.',
  loginLocked:
    'به دلیل تلاش های ناموفق زیاد، ورود با کلمه عبور برای این شماره موقتا ممکن نیست. می توانید با «رمز عبور خود را فراموش کرده اید؟» کد ورود دریافت کنید و وارد شوید.',
  passwordChanged: 'کلمه عبور با موفقیت تغییر کرد.',

  // catalogue
  badVersion: 'نسخه برنامه نامعتبر است.',
  branchUnknown: 'شعبه انتخاب شده یافت نشد.',

  // addresses
  addressUnknown: 'آدرس مورد نظر یافت نشد.',
  addressAdded: 'آدرس با موفقیت ثبت شد.',
  addressRemoved: 'آدرس با موفقیت حذف شد.',
  cityUnknown: 'لطفا استان و شهر را انتخاب کنید.',
  cityNotServed: 'متاسفانه در این شهر شعبه ای برای ارسال سفارش وجود ندارد.',
  badPhone: 'شماره تلفن وارد شده معتبر نمیباشد',
  tooManyAddresses: (max: number) => `حداکثر ${max} آدرس می توانید ثبت کنید. لطفا ابتدا یکی از آدرس ها را حذف کنید.`,

  // orders
  orderUnknown: 'سفارش مورد نظر یافت نشد.',
  branchOnlineOff: 'فروش آنلاین این شعبه موقتا غیرفعال است.',
  branchClosed: 'شعبه در حال حاضر خارج از ساعت سفارش است.',
  shippingNotOffered: 'نوع تحویل انتخاب شده در این شعبه ارائه نمی شود.',
  paymentUnknown: 'نوع پرداخت انتخاب شده معتبر نیست.',
  addressRequired: 'لطفا آدرس خود را انتخاب نمایید.',
  addressOtherBranch: 'آدرس انتخاب شده در محدوده ارسال این شعبه نیست.',
  cartEmpty: 'سبد خرید شما خالی است.',
  foodNotInMenu: (name: string) => `«${name}» در منوی این شعبه وجود ندارد.`,
  foodRepeated: 'هر غذا باید فقط یک بار در سفارش آمده باشد.',
  amountMismatch: 'مبلغ سفارش با قیمت های فعلی شعبه مطابقت ندارد. لطفا سبد خرید خود را دوباره بررسی کنید.',
  orderSaved: 'سفارش شما ثبت شد.',
  orderNotPaidMsg: 'این سفارش هنوز پرداخت نشده است. در صورت پرداخت، وضعیت آن به روز می شود.',
  orderFailedMsg: 'پرداخت این سفارش ناموفق بود و سفارش ثبت نهایی نشد.',

  // discount codes
  codeUnknown: 'کد تخفیف وارد شده معتبر نمی باشد.',
  codeExpiredDiscount: 'مهلت استفاده از این کد تخفیف به پایان رسیده است.',
  codeOtherBranch: 'این کد تخفیف برای این شعبه قابل استفاده نیست.',
  codeAccepted: 'کد تخفیف اعمال شد.',
  discountTriesExceeded: 'تعداد تلاش های نادرست برای کد تخفیف بیش از حد مجاز است. لطفا بعدا دوباره تلاش کنید.',

  // order life and notifications
  transitionNotAllowed: 'این تغییر وضعیت برای این سفارش مجاز نیست.',
  reasonRequired: 'لطفا دلیل رد سفارش را وارد کنید.',
  statusMessage: {
    agent_accept: (id: number) => `سفارش شماره ${id} توسط شعبه پذیرفته شد.`,
    sent: (id: number) => `سفارش شماره ${id} ارسال شد.`,
    delivered: (id: number) => `سفارش شماره ${id} تحویل داده شد. نوش جان!`,
    reject: (id: number) => `متاسفانه سفارش شماره ${id} رد شد.`,
    pending: (id: number) => `پرداخت سفارش شماره ${id} با موفقیت انجام شد و سفارش در انتظار بررسی است.`,
    failed: (id: number) => `پرداخت سفارش شماره ${id} ناموفق بود.`,
    lapsed: (id: number) => `مهلت پرداخت سفارش شماره ${id} به پایان رسید و سفارش لغو شد.`,
  },
  notificationTitle: 'نیوارو',

  // bank page
  bankName: 'بانک نمایشی نیوارو',
  bankCancelled: 'تراکنش توسط کاربر لغو شد.',
  bankNotWaiting: 'این سفارش در انتظار پرداخت نیست.',
  bankBadToken: 'این فرم پرداخت معتبر نیست. لطفا صفحه پرداخت را دوباره باز کنید.',
} as const;
