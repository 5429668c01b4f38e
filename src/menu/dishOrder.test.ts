/*
 * Checks both the order of the ids and when the list keeps its identity. Each dishIdsInOrder()
 * call gives a reader that remembers its last list, so a test makes its own and calls it
 * repeatedly to see what is kept.
 */
import type { FoodRecord } from '../../contract/records';
import { dishIdsInOrder } from './dishOrder';

const dish = (id: number, order: string, fields: Partial<FoodRecord> = {}): FoodRecord => ({ foodstuffs_id: id, foodstuffs_type_id: 1, order, ...fields });
const GROUP: Record<string, FoodRecord> = { '5': dish(5, '5'), '8': dish(8, '9'), '9': dish(9, '9') };

describe('a group\'s dish ids in their shown order', () => {
  it('lists larger orders first, equal orders by id', () => {
    expect(dishIdsInOrder()(GROUP)).toEqual(['8', '9', '5']);
  });

  it('gives the very same list for a new map whose dishes changed elsewhere than their order', () => {
    const idsOf = dishIdsInOrder();
    const first = idsOf(GROUP);
    // a press writes the quantity on a copy of one record
    expect(idsOf({ ...GROUP, '5': { ...GROUP['5'], cart: 3 } })).toBe(first);
    // toBe asks for the same array, not an equal one.
    expect(idsOf({ ...GROUP, '9': { ...GROUP['9'], price: 2000 } })).toBe(first);
  });

  it.each<[string, Record<string, FoodRecord>, string[]]>([
    ['an order changed', { ...GROUP, '5': dish(5, '10') }, ['5', '8', '9']],
    ['a dish added', { ...GROUP, '2': dish(2, '20') }, ['2', '8', '9', '5']],
    ['a dish taken away', { '5': GROUP['5'], '9': GROUP['9'] }, ['9', '5']],
    ['a dish put under another id', { '5': GROUP['5'], '8': GROUP['8'], '7': dish(7, '9') }, ['7', '8', '5']],
  ])('sorts again when %s', (_case, next, ids) => {
    const idsOf = dishIdsInOrder();
    // Fills the reader's memory first, so the next call has an old list it must not give back.
    idsOf(GROUP);
    // Orders are texts but compare as numbers: '10' comes before '9' here.
    expect(idsOf(next)).toEqual(ids);
  });

  it('keeps the list it gave when sorting again comes to the same order', () => {
    const idsOf = dishIdsInOrder();
    const first = idsOf(GROUP);
    // Order 4 still leaves dish 5 last, so the earlier array is returned.
    expect(idsOf({ ...GROUP, '5': dish(5, '4') })).toBe(first);
  });

  it('gives no ids for a missing group, and the dishes once it arrives', () => {
    const idsOf = dishIdsInOrder();
    expect(idsOf(undefined)).toEqual([]);
    expect(idsOf(GROUP)).toEqual(['8', '9', '5']);
    expect(idsOf(undefined)).toEqual([]);
  });
});
