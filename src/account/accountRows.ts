// The account screen's menu rows, worked out from the customer record.
import { amountText } from '../core/format';
import type { UserInfo } from '../../contract/records';
import { shownText, wholeOr0 } from '../../contract/values';
import { ADDRESSES_ROW, CREDIT_ROW, MESSAGES_ROW, WALLET_ROW } from './texts';

export type AccountRowIcon = 'home' | 'messages' | 'tag';

export type AccountRow =
  | { key: string; icon: AccountRowIcon; text: string; route: 'AddressList' | 'MsgList' }
  | { key: string; icon: AccountRowIcon; text: string; value: string };

/**
 * The two link rows, then credit and wallet when their whole part is not zero. Built from the
 * record on show, so an order's refreshed balance appears at once.
 */
export function accountRows(info: UserInfo | undefined): AccountRow[] {
  const rows: AccountRow[] = [
    { key: 'addresses', icon: 'home', text: ADDRESSES_ROW, route: 'AddressList' },
    { key: 'messages', icon: 'messages', text: MESSAGES_ROW, route: 'MsgList' },
  ];
  if (wholeOr0(info?.credits) !== 0) {
    rows.push({ key: 'credits', icon: 'tag', text: CREDIT_ROW, value: amountText(wholeOr0(info?.credits)) });
  }
  if (wholeOr0(info?.wallet) !== 0) {
    rows.push({ key: 'wallet', icon: 'tag', text: WALLET_ROW, value: amountText(wholeOr0(info?.wallet)) });
  }
  return rows;
}

/** First and family name joined by one blank. */
export function fullName(info: UserInfo | undefined): string {
  return [shownText(info?.customer_name), shownText(info?.customer_family)].join(' ').trim();
}
