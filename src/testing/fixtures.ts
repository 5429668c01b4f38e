// Small service records shared by screen tests.
import type { BranchListRecord, BranchRecord, FoodRecord, MenuMap } from '../../contract/records';

export const food = (id: number, fields: Partial<FoodRecord> = {}): FoodRecord => ({
  foodstuffs_id: id,
  foodstuffs_type_id: 1,
  foodstuffs_name: `غذای ${id}`,
  price: '10000',
  discount_price: '0',
  vat: '0',
  agent_id: 7,
  file_ext: 'jpg',
  order: '1',
  ...fields,
});

export const branch = (id: number, fields: Partial<BranchListRecord> = {}): BranchListRecord => ({
  agent_id: id,
  title: `شعبه ${id}`,
  address: `خیابان ${id}`,
  phone: `021000${id}`,
  avg: '4',
  rate_count: '12',
  online_disable: 0,
  out_of_service_time: '0',
  file_ext: 'jpg',
  shipping_fares: '10000',
  max_shipping_fares: '0',
  shipping_type: {
    '1': { shipping_type_id: '1', shipping_type_title: 'ارسال', service_time: '30' },
    '2': { shipping_type_id: '2', shipping_type_title: 'تحویل در شعبه', free_fares: 1 },
  },
  ...fields,
});

export const menuOf = (...foods: FoodRecord[]): MenuMap => {
  const menu: MenuMap = {};
  for (const item of foods) {
    const group = String(item.foodstuffs_type_id);
    menu[group] = { ...(menu[group] ?? {}), [String(item.foodstuffs_id)]: item };
  }
  return menu;
};

export const branchRecordOf = (list: BranchListRecord, fields: Partial<BranchRecord> = {}): BranchRecord => ({
  list,
  shipping_type: list.shipping_type,
  customer_address: {},
  customer_address_id: '',
  ...fields,
});
