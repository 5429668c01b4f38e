// The information pages on the phone: a web view cannot reach the app's fonts, so each
// document carries the client's regular face itself.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ABOUT_US_HTML, PAGE_FONT_FAMILY, POLICY_HTML } from './pageDocuments';

const committedFont = readFileSync(path.resolve(__dirname, '..', '..', 'assets', 'fonts', 'Vazirmatn-Regular.woff2'));

describe.each([
  ['about', ABOUT_US_HTML],
  ['rules', POLICY_HTML],
])('the %s document', (_name, html) => {
  it('carries the client\'s own regular face, byte for byte, and draws its text in it', () => {
    const face = /@font-face\{font-family:(\w+);src:url\(data:font\/woff2;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)/.exec(html);
    expect(face?.[1]).toBe(PAGE_FONT_FAMILY);
    expect(Buffer.from(face![2], 'base64').equals(committedFont)).toBe(true);
    expect(html).toMatch(new RegExp(`body\\{[^}]*font-family:${PAGE_FONT_FAMILY},`));
  });

  it('is right to left and ragged, never justified', () => {
    expect(html).toContain('<html lang="fa" dir="rtl">');
    expect(html).not.toMatch(/justify/);
  });
});
