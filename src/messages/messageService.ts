// The customer's messages: one read-only web-service call.
import { readRecordList, replyWith, unwrapReply, type ServiceReply } from '../core/envelope';
import { fetchWS } from '../core/fetchWS';
import type { MessageRecord } from '../../contract/records';

export type { MessageRecord } from '../../contract/records';

/** On success, the messages in the service's order. */
export type MessagesReply = ServiceReply<MessageRecord[]>;

/**
 * `status` and `msg` as the service sent them, and the list when it succeeded. After a lost
 * connection the record is empty: no status at all. Entries that are not records are left out.
 */
export async function fetchMsg(): Promise<MessagesReply> {
  const reply = unwrapReply(await fetchWS('customerMsgList', {}, 'GET'));
  return replyWith(reply, ({ data }) => readRecordList(data.list));
}
