// The records the web service sends and the client passes around whole. Fields the client
// does not read are kept as they came, hence the index signatures.

/** Identifiers and amounts arrive as JSON numbers or as decimal text. */
export type Id = number | string;
export type Num = number | string;

export interface FoodRecord {
  foodstuffs_id: Id;
  foodstuffs_type_id: Id;
  foodstuffs_name?: string;
  material?: string;
  price?: Num;
  discount_price?: Num | null;
  discount_percent?: Num | null;
  vat?: Num | null;
  max_usable_credits_type?: string | null;
  max_usable_credits?: Num | null;
  file_ext?: string;
  order?: Num | null;
  agent_id?: Id;
  /** Written by the client: the dish's quantity in the cart. */
  cart?: number;
  [field: string]: unknown;
}

export interface FoodGroupRecord {
  foodstuffs_group_id: Id;
  foodstuffs_group_name: string;
  [field: string]: unknown;
}

/** Food group id (text) -> food id (text) -> food record. */
export type MenuMap = Record<string, Record<string, FoodRecord>>;

export interface CartEntry {
  amount: number;
  info: FoodRecord;
}
/** Food id (text) -> cart entry. */
export type CartItems = Record<string, CartEntry>;

export interface ShippingTypeEntry {
  shipping_type_id: Id;
  shipping_type_title?: string;
  service_time?: Num | null;
  free_fares?: Num | boolean | null;
  [field: string]: unknown;
}
/** Shipping type id ("1", "2", "3") -> entry. */
export type ShippingTypeMap = Record<string, ShippingTypeEntry>;

export interface BranchListRecord {
  agent_id: Id;
  title?: string;
  address?: string;
  phone?: string;
  avg?: Num | null;
  rate_count?: Num | null;
  online_disable?: Num | null;
  out_of_service_time?: Num | null;
  file_ext?: string;
  shipping_type?: ShippingTypeMap;
  shipping_fares?: Num | null;
  max_shipping_fares?: Num | null;
  key?: Id;
  img?: string;
  [field: string]: unknown;
}

export interface AddressRecord {
  customer_address_id: Id;
  title?: string;
  address?: string;
  agent_id?: Id;
  agent_name?: string;
  agent_info?: BranchListRecord;
  shipping_type?: ShippingTypeMap;
  fares?: Num | null;
  [field: string]: unknown;
}
/** Address id (text) -> address record. */
export type AddressMap = Record<string, AddressRecord>;

export interface BranchRecord {
  list?: BranchListRecord;
  shipping_type?: ShippingTypeMap;
  customer_address?: AddressMap;
  customer_address_id?: Id | null;
  [field: string]: unknown;
}

export interface DiscountCodeRecord {
  site_discount_code_id?: Id | null;
  discount_code?: string;
  dont_used_credit?: Num | boolean | null;
  min_order_amount?: Num | null;
  site_discount_percent?: Num | null;
  specific_foodstuffs_ids?: string | null;
  ceil_amount?: Num | null;
  [field: string]: unknown;
}

export interface InvoiceRecord {
  price?: number;
  payable?: number;
  credit?: number;
  discount?: number;
  fares?: number;
  count?: number;
  vat?: number;
  wallet?: number;
  min_discount_error?: boolean;
  online_payment_only?: boolean;
}

export interface UserInfo {
  customer_id?: Id;
  user_id?: Id;
  customer_name?: string;
  customer_family?: string;
  mobile?: string;
  email?: string;
  credits?: Num | null;
  wallet?: Num | null;
  [field: string]: unknown;
}

/** One province of `branchStateCity`. */
export interface StateRecord {
  state_id: Id;
  state_name: string;
  [field: string]: unknown;
}

export interface CityRecord {
  id: Id;
  name: string;
  [field: string]: unknown;
}

/** The provinces, and the cities of each. */
export interface StateCityList {
  state_list: StateRecord[];
  /** state_id → the cities of that province. */
  city_list: Record<string, CityRecord[]>;
  [field: string]: unknown;
}

/** One of the customer's messages. */
export interface MessageRecord {
  send_sms_id: Id;
  text?: string;
  /** Gregorian "YYYY/MM/DD HH:mm:ss". */
  creation_date?: string;
  [field: string]: unknown;
}
