// The two fixed documents of the side menu's information pages, in the client's own font. The
// lines stay ragged: justified Persian on a phone-wide column opens wide gaps between words.
import { PAGE_FONT_SRC } from './pageFont';

export const PAGE_FONT_FAMILY = 'NivaroPage';

const PAGE_STYLE =
  `@font-face{font-family:${PAGE_FONT_FAMILY};src:${PAGE_FONT_SRC};font-display:block}` +
  `body{direction:rtl;text-align:start;font-family:${PAGE_FONT_FAMILY},Tahoma,sans-serif;line-height:1.9;color:#222;margin:0;padding:8px}` +
  'p,li{text-align:start}h2{font-size:17px;color:#333184;margin:18px 0 6px}';

function page(body: string): string {
  return (
    '<!DOCTYPE html><html lang="fa" dir="rtl"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${PAGE_STYLE}</style></head><body>${body}</body></html>`
  );
}

const list = (items: string[]) => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;

export const ABOUT_US_HTML = page(
  [
    '<h2>رستوران های زنجیره ای نیوارو</h2>',
    '<p>نیوارو کار خود را با یک آشپزخانه کوچک خانوادگی آغاز کرد و امروز با شعبه هایی در چند شهر، هر روز هزاران وعده غذای گرم و تازه را به دست مشتریان خود می رساند.</p>',
    '<p>شعار ما ساده است: غذای خوب، به موقع و با لبخند.</p>',
    '<h2>آنچه برای آن می کوشیم</h2>',
    list([
      'کیفیت یکسان غذا در همه شعبه ها',
      'ارسال سریع و سالم سفارش ها',
      'پاسخگویی محترمانه و دقیق به مشتریان',
    ]),
    '<h2>چشم انداز</h2>',
    list(['محبوب ترین مجموعه رستوران های زنجیره ای کشور در سفارش آنلاین غذا']),
    '<h2>اهداف</h2>',
    list([
      'گسترش شعبه ها در شهرهای بیشتر',
      'کوتاه کردن زمان تحویل سفارش',
      'استفاده از مواد اولیه تازه و مرغوب',
      'ساده کردن سفارش آنلاین برای همه',
      'آموزش مستمر کارکنان',
      'کاهش پسماند در آشپزخانه ها',
    ]),
    '<h2>ارزش ها</h2>',
    list([
      'صداقت (در قیمت، در کیفیت و در گفتار)',
      'احترام (به مشتری، همکار و شریک تجاری)',
      'پاکیزگی (در آشپزخانه، بسته بندی و ارسال)',
      'نوآوری (در منو و در خدمت رسانی)',
      'مسئولیت پذیری (در برابر هر سفارش)',
    ]),
  ].join(''),
);

export const POLICY_HTML = page(
  list([
    'خدمات نیوارو تابع قوانین کشور است و حساب کاربرانی که مطالب سیاسی، غیر اخلاقی یا توهین آمیز منتشر کنند حذف می شود.',
    'وارد کردن نام و نام خانوادگی واقعی مشتری هنگام ثبت نام الزامی است.',
    'هنگام ثبت سفارش، شماره تلفن معتبر و در دسترس الزامی است.',
    'مسئولیت نادرست بودن اطلاعات وارد شده (نام، آدرس، موقعیت روی نقشه و تلفن) با مشتری است.',
    'نیوارو تنها مشتریان را به شعبه ها متصل می کند و مسئولیت کیفیت غذا و ارسال آن با شعبه است.',
    'متن ها، تصاویر و کدهای این برنامه متعلق به نیوارو است و کپی برداری از آن ها مجاز نیست.',
    'اعتبار هدیه به مشتریان نوعی تخفیف است که ارزش آن ممکن است تغییر کند و حقی برای مشتری ایجاد نمی کند.',
  ]),
);
