// Readers for request fields. Each one either returns a value of the expected type or throws
// the error envelope naming the field, so handlers read their inputs in one line each.
import { ServiceError } from './serviceError';
import { T } from './texts';

export type Fields = Record<string, unknown>;

/**
 * A request's fields as sent, named after the parameters the method takes: a reader can only
 * be asked for one of them, and every value is unchecked until it has been read.
 */
export type RequestFields<P> = string extends keyof P ? NoFields : { readonly [K in keyof P]?: unknown };

/** The fields of a method that takes no parameters: none can be read. */
type NoFields = Readonly<Record<never, unknown>>;

/** The parameter names a reader may be asked for. */
type NameOf<F> = Extract<keyof F, string>;
type AnyFields = Readonly<Record<string, unknown>>;

const MARKUP_CHARS = /[<>]/;
const PERSIAN_DIGITS = /[\u06f0-\u06f9\u0660-\u0669]/g;

function has(fields: AnyFields, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(fields, name) && fields[name] !== undefined;
}

function missing(name: string): never {
  throw new ServiceError(T.missingField(name));
}

function bad(name: string): never {
  throw new ServiceError(T.badField(name));
}

export interface TextRule {
  max: number;
  /** Refuse empty or blank text. */
  required?: boolean;
  /** Names, titles and addresses never need markup, so angle brackets are refused there. */
  plain?: boolean;
  /** Allow line breaks (notes, addresses). */
  multiline?: boolean;
}

/** Control characters other than tab, and line breaks where the field has a single line. */
function hasControlChars(text: string, multiline: boolean): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const lineBreak = code === 0x0a || code === 0x0d;
    if (code === 0x7f || (code < 0x20 && code !== 0x09 && !(multiline && lineBreak))) return true;
  }
  return false;
}

function checkText(name: string, value: string, rule: TextRule): string {
  if (value.length > rule.max) throw new ServiceError(T.tooLong(name));
  if (hasControlChars(value, rule.multiline === true)) throw new ServiceError(T.forbiddenChars(name));
  if (rule.plain && MARKUP_CHARS.test(value)) throw new ServiceError(T.forbiddenChars(name));
  if (rule.required && value.trim() === '') missing(name);
  return value;
}

export function readText<F extends AnyFields>(fields: F, name: NameOf<F>, rule: TextRule): string {
  if (!has(fields, name) || fields[name] === null) missing(name);
  const value = fields[name];
  if (typeof value !== 'string') bad(name);
  return checkText(name, value, rule);
}

/** Absent or null gives undefined; anything else must be text. */
export function readOptionalText<F extends AnyFields>(fields: F, name: NameOf<F>, rule: TextRule): string | undefined {
  if (!has(fields, name) || fields[name] === null) return undefined;
  return readText(fields, name, rule);
}

/** Identifiers arrive as JSON numbers or as decimal text; both name the same thing. */
export function parseId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^[0-9]{1,15}$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) && id > 0 ? id : undefined;
  }
  return undefined;
}

export function readId<F extends AnyFields>(fields: F, name: NameOf<F>): number {
  if (!has(fields, name) || fields[name] === null) missing(name);
  return parseId(fields[name]) ?? bad(name);
}

/** Null, absent or empty text mean "none". */
export function readOptionalId<F extends AnyFields>(fields: F, name: NameOf<F>): number | null {
  if (!has(fields, name) || fields[name] === null || fields[name] === '') return null;
  return parseId(fields[name]) ?? bad(name);
}

export function readNumber<F extends AnyFields>(fields: F, name: NameOf<F>, min: number, max: number): number {
  if (!has(fields, name) || fields[name] === null) missing(name);
  const value = fields[name];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) bad(name);
  return value;
}

export function readInteger<F extends AnyFields>(fields: F, name: NameOf<F>, min: number, max: number): number {
  const value = readNumber(fields, name, min, max);
  if (!Number.isInteger(value)) bad(name);
  return value;
}

export function readBoolean<F extends AnyFields>(fields: F, name: NameOf<F>): boolean {
  if (!has(fields, name)) missing(name);
  const value = fields[name];
  if (typeof value !== 'boolean') bad(name);
  return value;
}

export function readArray<F extends AnyFields>(fields: F, name: NameOf<F>, maxLength: number): unknown[] {
  if (!has(fields, name) || fields[name] === null) missing(name);
  const value = fields[name];
  if (!Array.isArray(value)) bad(name);
  if (value.length > maxLength) throw new ServiceError(T.tooLong(name));
  return value;
}

/** An entry of a list field, read as a record of the fields `P` names. */
export function asFields<P>(value: unknown, name: string): RequestFields<P> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) bad(name);
  return value as RequestFields<P>;
}

/** Persian and Arabic-Indic digits typed on a phone keyboard read as ASCII digits. */
export function latinDigits(text: string): string {
  return text.replace(PERSIAN_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf));
}

/**
 * An Iranian mobile number in any of its usual written forms (09…, 989…, +989…, 00989…),
 * returned in the one form the accounts are kept under: 09 and nine more digits.
 */
export function normaliseMobile(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length > 20) return undefined;
  const digits = latinDigits(value.trim());
  const match = /^(?:0|\+98|98|0098)(9[0-9]{9})$/.exec(digits);
  return match ? `0${match[1]}` : undefined;
}

export function readMobile(fields: RequestFields<{ mobile: string }>): string {
  if (!has(fields, 'mobile') || fields.mobile === null) missing('mobile');
  const mobile = normaliseMobile(fields.mobile);
  if (!mobile) throw new ServiceError(T.badMobile);
  return mobile;
}

/** A code typed by the customer: digits only (Persian digits accepted), as text or number. */
export function readCode(fields: RequestFields<{ code: string }>): string {
  if (!has(fields, 'code') || fields.code === null) missing('code');
  const value = fields.code;
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  if (typeof text !== 'string' || text.length > 12) bad('code');
  const digits = latinDigits(text.trim());
  if (!/^[0-9]{1,10}$/.test(digits)) bad('code');
  return digits;
}
