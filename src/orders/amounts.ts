// How the order screens write amounts. Pure: no React Native in its imports.
import { CURRENCY } from '../../contract/constants';
import { groupDigits } from '../core/format';
import { ltr } from '../../contract/ltr';
import { shownText } from '../../contract/values';

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * Digits grouped by three with ",", as a left-to-right run. A number or decimal text is grouped
 * as a number, so "1250000.00" shows as 1,250,000; a missing amount shows as 0 and any other
 * text as it came.
 */
export function groupedAmount(value: unknown): string {
  if (value === undefined || value === null || value === '') return ltr('0');
  if (typeof value === 'number' || (typeof value === 'string' && DECIMAL.test(value))) return ltr(groupDigits(Number(value)));
  return shownText(value);
}

/** Amount text, a blank and the currency label; no label follows an amount that shows as nothing. */
export function withCurrency(amount: string): string {
  return amount === '' ? '' : `${amount} ${CURRENCY}`;
}

/** A grouped amount, a blank and the currency label. */
export function groupedWithCurrency(value: unknown): string {
  return withCurrency(groupedAmount(value));
}
