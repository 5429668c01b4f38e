// The shown date: the service's Gregorian date-time written in the Persian (Jalali) calendar.
import { toJalaali } from 'jalaali-js';
import { ltr } from '../../contract/ltr';
import { shownText } from '../../contract/values';

const GREGORIAN = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Year, month, day, hours, minutes and seconds of a service date-time, as it writes them. */
export type ServiceDateParts = [number, number, number, number, number, number];

/** The parts of a "YYYY/MM/DD HH:mm:ss" text; undefined for anything else. */
export function serviceDateParts(value: unknown): ServiceDateParts | undefined {
  const match = typeof value === 'string' ? GREGORIAN.exec(value) : null;
  return match ? (match.slice(1).map(Number) as ServiceDateParts) : undefined;
}

const two = (n: number): string => String(n).padStart(2, '0');

function isRealDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * "YYYY/MM/DD HH:mm:ss" (Gregorian) → "YYYY/MM/DD HH:mm" (Jalali), Latin digits, seconds dropped,
 * as one left-to-right run: in right-to-left text the time would otherwise come before the date.
 * A text that is not such a date (another pattern, or a day that does not exist) is shown as it
 * came, so the customer still sees what the service sent.
 */
export function shownDate(gregorian: unknown): string {
  if (typeof gregorian !== 'string') return shownText(gregorian);
  const parts = serviceDateParts(gregorian);
  if (!parts) return gregorian;
  const [year, month, day, hours, minutes, seconds] = parts;
  if (!isRealDate(year, month, day) || hours > 23 || minutes > 59 || seconds > 59) return gregorian;
  const { jy, jm, jd } = toJalaali(year, month, day);
  return ltr(`${jy}/${two(jm)}/${two(jd)} ${two(hours)}:${two(minutes)}`);
}
