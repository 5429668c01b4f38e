import type { OrderRowCells } from './orderListView';

/** What both drawings of an order row take: its cells and the detail button's action. */
export interface OrderRowProps {
  row: OrderRowCells;
  onDetail: (key: string) => void;
}

/** Every row of columns has this one height, so the list places rows without measuring them. */
export const ROW_HEIGHT = 56;

export const DETAIL_LABEL = 'جزئیات سفارش';

/** What the order list's rows take from the screen. */
export interface OrderRowsProps {
  rows: readonly OrderRowCells[];
  /** The five columns fit the text size: rows of one height; otherwise stacked rows. */
  columnsFit: boolean;
  onDetail: (key: string) => void;
}
