// Amount text as every screen shows it. Pure: no React Native in its imports.
import { CURRENCY } from '../../contract/constants';
import { ltr } from '../../contract/ltr';
import { shownText } from '../../contract/values';

/**
 * The plain decimal form of a number. Amounts are worked out in binary floating point, so
 * 12,345 less 10 percent may come out a hair off its decimal value; 15 significant digits bring
 * it back before it is written.
 */
function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return String(Number(value.toPrecision(15)));
}

/**
 * A comma before each group of three digits, counted from the right, in every run of digits.
 * A value that is neither a text nor a number (a record where an amount was due) is empty text.
 */
export function groupDigits(value: unknown): string {
  const text = typeof value === 'number' ? plainDecimal(value) : shownText(value);
  return text.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
}

/**
 * An amount followed by a blank and the currency label; a missing amount is shown as 0, and one
 * that is neither a text nor a number as empty text, with no label after nothing. The digits
 * are a left-to-right run of their own, whatever text the amount is put in.
 */
export function amountText(value: unknown): string {
  const digits = groupDigits(value === null || value === undefined ? 0 : value);
  return digits === '' ? '' : `${ltr(digits)} ${CURRENCY}`;
}
