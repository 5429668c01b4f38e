import { success } from '../../contract/envelope';
import type { MessageRecord } from '../../contract/records';
import { customerOf, type MethodGroup } from './types';

export const messageMethods = {
  customerMsgList(call) {
    const customer = customerOf(call);
    const list = call.services.db
      .prepare(
        `SELECT send_sms_id, text, creation_date FROM messages WHERE customer_id = ?
         ORDER BY creation_date DESC, send_sms_id DESC`,
      )
      .all(customer.customer_id) as MessageRecord[];
    return success({ list });
  },
} satisfies MethodGroup;
