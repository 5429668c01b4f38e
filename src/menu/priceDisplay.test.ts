import { calcInvoice } from '../../contract/invoice';
import { amountText } from '../core/format';
import type { FoodRecord } from '../../contract/records';
import { branch, food } from '../testing/fixtures';
import { SERVER_URL } from '../core/settings';
import { dishPictureUrl, groupIconUrl } from './pictureUrls';
import { priceDisplay, sortDishes, type PriceDisplay } from './priceDisplay';
import { ltr } from '../../contract/ltr';

describe('priceDisplay', () => {
  it.each<[string, Partial<FoodRecord>, PriceDisplay]>([
    ['an amount off', { price: 10000, discount_price: 2000 }, { kind: 'discounted', price: `${ltr('10,000')} تومان`, final: `${ltr('8,000')} تومان` }],
    ['an amount off, sent as text', { price: '12345', discount_price: '345.5' }, { kind: 'discounted', price: `${ltr('12,345')} تومان`, final: `${ltr('11,999.5')} تومان` }],
    ['only a percentage, which the invoice does not take', { price: '12345', discount_percent: '10' }, { kind: 'plain', price: `${ltr('12,345')} تومان` }],
    ['the amount off, not the percentage beside it', { price: 10000, discount_price: '1000', discount_percent: 50 }, { kind: 'discounted', price: `${ltr('10,000')} تومان`, final: `${ltr('9,000')} تومان` }],
    ['no discount', { price: 1000 }, { kind: 'plain', price: `${ltr('1,000')} تومان` }],
    ['both discounts 0 or empty', { price: 1000, discount_price: 0, discount_percent: '' }, { kind: 'plain', price: `${ltr('1,000')} تومان` }],
    ['discount_price as the text "0"', { price: 1000, discount_price: '0' }, { kind: 'plain', price: `${ltr('1,000')} تومان` }],
    ['a set discount that is not a number', { price: 1000, discount_price: 'none', discount_percent: 20 }, { kind: 'plain', price: `${ltr('1,000')} تومان` }],
    ['a negative discount, which the invoice adds', { price: 1000, discount_price: '-200' }, { kind: 'plain', price: `${ltr('1,200')} تومان` }],
  ])('%s', (_label, fields, display) => {
    expect(priceDisplay(fields)).toEqual(display);
  });

  it.each<[string, Partial<FoodRecord>]>([
    ['an amount off', { discount_price: '2500' }],
    ['only a percentage', { discount_price: '', discount_percent: '15' }],
    ['the text "0" and a percentage', { discount_price: '0', discount_percent: 30 }],
    ['no discount', { discount_price: null }],
  ])('shows the unit price the invoice charges: %s', (_label, fields) => {
    const dish = food(11, { price: '18000', vat: '0', ...fields });
    const invoice = calcInvoice({ '11': { amount: 1, info: dish } }, 'cash', '2', {}, undefined, branch(3), 0, null, false, 0);
    const shown = priceDisplay(dish);
    expect(shown.kind === 'plain' ? shown.price : shown.final).toBe(amountText(invoice.payable ?? NaN));
  });
});

describe('sortDishes', () => {
  const dish = (id: number, order: FoodRecord['order']): FoodRecord => ({ foodstuffs_id: id, foodstuffs_type_id: 3, order });
  const ids = (group: Record<string, FoodRecord>): unknown[] => sortDishes(group).map((food) => food.foodstuffs_id);

  it('puts larger orders first, ties in ascending id', () => {
    expect(ids({ '30': dish(30, '9'), '10': dish(10, 5), '20': dish(20, '9') })).toEqual([20, 30, 10]);
  });

  it('reads order by its whole part and puts dishes without a number last', () => {
    expect(ids({ '1': dish(1, 'x'), '2': dish(2, '10abc'), '3': dish(3, null), '4': dish(4, '2.9'), '5': dish(5, -1) })).toEqual([
      2, 4, 5, 1, 3,
    ]);
  });

  it('gives no dishes for a group the branch lacks', () => {
    expect(sortDishes(undefined)).toEqual([]);
  });
});

it('builds the picture addresses', () => {
  expect(groupIconUrl(3, false)).toBe(`${SERVER_URL}images/app/food/3.png`);
  expect(groupIconUrl('3', true)).toBe(`${SERVER_URL}images/app/food/3_active.png`);
  expect(dishPictureUrl('upload/food/', { foodstuffs_id: 12, file_ext: 'jpg' })).toBe(`${SERVER_URL}upload/food/12.jpg`);
});
