import type { OrderRowCells } from './orderListView';

/** What both drawings of an order row take: its cells and the detail button's action. */
export interface OrderRowProps {
  row: OrderRowCells;
  onDetail: (key: string) => void;
}

/** Every row of columns has this one height, so the list places rows without measuring them. */
export const ROW_HEIGHT = 56;

export const DETAIL_LABEL = 'جزئیات سفارش';
