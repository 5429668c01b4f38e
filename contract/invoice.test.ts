import type {
  AddressRecord,
  BranchListRecord,
  CartItems,
  DiscountCodeRecord,
  FoodRecord,
  InvoiceRecord,
  Num,
  ShippingTypeMap,
} from './records';
import { calcInvoice } from './invoice';

const food = (fields: Partial<FoodRecord> & Pick<FoodRecord, 'foodstuffs_id'>): FoodRecord => ({
  foodstuffs_type_id: 3,
  agent_id: 7,
  ...fields,
});

const food11 = food({
  foodstuffs_id: 11,
  price: '100000',
  discount_price: '10000',
  vat: '1',
  max_usable_credits_type: 'percent',
  max_usable_credits: '0.1',
});
const food14 = food({
  foodstuffs_id: 14,
  price: 50000,
  discount_price: 0,
  vat: 0,
  max_usable_credits_type: 'amount',
  max_usable_credits: 2000,
});

const cart: CartItems = {
  '14': { amount: 1, info: food14 },
  '11': { amount: 2, info: food11 },
};
const shippingTypes: ShippingTypeMap = {
  '1': { shipping_type_id: '1', free_fares: 0 },
  '2': { shipping_type_id: '2', free_fares: '1' },
};
const address: AddressRecord = { customer_address_id: 4, fares: '15000' };
const branch: BranchListRecord = { agent_id: 7, shipping_fares: '10000', max_shipping_fares: '12000' };

interface Inputs {
  cart: CartItems;
  paymentType: string;
  shippingType: string;
  shippingTypes: ShippingTypeMap | undefined;
  address: AddressRecord | undefined;
  branch: BranchListRecord | undefined;
  credits: Num | undefined;
  code: DiscountCodeRecord | null | undefined;
  useWallet: boolean;
  wallet: Num | undefined;
}

const example: Inputs = {
  cart,
  paymentType: 'online',
  shippingType: '1',
  shippingTypes,
  address,
  branch,
  credits: 30000,
  code: null,
  useWallet: true,
  wallet: '5000',
};

function invoice(changes: Partial<Inputs> = {}): InvoiceRecord {
  const i = { ...example, ...changes };
  return calcInvoice(
    i.cart,
    i.paymentType,
    i.shippingType,
    i.shippingTypes,
    i.address,
    i.branch,
    i.credits,
    i.code,
    i.useWallet,
    i.wallet,
  );
}

const wholeOrderCode: DiscountCodeRecord = {
  site_discount_code_id: '31',
  discount_code: 'NOWRUZ',
  site_discount_percent: '0.1',
  specific_foodstuffs_ids: '',
  ceil_amount: '20000',
  min_order_amount: '100000',
  dont_used_credit: '1',
};

describe('calcInvoice: the worked example', () => {
  it('prices the example cart', () => {
    expect(invoice()).toEqual({
      price: 259280,
      payable: 239280,
      credit: 20000,
      discount: 20000,
      fares: 12000,
      count: 3,
      vat: 17280,
      wallet: 5000,
      min_discount_error: false,
      online_payment_only: false,
    });
  });

  it.each<[string, Partial<Inputs>, Partial<InvoiceRecord>]>([
    [
      'a whole-order code that withholds credit, cut to its ceiling',
      { code: wholeOrderCode },
      { credit: 0, discount: 40000, payable: 239280, price: 239280, min_discount_error: false },
    ],
    [
      'the same code above the subtotal: minimum error, credit still withheld',
      { code: { ...wholeOrderCode, min_order_amount: '300000' } },
      { credit: 0, discount: 20000, payable: 259280, price: 259280, min_discount_error: true },
    ],
    [
      'a code for foods 11 and 20 only',
      {
        code: {
          site_discount_code_id: 32,
          site_discount_percent: 0.1,
          specific_foodstuffs_ids: '11,20',
          ceil_amount: 0,
          min_order_amount: 0,
          dont_used_credit: 0,
        },
      },
      { credit: 20000, discount: 38000, payable: 221280, price: 241280 },
    ],
    [
      'cash payment',
      { paymentType: 'cash', code: wholeOrderCode },
      { credit: 0, discount: 20000, wallet: 0, payable: 259280, price: 259280, min_discount_error: false },
    ],
    [
      'pick-up whose record has free fares',
      { shippingType: '2' },
      { fares: 0, vat: 16200, payable: 226200, price: 246200 },
    ],
    [
      'a wallet 80 short of payable',
      { wallet: 239200 },
      { payable: 239280, wallet: 239280 },
    ],
    [
      // 259,280 × 0.1 = 25,928 stays under the ceiling of 30,000.
      'a whole-order code that stays under its ceiling',
      { code: { ...wholeOrderCode, ceil_amount: '30000' } },
      { credit: 0, discount: 45928, payable: 233352, price: 233352 },
    ],
    [
      // (100,000 − 10,000) × 2 × 0.1 = 18,000, cut to 15,000; the credit stays.
      'a code for foods 11 and 20 cut to its ceiling',
      { code: { site_discount_code_id: 32, site_discount_percent: 0.1, specific_foodstuffs_ids: '11,20', ceil_amount: 15000, dont_used_credit: 0 } },
      { credit: 20000, discount: 35000, payable: 224280, price: 244280 },
    ],
    [
      // S = 250,000 + 12,000 + 17,280 − 20,000 credit − 20,000 = 239,280; 10 % of it is 23,928.
      'a whole-order code that keeps the credit, without a ceiling',
      { code: { ...wholeOrderCode, dont_used_credit: 0, ceil_amount: 0 } },
      { credit: 20000, discount: 43928, payable: 215352, price: 235352, min_discount_error: false },
    ],
    [
      'an order exactly at the code\'s minimum',
      { code: { ...wholeOrderCode, min_order_amount: 259280 } },
      { credit: 0, discount: 40000, payable: 239280, min_discount_error: false },
    ],
    [
      'an order one short of the code\'s minimum',
      { code: { ...wholeOrderCode, min_order_amount: '259281' } },
      { credit: 0, discount: 20000, payable: 259280, min_discount_error: true },
    ],
    [
      'an order one above the code\'s minimum',
      { code: { ...wholeOrderCode, min_order_amount: 259279 } },
      { credit: 0, discount: 40000, payable: 239280, min_discount_error: false },
    ],
    [
      // Food 14's fixed cap is 2,000 a piece: 6,000 for three, beside food 11's 18,000.
      'three pieces of the dish with a fixed credit cap',
      { cart: { '11': { amount: 2, info: food11 }, '14': { amount: 3, info: food14 } } },
      { count: 5, credit: 24000, vat: 17280, price: 359280, payable: 335280, wallet: 5000 },
    ],
    [
      // A cap below 0 takes nothing: the order never costs more than its price.
      'a dish whose fixed credit cap is below 0',
      { cart: { ...cart, '14': { amount: 1, info: { ...food14, max_usable_credits: -2000 } } } },
      { credit: 18000, price: 259280, payable: 241280 },
    ],
  ])('%s', (_label, changes, expected) => {
    expect(invoice(changes)).toMatchObject(expected);
  });

  it('changes none of its arguments', () => {
    const inputs = structuredClone({ ...example, code: wholeOrderCode });
    invoice({ code: wholeOrderCode });
    expect({ ...example, code: wholeOrderCode }).toEqual(inputs);
  });
});

describe('calcInvoice: delivery fare', () => {
  it.each<[string, Partial<Inputs>, number]>([
    ['a type the branch does not offer', { shippingType: '3' }, 0],
    ['no shipping types at all', { shippingTypes: undefined }, 0],
    ['free_fares given as the text "0" (set)', { shippingTypes: { '1': { shipping_type_id: 1, free_fares: '0' } } }, 0],
    ['address fares 0 falls back to the branch', { address: { customer_address_id: 4, fares: 0 } }, 10000],
    ['address fares empty falls back to the branch', { address: { customer_address_id: 4, fares: '' } }, 10000],
    ['no address falls back to the branch', { address: undefined }, 10000],
    ['a ceiling of 0 is none', { branch: { ...branch, max_shipping_fares: 0 } }, 15000],
    ['an empty ceiling is none', { branch: { ...branch, max_shipping_fares: '' } }, 15000],
    ['a ceiling above the fare leaves it', { branch: { ...branch, max_shipping_fares: '20000' } }, 15000],
    ['no branch and no address fare', { address: undefined, branch: undefined }, 0],
    ['a pick-up type without free_fares is charged', { shippingType: '2', shippingTypes: { '2': { shipping_type_id: 2 } } }, 12000],
  ])('%s', (_label, changes, fares) => {
    expect(invoice(changes).fares).toBe(fares);
  });

  it('bears no tax on a zero fare', () => {
    expect(invoice({ shippingType: '3' }).vat).toBe(16200);
  });
});

describe('calcInvoice: credit, tax and wallet', () => {
  it('spends only what credit there is, whichever dish comes first', () => {
    expect(invoice({ credits: '15000' })).toMatchObject({ credit: 15000, payable: 244280 });
    const reversed: CartItems = { '11': { amount: 1, info: { ...food14, foodstuffs_id: 11 } }, '14': { amount: 2, info: { ...food11, foodstuffs_id: 14 } } };
    expect(invoice({ cart: reversed, credits: '15000' }).credit).toBe(15000);
  });

  it.each<[string, Partial<Inputs>]>([
    ['no credits', { credits: undefined }],
    ['cash payment', { paymentType: 'cash', credits: 999999 }],
  ])('uses no credit with %s', (_label, changes) => {
    expect(invoice(changes).credit).toBe(0);
  });

  it('adds item tax shares unrounded and rounds the sum once', () => {
    const dish = (id: number): FoodRecord => food({ foodstuffs_id: id, price: 5, vat: 1 });
    const small: CartItems = { '1': { amount: 1, info: dish(1) }, '2': { amount: 1, info: dish(2) } };
    // 0.45 + 0.45 = 0.9 → 1; rounding each share first would give 0.
    expect(invoice({ cart: small, shippingType: '3', credits: 0 })).toMatchObject({ vat: 1, price: 11 });
  });

  const fifty: CartItems = { '1': { amount: 1, info: food({ foodstuffs_id: 1, price: 50 }) } };
  it.each<[string, Num | undefined, boolean, string, number, Partial<Inputs>?]>([
    ['wallet above payable', 300000, true, 'online', 239280],
    ['gap of 99', 239181, true, 'online', 239280],
    ['gap of 100', 239180, true, 'online', 239180],
    ['wallet switched off', 5000, false, 'online', 0],
    ['empty wallet', 0, true, 'online', 0],
    ['no wallet value', undefined, true, 'online', 0],
    ['cash payment', 5000, true, 'cash', 0],
    // An empty wallet takes no part, even when what is left to pay is below the smallest rest.
    ['empty wallet and 50 to pay', 0, true, 'online', 0, { cart: fifty, shippingType: '3', credits: 0 }],
  ])('wallet share with %s', (_label, wallet, useWallet, paymentType, share, order = {}) => {
    expect(invoice({ ...order, wallet, useWallet, paymentType }).wallet).toBe(share);
  });
});

describe('calcInvoice: discount code', () => {
  const code = (fields: DiscountCodeRecord): DiscountCodeRecord => ({ site_discount_code_id: 40, ...fields });

  it.each<[string, DiscountCodeRecord | null | undefined, Partial<InvoiceRecord>]>([
    ['a code record without an id is no code', { ...wholeOrderCode, site_discount_code_id: '' }, { credit: 20000, discount: 20000 }],
    ['the store\'s empty code record is no code', {}, { credit: 20000, discount: 20000, min_discount_error: false }],
    ['a listed food that is not in the cart is ignored', code({ site_discount_percent: 0.1, specific_foodstuffs_ids: '99' }), { discount: 20000, payable: 239280 }],
    ['a listed food with a discount_price of 0', code({ site_discount_percent: 0.1, specific_foodstuffs_ids: '14' }), { discount: 25000 }],
    ['a rate of 0 gives no code discount', code({ site_discount_percent: 0, specific_foodstuffs_ids: '' }), { discount: 20000 }],
    ['a rate below 0 adds nothing to the price', code({ site_discount_percent: '-0.1', specific_foodstuffs_ids: '' }), { discount: 20000, price: 259280 }],
    // 259,280 × 0.1 = 25,928 is cut to 20,000.5 first, then rounded to 20,001.
    ['the ceiling cuts before rounding', code({ ...wholeOrderCode, ceil_amount: '20000.5' }), { discount: 40001 }],
    // 259,280 × 0.00005 = 12.964.
    ['the code discount is rounded to a whole amount', code({ site_discount_percent: '0.00005', dont_used_credit: 1 }), { discount: 20013 }],
  ])('%s', (_label, discountCode, expected) => {
    expect(invoice({ code: discountCode })).toMatchObject(expected);
  });

  it('counts a missing discount_price of a listed food as 0', () => {
    const { discount_price: _none, ...bare } = food11;
    const result = invoice({
      cart: { '11': { amount: 2, info: bare } },
      address: undefined,
      code: code({ site_discount_percent: 0.1, specific_foodstuffs_ids: '11' }),
    });
    expect(result.discount).toBe(20000);
  });

  it('never raises the minimum error on a subtotal of 0', () => {
    const result = invoice({ cart: {}, shippingType: '3', code: code({ min_order_amount: 100000 }) });
    expect(result).toMatchObject({ min_discount_error: false, price: 0, payable: 0, count: 0 });
  });
});

describe('calcInvoice: missing inputs and the cash mark', () => {
  it('prices an empty cart with nothing given as zero', () => {
    const result = calcInvoice({}, 'online', '1', undefined, undefined, undefined, undefined, undefined, true, undefined);
    expect(result).toEqual({
      price: 0,
      payable: 0,
      credit: 0,
      discount: 0,
      fares: 0,
      count: 0,
      vat: 0,
      wallet: 0,
      min_discount_error: false,
      online_payment_only: false,
    });
  });

  it.each<[string, number, string, boolean]>([
    // 45,872 + rounded(4,128.48) = 50,000; one less gives 49,999.
    ['cash, gross plus tax reaches the limit', 45872, 'cash', true],
    ['cash, just below the limit', 45871, 'cash', false],
    ['online, above the limit', 100000, 'online', false],
  ])('%s', (_label, price, paymentType, mark) => {
    const dish = food({ foodstuffs_id: 1, price, vat: 1 });
    const result = invoice({ cart: { '1': { amount: 1, info: dish } }, paymentType, shippingType: '3' });
    expect(result.online_payment_only).toBe(mark);
  });
});
