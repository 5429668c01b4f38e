// The tests the account forms run on what the customer typed, before anything is sent.
import {
  FAMILY_EMPTY,
  MOBILE_EMPTY,
  MOBILE_INVALID,
  NAME_EMPTY,
  PASSWORD_EMPTY,
  PASSWORDS_DIFFER,
} from './texts';

/** Empty, or nothing but white space. */
export function isEmpty(text: string): boolean {
  return text.trim() === '';
}

// Persian (U+06F0…) and Arabic-Indic (U+0660…) digits, as phone keyboards in Iran type them.
const EASTERN_DIGITS = /[\u06F0-\u06F9\u0660-\u0669]/g;

/** The text with Persian and Arabic-Indic digits written as Latin ones; nothing else changes. */
export function latinDigits(text: string): string {
  return text.replace(EASTERN_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf));
}

// Iran's mobile numbers as the common validator library writes them (its fa-IR rule), without
// the library's tables for every other country
const IRAN_MOBILE = /^(\+?98[\s-]?|0)9[0-39]\d[\s-]?\d{3}[\s-]?\d{4}$/;

/**
 * An Iranian mobile number: 09…, 989… or +989… with nine more digits, blanks or hyphens
 * allowed between the groups, in any of the three digit scripts, blanks around it (a pasted
 * number) allowed. Only the test reads it so: the number is sent as typed.
 */
export function isMobileNumber(text: string): boolean {
  return IRAN_MOBILE.test(latinDigits(text.trim()));
}

/** The message for a mobile number that cannot be sent, or undefined when it can. */
export function mobileError(mobile: string): string | undefined {
  if (isEmpty(mobile)) return MOBILE_EMPTY;
  if (!isMobileNumber(mobile)) return MOBILE_INVALID;
  return undefined;
}

/** The first of the profile's three tests that fails, in the form's order. */
export function profileError(name: string, family: string, password: string): string | undefined {
  if (isEmpty(name)) return NAME_EMPTY;
  if (isEmpty(family)) return FAMILY_EMPTY;
  if (isEmpty(password)) return PASSWORD_EMPTY;
  return undefined;
}

/** A new password must be given and typed twice exactly alike (blanks count). */
export function newPasswordError(password: string, repeat: string): string | undefined {
  if (isEmpty(password)) return PASSWORD_EMPTY;
  if (password !== repeat) return PASSWORDS_DIFFER;
  return undefined;
}
