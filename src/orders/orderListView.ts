// What one row of the order list shows. Pure: no React Native in its imports.
import { shownDate } from '../core/dates';
import { ltr } from '../../contract/ltr';
import { idText, shownText } from '../../contract/values';
import { groupedAmount } from './amounts';
import { translate } from '../../contract/keywords';
import type { OrderListEntry } from '../../contract/orderRecords';

export const LIST_TITLE = 'سفارشهای من';
export const LIST_COLUMNS = ['شماره', 'شعبه', 'مبلغ', 'تاریخ', 'وضعیت'] as const;
export const DETAIL_HEADING = 'جزئیات';

export interface OrderRowCells {
  key: string;
  cells: readonly [string, string, string, string, string];
}

export function orderRowCells(entry: OrderListEntry): OrderRowCells {
  return {
    key: idText(entry.order_id),
    cells: [
      ltr(entry.order_id),
      shownText(entry.title),
      groupedAmount(entry.payable_amount),
      shownDate(entry.order_date),
      translate(entry.status),
    ],
  };
}
