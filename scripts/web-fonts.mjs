// Writes the browser's copies of the client's two font weights: WOFF2, cut down to the
// characters the client can show (Vazirmatn's licence allows subsetting). The customer's own
// words and the service's names can use any Persian letter, so the whole Arabic block stays in,
// with Basic Latin, the typographic marks and every other character the client's texts use.
// Run it again (`npm run fonts`) when a text brings in a character outside these.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fontsDir = path.join(root, 'assets', 'fonts');
export const CHARACTER_LIST = path.join(fontsDir, 'characters.txt');
// The phone's information pages are HTML in a web view, which cannot reach the app's fonts:
// they carry the regular weight inside the document.
export const PAGE_FONT_MODULE = path.join(root, 'src', 'core', 'pageFontData.ts');

const WEIGHTS = [
  ['400Regular/Vazirmatn_400Regular.ttf', 'Vazirmatn-Regular.woff2'],
  ['700Bold/Vazirmatn_700Bold.ttf', 'Vazirmatn-Bold.woff2'],
];

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i));
const MARKS = '\u00a0\u00ab\u00bb\u00d7\u200c\u200d\u200e\u200f\u2010\u2013\u2014\u2018\u2019\u201c\u201d\u2022\u2026\u2212';

function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(full);
  }
  return out;
}

/** Every character outside Basic Latin that the client's own code writes. */
export function sourceCharacters(srcDir = path.join(root, 'src')) {
  const found = new Set();
  for (const file of sourceFiles(srcDir)) {
    for (const char of readFileSync(file, 'utf8')) if (char.codePointAt(0) > 0x7e) found.add(char);
  }
  return found;
}

export function fontCharacters() {
  const chars = new Set([...range(0x20, 0x7e), ...range(0x600, 0x6ff), ...MARKS, ...sourceCharacters()]);
  return [...chars].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join('');
}

async function main() {
  const chars = fontCharacters();
  const fontPackage = path.join(root, 'node_modules', '@expo-google-fonts', 'vazirmatn');
  for (const [from, to] of WEIGHTS) {
    const ttf = readFileSync(path.join(fontPackage, from));
    const woff2 = await subsetFont(ttf, chars, { targetFormat: 'woff2' });
    writeFileSync(path.join(fontsDir, to), woff2);
    console.log(`${to}: ${(ttf.length / 1024).toFixed(1)} KiB TTF -> ${(woff2.length / 1024).toFixed(1)} KiB WOFF2`);
  }
  writeFileSync(CHARACTER_LIST, `${chars}\n`);
  const regular = readFileSync(path.join(fontsDir, WEIGHTS[0][1])).toString('base64');
  writeFileSync(
    PAGE_FONT_MODULE,
    `// Written by scripts/web-fonts.mjs from assets/fonts/${WEIGHTS[0][1]}; do not edit.\nexport const PAGE_FONT_WOFF2 = '${regular}';\n`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
