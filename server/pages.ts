// The few plain pages of the service: Persian, right to left, styled inline, no scripts.
import { ltrPieces } from '../contract/ltr';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

/** Escaped text whose runs marked left to right (src/core/ltr.ts) become left-to-right spans. */
export function escapeText(text: string): string {
  return ltrPieces(text)
    .map((piece) => (piece.ltr ? `<span dir="ltr">${escapeHtml(piece.text)}</span>` : escapeHtml(piece.text)))
    .join('');
}

/** Body parts are HTML built by the caller from escaped values; the title is escaped here. */
export function page(title: string, body: string, extraStyle = ''): string {
  return `<!DOCTYPE html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; font-family: Vazirmatn, Tahoma, sans-serif; background: #f4f4f8; color: #222; line-height: 1.9; }
main { max-width: 560px; margin: 32px auto; background: #fff; border-radius: 12px; padding: 24px 28px;
  box-shadow: 0 2px 12px rgba(0,0,0,.08); }
h1 { font-size: 1.4em; color: #333184; margin-top: 0; }
p, li { text-align: justify; }
a { color: #333184; }
${extraStyle}
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}

export function franchisingPage(): string {
  return page(
    'اعطای نمایندگی نیوارو',
    `<h1>اعطای نمایندگی نیوارو</h1>
<p>نیوارو با شعبه هایی در تهران، اصفهان و شیراز، هر روز میزبان هزاران سفارش است و برای گسترش شبکه خود در شهرهای دیگر، نمایندگی می پذیرد.</p>
<h2>شرایط همکاری</h2>
<ul>
<li>در اختیار داشتن ملک تجاری مناسب با حداقل ۱۵۰ متر مساحت در موقعیتی پر رفت و آمد؛</li>
<li>توان سرمایه گذاری برای تجهیز آشپزخانه و سالن مطابق استانداردهای نیوارو؛</li>
<li>تعهد به رعایت دستورالعمل های کیفیت، بهداشت و خدمت رسانی؛</li>
<li>گذراندن دوره آموزشی مدیریت شعبه پیش از افتتاح.</li>
</ul>
<h2>آنچه نیوارو فراهم می کند</h2>
<ul>
<li>آموزش کارکنان، دستور پخت ها و تامین مواد اولیه؛</li>
<li>طراحی و چیدمان شعبه و تبلیغات سراسری؛</li>
<li>ثبت سفارش آنلاین از طریق برنامه نیوارو.</li>
</ul>
<p>برای دریافت فرم درخواست نمایندگی با واحد توسعه شبکه به شماره ۰۲۱-۸۸۷۷۶۶۵۵ تماس بگیرید.</p>`,
  );
}

export function webBuildMissingPage(): string {
  return page(
    'نسخه وب ساخته نشده است',
    `<h1>نسخه وب برنامه پیدا نشد</h1>
<p>سرویس نیوارو در حال اجراست، اما نسخه وب برنامه هنوز ساخته نشده است. پس از ساختن نسخه وب، این صفحه برنامه را نشان می دهد.</p>`,
  );
}

/** Amounts as the client writes them: digits grouped by three with ",". */
export function groupDigits(amount: number): string {
  return Math.trunc(amount)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
