// Row shapes of the tables, as better-sqlite3 returns them.

export interface BranchRow {
  agent_id: number;
  title: string;
  address: string;
  phone: string;
  city_id: number;
  lat: number;
  lng: number;
  avg: number | null;
  rate_count_json: string | null;
  online_disable: number;
  out_of_service_time: number;
  shipping_fares: number | null;
  max_shipping_fares: number | null;
  file_ext: string;
  numbers_as_text: number;
  sort: number;
}

export interface ShippingTypeRow {
  agent_id: number;
  shipping_type_id: string;
  title: string;
  service_time: number | null;
  free_fares: number;
}

export interface MenuRow {
  agent_id: number;
  foodstuffs_id: number;
  foodstuffs_type_id: number;
  name: string;
  material: string;
  file_ext: string;
  price: number;
  discount_price: number | null;
  discount_percent: number | null;
  vat: number;
  credit_type: 'percent' | 'fixed';
  max_usable_credits: number;
  sort_order: number;
  numbers_as_text: number;
}

export interface CustomerRow {
  customer_id: number;
  user_id: number;
  mobile: string;
  name: string;
  family: string;
  email: string;
  password_hash: string;
  credits: number;
  wallet: number;
  last_agent_id: number | null;
  token_version: number;
  created_at: number;
}

export interface AddressRow {
  customer_address_id: number;
  customer_id: number;
  title: string;
  address: string;
  phone: string;
  city_id: number | null;
  lat: number | null;
  lng: number | null;
  agent_id: number;
  fares: number | null;
  removed: number;
  created_at: number;
}

export interface DiscountCodeRow {
  site_discount_code_id: number;
  code: string;
  percent: number;
  specific_foodstuffs_ids: string;
  ceil_amount: number;
  min_order_amount: number;
  dont_used_credit: number;
  agent_id: number | null;
  valid_until: number | null;
}

export interface OrderRow {
  order_id: number;
  customer_id: number;
  agent_id: number;
  address_id: number | null;
  address_text: string;
  shipping_type_id: string;
  payment_type: string;
  status: string;
  order_date: string;
  customer_description: string;
  description: string;
  order_service_time: number;
  item_discount: number;
  site_discount_amount: number;
  sum_vat: number;
  shipping_charge: number;
  used_credits: number;
  price: number;
  payable_amount: number;
  wallet_amount: number;
  amount_due: number;
  discount_code_id: number | null;
  created_at: number;
  /** When an unpaid online order lapses; null for orders that never do. */
  pay_by: number | null;
}

export interface OrderItemRow {
  order_id: number;
  line: number;
  foodstuffs_id: number;
  name: string;
  count: number;
  unit_price: number;
  discount: number;
  total_price: number;
}

export interface BankTransactionRow {
  id: number;
  order_id: number;
  transaction_code: string;
  bank_name: string;
  transaction_date: string;
  status: string;
  amount: number;
  ret_code: string;
}

export interface MessageRow {
  send_sms_id: number;
  customer_id: number;
  text: string;
  creation_date: string;
}
