// How the client reads the values the service sends: identifiers and amounts come as JSON
// numbers or as decimal text, flags as numbers, texts or booleans. Pure: the demo service
// imports this file through the invoice rules.

/** Present and neither empty text, the number 0 nor false. Any other text, "0" included, is set. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return true;
}

const LEADING_INTEGER = /^\s*([+-]?\d+)/;
const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The leading integer of a value: a number with its fraction dropped toward zero, a text read
 * from its start (leading blanks and one sign allowed) up to the first character that is not a
 * digit. Undefined when there is no leading digit.
 */
export function wholePart(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  }
  if (typeof value === 'string') {
    const match = LEADING_INTEGER.exec(value);
    return match ? Number.parseInt(match[1], 10) + 0 : undefined;
  }
  return undefined;
}

export function wholeOr0(value: unknown): number {
  return wholePart(value) ?? 0;
}

/**
 * The value as a real number for arithmetic and comparisons; absent or unreadable values count
 * as nothing (0). Only plain decimal text is read, so "0x10" or "12abc" are not numbers.
 */
export function numeric(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value);
  return 0;
}

/**
 * Nearest whole number, a half going upward (2.5 → 3, -2.5 → -2). Amounts are decimal values
 * worked out in binary floating point, so 0.145 × 100 arrives as 14.4999…98; the product is
 * first brought back to 15 significant digits so that such a half is still a half.
 */
export function rounded(x: number): number {
  if (!Number.isFinite(x)) return 0;
  return Math.round(Number(x.toPrecision(15))) + 0;
}

/**
 * A service value as it is drawn: a text as it came, a number in its decimal form, and anything
 * else (a record or a list where a text was due, a flag, nothing) as the fallback, empty text
 * unless the caller names one. So one malformed field costs one empty cell, never the screen
 * (a record is no text to draw) and never a raw "[object Object]".
 */
export function shownText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** The text form of an identifier; an absent one is empty text. */
export function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Identifiers compared by value: 12 and "12" name the same thing. Absent ids match nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const textA = idText(a);
  const textB = idText(b);
  if (textA === textB) return true;
  const bothDecimal = DECIMAL_TEXT.test(textA) && DECIMAL_TEXT.test(textB);
  return bothDecimal && Number(textA) === Number(textB);
}

/** The service's yes: the number 1 or the text "1". */
export function equalsOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

/**
 * The keys of a map in ascending numeric order (food ids, address ids). Keys that are not
 * numbers follow, in text order, so that a stray key never reorders the real ones.
 */
export function ascendingKeys(map: Record<string, unknown> | null | undefined): string[] {
  return Object.keys(map ?? {}).sort((a, b) => {
    const na = DECIMAL_TEXT.test(a) ? Number(a) : Number.NaN;
    const nb = DECIMAL_TEXT.test(b) ? Number(b) : Number.NaN;
    const aNum = !Number.isNaN(na);
    const bNum = !Number.isNaN(nb);
    if (aNum && bNum && na !== nb) return na - nb;
    if (aNum !== bNum) return aNum ? -1 : 1;
    return a < b ? -1 : a > b ? 1 : 0;
  });
}
