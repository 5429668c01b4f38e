// The one place where a reply is read. What the service sends is typed by the contract, but
// everything from the wire is still read defensively here: a reply that is not an envelope,
// `data` that is not a record, and entries of lists and maps that are not records are never
// handed on to a screen.
import type { Envelope } from '../../contract/envelope';

export type { Envelope } from '../../contract/envelope';

/** What fetchWS completes with: the parsed reply, or "error" when no usable reply came. */
export type WSResult<D = unknown> = Envelope<D> | 'error';

/** A field bag as the service sends it. */
export type WireRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isEnvelope<D>(result: WSResult<D> | unknown): result is Envelope<D> {
  return isRecord(result);
}

/** The fields of a reply's data as far as they came: any of them may be missing. */
export type ReplyFields<D> = [D] extends [object] ? Partial<D> : WireRecord;

/** A reply opened up: `status` and `msg` when they are texts, `data` always a record. */
export interface Reply<D = unknown> {
  status?: string;
  msg?: string;
  /** The reply's `data` when it is a record; an empty record otherwise. */
  data: ReplyFields<D>;
  /** The reply's `data` exactly as it came (a text such as "OK", a list, a record). */
  raw: unknown;
  /** The whole envelope as it came, for operations that hand it on. */
  envelope: Envelope<D>;
}

/**
 * Opens a reply for a service operation. Undefined when no usable reply came (the connection
 * message has then been shown) or the reply is not an envelope at all.
 */
export function unwrapReply<D>(result: WSResult<D>): Reply<D> | undefined;
export function unwrapReply(result: unknown): Reply | undefined;
export function unwrapReply<D>(result: WSResult<D> | unknown): Reply<D> | undefined {
  if (!isEnvelope<D>(result)) return undefined;
  return {
    status: typeof result.status === 'string' ? result.status : undefined,
    msg: typeof result.msg === 'string' ? result.msg : undefined,
    // a record's own fields are still each checked by the reader that takes them
    data: (isRecord(result.data) ? result.data : {}) as ReplyFields<D>,
    raw: result.data,
    envelope: result,
  };
}

/** What a read-only operation hands its caller; every field is absent after a transport failure. */
export interface ServiceReply<D> {
  status?: string;
  msg?: string;
  /** Only with "success". */
  data?: D;
}

/** `status` and `msg` as the service sent them, and on success what `pick` reads from the reply. */
export function replyWith<D, R>(reply: Reply<R> | undefined, pick: (reply: Reply<R>) => D | undefined): ServiceReply<D> {
  if (!reply) return {};
  const result: ServiceReply<D> = { status: reply.status, msg: reply.msg };
  if (reply.status === 'success') result.data = pick(reply);
  return result;
}

/**
 * A list of records with every entry that is not a record left out; undefined when not a list.
 * A list that holds only records comes back as it is.
 */
export function readRecordList<T extends object>(value: readonly T[] | undefined): T[] | undefined;
export function readRecordList(value: unknown): WireRecord[] | undefined;
export function readRecordList(value: unknown): WireRecord[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.every(isRecord) ? value : value.filter(isRecord);
}

/**
 * A keyed map of records with every entry that is not a record left out. The service writes an
 * empty map as an empty JSON list, so an empty list reads as an empty map; any other value is
 * no map (undefined).
 */
export function readRecordMap<T extends object>(value: Readonly<Record<string, T>> | undefined): Record<string, T> | undefined;
export function readRecordMap(value: unknown): Record<string, WireRecord> | undefined;
export function readRecordMap(value: unknown): Record<string, WireRecord> | undefined {
  if (Array.isArray(value)) return value.length === 0 ? {} : undefined;
  if (!isRecord(value)) return undefined;
  const entries = Object.entries(value);
  // A map that holds only records, the usual case, comes back as it is.
  if (entries.every(([, entry]) => isRecord(entry))) return value as Record<string, WireRecord>;
  const map: Record<string, WireRecord> = {};
  for (const [key, entry] of entries) {
    if (isRecord(entry)) map[key] = entry;
  }
  return map;
}

/** A map of maps of records (the menu: group id, then food id); inner values not maps are left out. */
export function readNestedRecordMap<T extends object>(
  value: Readonly<Record<string, Readonly<Record<string, T>>>> | undefined,
): Record<string, Record<string, T>> | undefined;
export function readNestedRecordMap(value: unknown): Record<string, Record<string, WireRecord>> | undefined;
export function readNestedRecordMap(value: unknown): Record<string, Record<string, WireRecord>> | undefined {
  if (Array.isArray(value)) return value.length === 0 ? {} : undefined;
  if (!isRecord(value)) return undefined;
  const map: Record<string, Record<string, WireRecord>> = {};
  let same = true;
  for (const [key, inner] of Object.entries(value)) {
    const records = readRecordMap(inner);
    if (records) map[key] = records;
    if (records !== inner) same = false;
  }
  return same ? (value as Record<string, Record<string, WireRecord>>) : map;
}

/** A text field, or undefined when it is not a text. */
export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
