import type { FoodRecord } from '../../contract/records';
import { sameShownDish } from './shownDish';

const DISH: FoodRecord = {
  foodstuffs_id: 5,
  foodstuffs_type_id: 1,
  foodstuffs_name: 'پیتزا',
  material: 'پنیر',
  price: 10000,
  discount_price: 2000,
  discount_percent: 0,
  file_ext: 'jpg',
  vat: 1,
};

describe('whether two readings of a dish draw the same card', () => {
  it.each<[string, Partial<FoodRecord>]>([
    ['the quantity the client writes', { cart: 2 }],
    ['a field the card does not show', { vat: 0, agent_id: 3 }],
  ])('the same card when only %s differs', (_case, change) => {
    expect(sameShownDish(DISH, { ...DISH, ...change })).toBe(true);
  });

  it.each<[string, Partial<FoodRecord>]>([
    ['name', { foodstuffs_name: 'پیتزا ویژه' }],
    ['material', { material: '' }],
    ['price', { price: 11000 }],
    ['price given as text', { price: '10000' }],
    ['discount', { discount_price: 0 }],
    ['percentage', { discount_percent: 10 }],
    ['picture', { file_ext: 'png' }],
    ['group', { foodstuffs_type_id: 2 }],
  ])('another card when its %s differs', (_case, change) => {
    expect(sameShownDish(DISH, { ...DISH, ...change })).toBe(false);
  });

  it('another card when the dish comes or goes', () => {
    expect(sameShownDish(undefined, undefined)).toBe(true);
    expect(sameShownDish(DISH, undefined)).toBe(false);
    expect(sameShownDish(undefined, DISH)).toBe(false);
  });
});
