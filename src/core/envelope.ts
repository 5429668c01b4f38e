// The one wire contract: the envelope every web-service method replies with, and the one place
// where a reply is read. Everything from the wire is read defensively here: a reply that is not
// an envelope, `data` that is not a record, and entries of lists and maps that are not records
// are never handed on to a screen. Pure: the demo service may import this file.

/** The one JSON object every web-service method replies with. */
export interface Envelope<D = unknown> {
  status?: string;
  msg?: string;
  data?: D;
  [field: string]: unknown;
}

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

/** A reply opened up: `status` and `msg` when they are texts, `data` always a record. */
export interface Reply {
  status?: string;
  msg?: string;
  /** The reply's `data` when it is a record; an empty record otherwise. */
  data: WireRecord;
  /** The reply's `data` exactly as it came (a text such as "OK", a list, a record). */
  raw: unknown;
  /** The whole envelope as it came, for operations that hand it on. */
  envelope: Envelope;
}

/**
 * Opens a reply for a service operation. Undefined when no usable reply came (the connection
 * message has then been shown) or the reply is not an envelope at all.
 */
export function unwrapReply(result: unknown): Reply | undefined {
  if (!isEnvelope(result)) return undefined;
  return {
    status: typeof result.status === 'string' ? result.status : undefined,
    msg: typeof result.msg === 'string' ? result.msg : undefined,
    data: isRecord(result.data) ? result.data : {},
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
export function replyWith<D>(reply: Reply | undefined, pick: (reply: Reply) => D | undefined): ServiceReply<D> {
  if (!reply) return {};
  const result: ServiceReply<D> = { status: reply.status, msg: reply.msg };
  if (reply.status === 'success') result.data = pick(reply);
  return result;
}

/**
 * A list of records with every entry that is not a record left out; undefined when not a list.
 * A list that holds only records comes back as it is.
 */
export function readRecordList<T extends object = WireRecord>(value: unknown): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return (value.every(isRecord) ? value : value.filter(isRecord)) as T[];
}

/**
 * A keyed map of records with every entry that is not a record left out. The service writes an
 * empty map as an empty JSON list, so an empty list reads as an empty map; any other value is
 * no map (undefined).
 */
export function readRecordMap<T extends object = WireRecord>(value: unknown): Record<string, T> | undefined {
  if (Array.isArray(value)) return value.length === 0 ? {} : undefined;
  if (!isRecord(value)) return undefined;
  const entries = Object.entries(value);
  // A map that holds only records, the usual case, comes back as it is.
  if (entries.every(([, entry]) => isRecord(entry))) return value as Record<string, T>;
  const map: Record<string, T> = {};
  for (const [key, entry] of entries) {
    if (isRecord(entry)) map[key] = entry as T;
  }
  return map;
}

/** A map of maps of records (the menu: group id, then food id); inner values not maps are left out. */
export function readNestedRecordMap<T extends object = WireRecord>(
  value: unknown,
): Record<string, Record<string, T>> | undefined {
  if (Array.isArray(value)) return value.length === 0 ? {} : undefined;
  if (!isRecord(value)) return undefined;
  const map: Record<string, Record<string, T>> = {};
  let same = true;
  for (const [key, inner] of Object.entries(value)) {
    const records = readRecordMap<T>(inner);
    if (records) map[key] = records;
    if (records !== inner) same = false;
  }
  return same ? (value as Record<string, Record<string, T>>) : map;
}

/** A text field, or undefined when it is not a text. */
export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
