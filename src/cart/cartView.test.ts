import type { CartEntry, InvoiceRecord } from '../../contract/records';
import { initialCart, type CartState } from '../store/state';
import { food } from '../testing/fixtures';
import { amountRows, codeCheckRequest, minimumMessage, orderRequest, rowPrice, submitText, type RowPrice } from './cartView';
import { ltr } from '../../contract/ltr';

describe('row price', () => {
  it.each<[string, CartEntry, RowPrice]>([
    ['no discount at all', { amount: 2, info: food(1, { price: '12000', discount_price: null }) }, { kind: 'plain', price: 24000 }],
    ['discount fields of 0 are not set', { amount: 1, info: food(1, { price: 5000, discount_price: 0, discount_percent: '' }) }, { kind: 'plain', price: 5000 }],
    ['an amount off each piece', { amount: 3, info: food(1, { price: '10000', discount_price: '2000' }) }, { kind: 'discounted', price: 30000, final: 24000 }],
    ['only a percentage, which the invoice does not take', { amount: 2, info: food(1, { price: 12345, discount_price: '', discount_percent: 10 }) }, { kind: 'plain', price: 24690 }],
    ['the amount off, not the percentage beside it', { amount: 1, info: food(1, { price: 10000, discount_price: 1000, discount_percent: 50 }) }, { kind: 'discounted', price: 10000, final: 9000 }],
    ['a set text "0" lowers nothing and strikes nothing', { amount: 1, info: food(1, { price: 8000, discount_price: '0' }) }, { kind: 'plain', price: 8000 }],
    ['a discount equal to nothing but sent as "0.00"', { amount: 2, info: food(1, { price: 8000, discount_price: '0.00', discount_percent: '20' }) }, { kind: 'plain', price: 16000 }],
  ])('%s', (_label, entry, expected) => {
    const result = rowPrice(entry);
    expect(result.kind).toBe(expected.kind);
    expect(result.price).toBeCloseTo(expected.price, 6);
    if (expected.kind === 'discounted' && result.kind === 'discounted') expect(result.final).toBeCloseTo(expected.final, 6);
  });
});

describe('amounts table', () => {
  const full: InvoiceRecord = { price: 259280, payable: 239280, credit: 20000, discount: 20000, fares: 12000, vat: 17280, wallet: 5000 };
  const rows = (invoice: InvoiceRecord, wallet: number | string | undefined) =>
    amountRows(invoice, { customer_id: 58, wallet }).map((row) => [row.label, row.amount]);

  it.each<[string, InvoiceRecord, number | string | undefined, Array<[string, number]>]>([
    [
      'every row, the amount to pay less the wallet',
      full,
      '5000',
      [
        ['جمع تخفیفات', 20000],
        ['هزینه ارسال', 12000],
        ['ارزش افزوده', 17280],
        ['مجموع سفارش', 259280],
        ['اعتبار استفاده شده', 20000],
        ['استفاده از کیف پول', 5000],
        ['قابل پرداخت', 234280],
      ],
    ],
    [
      'cash with a wallet balance: no credit rows, the wallet at 0',
      { price: 100000, payable: 100000, credit: 0, discount: 0, fares: 0, vat: 0, wallet: 0 },
      5000,
      [
        ['استفاده از کیف پول', 0],
        ['قابل پرداخت', 100000],
      ],
    ],
    ['no wallet balance and nothing payable', { price: 0, payable: 0, credit: 0, discount: 0, fares: 0, vat: 0, wallet: 0 }, 0, []],
    ['an empty invoice', {}, undefined, []],
  ])('%s', (_label, invoice, wallet, expected) => {
    expect(rows(invoice, wallet)).toEqual(expected);
  });
});

it.each([
  ['online', 'پرداخت'],
  ['cash', 'ثبت سفارش'],
])('the submit text for %s is %s', (type, text) => {
  expect(submitText(type)).toBe(text);
});

it('writes the minimum as the service sent it, without grouping', () => {
  expect(minimumMessage({ min_order_amount: '300000' })).toBe(`حداقل مبلغ سفارش جهت استفاده از این کد تخفیف ${ltr('300000')} تومان می باشد`);
});

describe('requests', () => {
  const cartItems = {
    '14': { amount: 1, info: food(14, { price: 50000, discount_price: 0 }) },
    '11': { amount: 2, info: food(11, { price: '100000', discount_price: '10000' }) },
  };
  const cart = (fields: Partial<CartState> = {}): CartState => ({
    ...initialCart(),
    cartItems,
    invoiceInfo: { payable: 239280, wallet: 5000 },
    ...fields,
  });
  const branchInfo = { list: { agent_id: 3 }, customer_address_id: '101' };
  const body = (fields: Partial<CartState>, branch: typeof branchInfo | { list: { agent_id: number }; customer_address_id: string } = branchInfo) =>
    JSON.parse(JSON.stringify(orderRequest(cart(fields), branch, { customer_id: 58 }))) as Record<string, unknown>;

  it('sends the order fields in order, lines by ascending id, the amount to pay', () => {
    expect(body({ paymentType: 'cash', shippingType: '2', useWallet: false, customerDesc: 'زنگ نزنید' })).toEqual({
      customer_id: 58,
      agent_id: 3,
      shipping_type_id: '2',
      address_id: '101',
      payment_type: 'cash',
      list: [
        { food_stuff_id: 11, count: 2 },
        { food_stuff_id: 14, count: 1 },
      ],
      customer_description: 'زنگ نزنید',
      dont_use_wallet: true,
      payable_amount: 234280,
    });
  });

  it.each<[string, Partial<CartState>, unknown]>([
    ['the initial empty code record leaves the field out', {}, undefined],
    ['a cleared code record sends empty text', { discountCodeInfo: null }, ''],
    ['an absent code record sends empty text', { discountCodeInfo: undefined }, ''],
    ['an accepted code sends its text', { discountCodeInfo: { site_discount_code_id: 1, discount_code: 'NIVARO10' } }, 'NIVARO10'],
  ])('%s', (_label, fields, expected) => {
    const order = { ...cart(), ...fields };
    const sent = JSON.parse(JSON.stringify(orderRequest(order, branchInfo, { customer_id: 58 }))) as Record<string, unknown>;
    expect(sent.discount_code).toBe(expected);
    expect('customer_description' in sent).toBe(false);
  });

  it('sends null for a delivery address that is not chosen', () => {
    expect(body({}, { list: { agent_id: 3 }, customer_address_id: '' }).address_id).toBeNull();
  });

  it('checks a code with the line prices and discounts and the current branch', () => {
    expect(codeCheckRequest(cart({ paymentType: 'online' }), 3, 'NIVARO10')).toEqual({
      payment_type: 'online',
      code: 'NIVARO10',
      agent_id: 3,
      order_details: [
        { foodstuffs_id: 11, price: 200000, discount: 20000, amount: 2 },
        { foodstuffs_id: 14, price: 50000, discount: 0, amount: 1 },
      ],
    });
  });
});
