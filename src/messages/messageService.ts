// The customer's messages: one read-only web-service call.
import { readRecordList, unwrapReply } from '../core/envelope';
import { fetchWS } from '../core/fetchWS';
import type { Id } from '../core/records';

export interface MessageRecord {
  send_sms_id: Id;
  text?: string;
  /** Gregorian "YYYY/MM/DD HH:mm:ss". */
  creation_date?: string;
  [field: string]: unknown;
}

export interface MessagesReply {
  status?: string;
  msg?: string;
  /** Only with "success": the messages in the service's order. */
  data?: MessageRecord[];
}

/**
 * `status` and `msg` as the service sent them, and the list when it succeeded. After a lost
 * connection the record is empty: no status at all. Entries that are not records are left out.
 */
export async function fetchMsg(): Promise<MessagesReply> {
  const reply = unwrapReply(await fetchWS('customerMsgList', {}, 'GET'));
  if (!reply) return {};
  const result: MessagesReply = { status: reply.status, msg: reply.msg };
  if (reply.status === 'success') result.data = readRecordList<MessageRecord>(reply.data.list);
  return result;
}
