// The order records as the service sends them. Fields the client does not read are kept as
// they came, hence the index signatures.
import type { Id, Num } from './records';

/** One element of `customerOrderList`'s `data.list`. */
export interface OrderListEntry {
  order_id: Id;
  title?: string;
  payable_amount?: Num | null;
  order_date?: string;
  status?: string;
  [field: string]: unknown;
}

/** The order header of `customerOrderDetail`. */
export interface OrderHeader {
  order_id?: Id;
  agent_id?: Id;
  customer_name?: string;
  customer_family?: string;
  mobile?: string;
  address?: string;
  order_date?: string;
  status?: string;
  order_service_time?: Num | null;
  customer_description?: string | null;
  description?: string | null;
  shipping_type_title?: string;
  payment_type?: string;
  discount?: Num | null;
  sum_vat?: Num | null;
  shipping_charge?: Num | null;
  used_credits?: Num | null;
  site_discount_amount?: Num | null;
  payable_amount?: Num | null;
  [field: string]: unknown;
}

/** One food of the order. */
export interface OrderItem {
  foodstuffs_name?: string;
  count?: Num;
  discount?: Num | null;
  total_price?: Num | null;
  [field: string]: unknown;
}

export interface BankTransaction {
  transaction_code?: string | number | null;
  bank_name?: string | null;
  transaction_date?: string;
  status?: string;
  amount?: Num | null;
  [field: string]: unknown;
}

/** The `data` of `customerOrderDetail`. */
export interface OrderDetailRecord {
  order?: OrderHeader;
  orderDetail?: OrderItem[];
  bankTransaction?: BankTransaction | null;
  ret_code?: string | null;
  wallet?: { wallet_amount?: Num | null; [field: string]: unknown } | null;
  errMsg?: string | null;
  [field: string]: unknown;
}
