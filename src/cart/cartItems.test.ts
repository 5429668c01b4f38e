import type { CartItems, FoodRecord, MenuMap } from '../../contract/records';
import {
  addToCart,
  cartBranchId,
  cartCount,
  cartCountOf,
  cartEntries,
  isCartEmpty,
  parseSavedCart,
  readSavedForm,
  removeFromCart,
  serializeCart,
  updateBranchCart,
  withCartCount,
  withoutCartCounts,
} from './cartItems';

const dish = (id: number | string, fields: Partial<FoodRecord> = {}): FoodRecord => ({
  foodstuffs_id: id,
  foodstuffs_type_id: 3,
  agent_id: 7,
  price: '1000',
  ...fields,
});

describe('addToCart and removeFromCart', () => {
  it('adds a new dish with one piece, then raises it and takes the newer record', () => {
    const empty: CartItems = {};
    const once = addToCart(empty, dish(12));
    const newer = dish(12, { price: '1200' });
    const twice = addToCart(once, newer);
    expect(empty).toEqual({});
    expect(once).toEqual({ '12': { amount: 1, info: dish(12) } });
    expect(twice['12']).toEqual({ amount: 2, info: newer });
    expect(once['12'].amount).toBe(1);
  });

  it.each<[string, 'add' | 'remove', number | string, CartItems]>([
    ['a bare id raises the count and keeps the record', 'add', 12, { '12': { amount: 3, info: dish(12) } }],
    ['a bare id as text names the same dish', 'add', '12', { '12': { amount: 3, info: dish(12) } }],
    ['a bare id not in the cart changes nothing', 'add', 99, { '12': { amount: 2, info: dish(12) } }],
    ['removing by bare id lowers the count', 'remove', 12, { '12': { amount: 1, info: dish(12) } }],
    ['removing a dish not in the cart changes nothing', 'remove', 99, { '12': { amount: 2, info: dish(12) } }],
  ])('%s, leaving the given map as it was', (_label, operation, id, expected) => {
    const cart: CartItems = { '12': { amount: 2, info: dish(12) } };
    const before = structuredClone(cart);
    const result = operation === 'add' ? addToCart(cart, id) : removeFromCart(cart, id);
    expect(result).toEqual(expected);
    expect(cart).toEqual(before);
  });

  it('removing with a record keeps the given record, and the last piece deletes the entry', () => {
    const cart: CartItems = { '5': { amount: 2, info: dish(5) }, '12': { amount: 1, info: dish(12) } };
    const newer = dish(5, { price: '900' });
    const fewer = removeFromCart(cart, newer);
    expect(fewer['5']).toEqual({ amount: 1, info: newer });
    expect(removeFromCart(fewer, dish(12))).toEqual({ '5': { amount: 1, info: newer } });
  });

  it('removing the last piece of the cart leaves an empty map, saved as "{}"', () => {
    const emptied = removeFromCart({ '12': { amount: 1, info: dish(12) } }, 12);
    expect(emptied).toEqual({});
    expect(serializeCart(emptied)).toBe('{}');
  });
});

describe('cart order and reading', () => {
  const cart: CartItems = {
    '17': { amount: 1, info: dish(17, { agent_id: 9 }) },
    '5': { amount: 2, info: dish(5, { agent_id: '4' }) },
    '100': { amount: 3, info: dish(100) },
  };

  it('visits entries in ascending numeric id order and counts their pieces', () => {
    expect(cartEntries(cart).map(([key]) => key)).toEqual(['5', '17', '100']);
    expect(Object.keys(JSON.parse(serializeCart(cart)))).toEqual(['5', '17', '100']);
    expect(cartCount(cart)).toBe(6);
    expect(cartCount(undefined)).toBe(0);
  });

  it.each<[string, CartItems | undefined, unknown]>([
    ['the first entry by id', cart, '4'],
    ['an empty cart', {}, null],
    ['no cart', undefined, null],
    ['a first entry without agent_id', { '1': { amount: 1, info: { foodstuffs_id: 1, foodstuffs_type_id: 3 } } }, null],
  ])('cartBranchId of %s', (_label, value, expected) => {
    expect(cartBranchId(value)).toBe(expected);
  });

  it.each<[string, CartItems | null | undefined, number | string, number, boolean]>([
    ['a dish in the cart, by its numeric id', cart, 5, 2, false],
    ['a dish in the cart, by its id as text', cart, '100', 3, false],
    ['a dish not in the cart', cart, 6, 0, false],
    ['an empty cart', {}, 5, 0, true],
    ['no cart', undefined, 5, 0, true],
    ['a null cart', null, 5, 0, true],
  ])('pieces of one dish and emptiness with %s', (_label, value, foodId, pieces, empty) => {
    expect(cartCountOf(value, foodId)).toBe(pieces);
    expect(isCartEmpty(value)).toBe(empty);
  });

  it('reads back what it saved', () => {
    expect(parseSavedCart(serializeCart(cart))).toEqual(cart);
  });

  it.each([
    ['not JSON', '{"5": {"amount": 1'],
    ['an array', '[1, 2]'],
    ['a number', '42'],
    ['null', 'null'],
    ['a text', '"cart"'],
  ])('gives an empty cart for a saved value that is %s, and says so', (_label, text) => {
    expect(readSavedForm(text)).toEqual({ cart: {}, dropped: ['*'] });
  });

  it('drops entries without a piece count or a food record', () => {
    const text = JSON.stringify({
      '1': { amount: 2, info: dish(1) },
      '2': { amount: 0, info: dish(2) },
      '3': { amount: '2', info: dish(3) },
      '4': { amount: 1 },
      '5': 'x',
      '6': null,
    });
    expect(readSavedForm(text)).toEqual({ cart: { '1': { amount: 2, info: dish(1) } }, dropped: ['2', '3', '4', '5', '6'] });
  });

  it('keeps an entry only under its own food id', () => {
    // Filed under 12 but holding food 11: no dish would show these pieces.
    const text = JSON.stringify({ '12': { amount: 3, info: dish(11) }, '5': { amount: 1, info: dish('5') } });
    expect(readSavedForm(text)).toEqual({ cart: { '5': { amount: 1, info: dish('5') } }, dropped: ['12'] });
    expect(cartCount(parseSavedCart(text))).toBe(1);
  });

  it.each([undefined, null, ''])('gives an empty cart when nothing is saved (%p), with nothing dropped', (text) => {
    expect(readSavedForm(text)).toEqual({ cart: {}, dropped: [] });
  });
});

describe('updateBranchCart', () => {
  const menu: MenuMap = {
    '3': { '5': dish(5, { agent_id: 8, price: '1500' }), '6': dish(6, { agent_id: 8 }) },
  };

  it('keeps dishes the new menu has, with its records, and drops the others', () => {
    const cart: CartItems = {
      '5': { amount: 2, info: dish('5') },
      '9': { amount: 4, info: dish(9) },
      '20': { amount: 1, info: dish(20, { foodstuffs_type_id: 44 }) },
    };
    const before = structuredClone(cart);
    expect(updateBranchCart(cart, menu)).toEqual({ cartItems: { '5': { amount: 2, info: menu['3']['5'] } }, cartNum: 2 });
    expect(cart).toEqual(before);
  });

  it('gives an empty map and no pieces for an empty cart', () => {
    expect(updateBranchCart({}, menu)).toEqual({ cartItems: {}, cartNum: 0 });
  });
});

describe('withCartCount', () => {
  const menu: MenuMap = { '3': { '5': dish(5), '6': dish(6) }, '4': { '8': dish(8, { foodstuffs_type_id: 4 }) } };

  it('returns a copy whose one dish carries the count', () => {
    const before = structuredClone(menu);
    const next = withCartCount(menu, dish(5), 2);
    expect(next['3']['5']).toEqual({ ...dish(5), cart: 2 });
    expect(next['3']['6']).toBe(menu['3']['6']);
    expect(next['4']).toBe(menu['4']);
    expect(menu).toEqual(before);
  });

  it('leaves the menu as it was for a dish it does not hold', () => {
    expect(withCartCount(menu, { foodstuffs_id: 5, foodstuffs_type_id: 99 }, 1)).toBe(menu);
  });

  it('after an order every dish of the cart carries 0, the others are untouched', () => {
    const counted = withCartCount(withCartCount(menu, dish(5), 2), dish(8, { foodstuffs_type_id: 4 }), 1);
    const cart: CartItems = {
      '5': { amount: 2, info: dish(5) },
      '8': { amount: 1, info: dish(8, { foodstuffs_type_id: 4 }) },
      '77': { amount: 1, info: dish(77) },
    };
    const after = withoutCartCounts(counted, cart);
    expect(after['3']['5'].cart).toBe(0);
    expect(after['4']['8'].cart).toBe(0);
    expect(after['3']['6']).toBe(menu['3']['6']);
    expect(counted['3']['5'].cart).toBe(2);
  });
});
