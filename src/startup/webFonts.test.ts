// The browser's fonts are subset copies made ahead (npm run fonts): a text that brings in a
// character outside them would be drawn in a fallback face.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

function clientFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return clientFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !full.includes(`${path.sep}testing${path.sep}`) ? [full] : [];
  });
}

describe('the subset web fonts', () => {
  const kept = new Set(readFileSync(path.join(root, 'assets', 'fonts', 'characters.txt'), 'utf8').trim());

  it('keep every character the client writes', () => {
    const missing = new Set<string>();
    for (const file of clientFiles(path.join(root, 'src'))) {
      for (const char of readFileSync(file, 'utf8')) {
        if (char.codePointAt(0)! > 0x7e && !kept.has(char)) missing.add(`${char} (${path.relative(root, file)})`);
      }
    }
    expect([...missing]).toEqual([]);
  });

  it.each([
    ['every Persian letter, typed or sent by the service', 'ءآأؤإئابةتثجحخدذرزسشصضطظعغفقکگلمنوهیيكپچژ'],
    ['Persian and Arabic digits', '۰۱۲۳۴۵۶۷۸۹٠١٢٣٤٥٦٧٨٩'],
    ['Latin letters, digits and punctuation', 'AZaz09@.,:;!?()-+/'],
    ['the zero-width non-joiner of Persian words', '\u200c'],
  ])('keep %s', (_case, chars) => {
    expect([...chars].filter((char) => !kept.has(char))).toEqual([]);
  });
});
