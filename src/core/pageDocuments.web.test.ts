// In the browser the information pages name the client's own font file, which the frame loads
// from this origin, rather than carrying its bytes in the code.
import { ABOUT_US_HTML, PAGE_FONT_FAMILY, POLICY_HTML } from './pageDocuments';

it.each([
  ['about', ABOUT_US_HTML],
  ['rules', POLICY_HTML],
])('the %s document loads the client\'s regular face by its address', (_name, html) => {
  expect(html).toMatch(new RegExp(`@font-face\\{font-family:${PAGE_FONT_FAMILY};src:url\\("[^"]*/assets/fonts/Vazirmatn-Regular\\.woff2[^"]*"\\)`));
  expect(html).not.toContain('data:font');
  expect(html).not.toMatch(/justify/);
});
