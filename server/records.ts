// The records as they go out on the wire, built from table rows. Each row's numbers_as_text
// flag (or, for customers and addresses, the parity of the id) picks the number form.
import type {
  AddressRow,
  BranchRow,
  CustomerRow,
  DiscountCodeRow,
  MenuRow,
  ShippingTypeRow,
} from './db/rows';
import type {
  AddressRecord,
  BranchListRecord,
  DiscountCodeRecord,
  FoodRecord,
  ShippingTypeEntry,
  ShippingTypeMap,
  UserInfo,
} from '../contract/records';
import { num, optionalNum, type WireNumber } from './wire';

export type WireRecord = Record<string, unknown>;

export interface CityInfo {
  city_name: string;
  state_id: number;
}

export function shippingMapRecord(rows: readonly ShippingTypeRow[], asText: boolean): ShippingTypeMap {
  const map: ShippingTypeMap = {};
  for (const row of rows) {
    const entry: ShippingTypeEntry = { shipping_type_id: row.shipping_type_id, shipping_type_title: row.title };
    if (row.service_time !== null) entry.service_time = num(row.service_time, asText);
    // "0" as text would count as set, so a type that is not free sends 0 or nothing at all
    if (row.free_fares) entry.free_fares = num(1, asText);
    else if (!asText) entry.free_fares = 0;
    map[row.shipping_type_id] = entry;
  }
  return map;
}

export function branchListRecord(
  row: BranchRow,
  shipping: readonly ShippingTypeRow[],
  city: CityInfo | undefined,
): BranchListRecord {
  const asText = row.numbers_as_text === 1;
  const record: BranchListRecord = {
    agent_id: num(row.agent_id, asText),
    title: row.title,
    address: row.address,
    phone: row.phone,
    avg: row.avg === null ? '' : num(row.avg, asText),
  };
  if (row.rate_count_json !== null) record.rate_count = JSON.parse(row.rate_count_json) as WireNumber;
  Object.assign(record, {
    online_disable: num(row.online_disable, asText),
    out_of_service_time: num(row.out_of_service_time, asText),
    file_ext: row.file_ext,
    shipping_fares: optionalNum(row.shipping_fares, asText),
    max_shipping_fares: optionalNum(row.max_shipping_fares, asText),
    city_id: num(row.city_id, asText),
    city_name: city?.city_name ?? '',
    state_id: city ? num(city.state_id, asText) : '',
    lat: row.lat,
    lng: row.lng,
  });
  if (shipping.length > 0) record.shipping_type = shippingMapRecord(shipping, asText);
  return record;
}

export function foodRecord(row: MenuRow): FoodRecord {
  const asText = row.numbers_as_text === 1;
  return {
    foodstuffs_id: num(row.foodstuffs_id, asText),
    foodstuffs_type_id: num(row.foodstuffs_type_id, asText),
    foodstuffs_name: row.name,
    material: row.material,
    price: num(row.price, asText),
    discount_price: optionalNum(row.discount_price, asText),
    discount_percent: optionalNum(row.discount_percent, asText),
    vat: num(row.vat, asText),
    max_usable_credits_type: row.credit_type,
    max_usable_credits: num(row.max_usable_credits, asText),
    file_ext: row.file_ext,
    order: num(row.sort_order, asText),
    agent_id: num(row.agent_id, asText),
  };
}

/** The customer's credit and wallet as the user info record sends them. */
export function balanceRecord(row: Pick<CustomerRow, 'customer_id' | 'credits' | 'wallet'>): Pick<UserInfo, 'credits' | 'wallet'> {
  const even = row.customer_id % 2 === 0;
  return { credits: num(row.credits, even), wallet: num(row.wallet, !even) };
}

export function userInfoRecord(row: CustomerRow): UserInfo {
  return {
    customer_id: row.customer_id,
    user_id: String(row.user_id),
    customer_name: row.name,
    customer_family: row.family,
    mobile: row.mobile,
    email: row.email,
    ...balanceRecord(row),
  };
}

export function addressRecord(row: AddressRow, branch: { title: string; list: BranchListRecord }): AddressRecord {
  const asText = row.customer_address_id % 2 === 1;
  return {
    customer_address_id: num(row.customer_address_id, asText),
    title: row.title,
    address: row.address,
    phone: row.phone,
    city_id: row.city_id ?? '',
    lat: row.lat,
    lng: row.lng,
    agent_id: branch.list.agent_id,
    agent_name: branch.title,
    agent_info: branch.list,
    shipping_type: branch.list.shipping_type,
    fares: row.fares === null ? '' : num(row.fares, asText),
  };
}

export function discountCodeRecord(row: DiscountCodeRow): DiscountCodeRecord {
  return {
    site_discount_code_id: row.site_discount_code_id,
    discount_code: row.code,
    dont_used_credit: row.dont_used_credit,
    min_order_amount: String(row.min_order_amount),
    site_discount_percent: row.percent,
    specific_foodstuffs_ids: row.specific_foodstuffs_ids,
    ceil_amount: row.ceil_amount ? String(row.ceil_amount) : 0,
  };
}

/** What an order that is not delivered shows as its address. */
export function pickUpText(shipping: string, branchTitle: string): string {
  return shipping === '3' ? `سرو در رستوران، شعبه ${branchTitle}` : `تحویل در شعبه ${branchTitle}`;
}
