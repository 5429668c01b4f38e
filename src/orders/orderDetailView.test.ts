import { groupedAmount } from './amounts';
import { detailView, headerOf, type DetailRow } from './orderDetailView';
import type { OrderDetailRecord, OrderHeader } from '../../contract/orderRecords';
import { ltr } from '../../contract/ltr';

const ORDER: OrderHeader = {
  order_id: 345,
  agent_id: 12,
  customer_name: 'سارا',
  customer_family: 'رضایی',
  mobile: '09121234567',
  address: 'تهران، ونک',
  order_date: '2019/03/21 10:30:00',
  status: 'delivered',
  order_service_time: 0,
  customer_description: '',
  description: '',
  shipping_type_title: 'ارسال',
  payment_type: 'cash',
  discount: 0,
  sum_vat: 0,
  shipping_charge: 0,
  used_credits: 0,
  site_discount_amount: 0,
  payable_amount: 100000,
};

const view = (order: Partial<OrderHeader> = {}, record: Partial<OrderDetailRecord> = {}) => {
  const full = { ...ORDER, ...order };
  return detailView({ order: full, orderDetail: [], ...record }, full);
};
const texts = (rows: readonly DetailRow[]) => rows.map((row) => row.label + row.value);

describe('order section', () => {
  it('comes after the buyer, with name and family name, mobile and address', () => {
    const { buyer, order } = view();
    expect([buyer.title, ...texts(buyer.rows), order.title]).toEqual([
      'مشخصات خریدار',
      'نام و نام خانوادگی: سارا رضایی',
      `موبایل: ${ltr('09121234567')}`,
      'آدرس: تهران، ونک',
      'مشخصات سفارش',
    ]);
  });

  it('numbers the order as branch id, hyphen, order id and shows the date in the Persian calendar', () => {
    expect(texts(view().order.rows)).toEqual([`شماره سفارش: ${ltr('12-345')}`, `تاریخ سفارش: ${ltr('1398/01/01 10:30')}`, 'وضعیت سفارش: تحویل شده']);
  });

  it.each<[string, Partial<OrderHeader>, string[]]>([
    ['a delivery time', { order_service_time: '45' }, [`متوسط زمان تحویل: ${ltr('45')} دقیقه`]],
    ['a negative delivery time', { order_service_time: -5 }, []],
    ['a note', { customer_description: 'بدون پیاز' }, ['توضیحات مشتری: بدون پیاز']],
    ['a note of "0"', { customer_description: '0' }, ['توضیحات مشتری: 0']],
    ['a rejection', { status: 'reject', description: 'مواد اولیه تمام شد' }, ['مواد اولیه تمام شد']],
    ['a reason without a rejection', { status: 'sent', description: 'مواد اولیه تمام شد' }, []],
  ])('adds its rows for %s', (_label, order, extra) => {
    expect(texts(view(order).order.rows).slice(3)).toEqual(extra);
  });
});

describe('payment', () => {
  const bank = { transaction_code: '7382', bank_name: 'ملت', transaction_date: '2019/03/20 23:59:59', status: 'successful', amount: 1250000 };
  it.each<[string, Partial<OrderDetailRecord>, string | undefined, string[]]>([
    ['a bank transaction', { bankTransaction: bank }, 'مشخصات پرداخت', ['نام بانک: ملت', `کد تراکنش: ${ltr('7382')}`, `تاریخ تراکنش: ${ltr('1397/12/29 23:59')}`, 'وضعیت تراکنش: موفق', `مبلغ تراکنش: ${ltr('1250000')} تومان`]],
    ['a transaction without a bank name, paid partly from the wallet', { bankTransaction: { ...bank, bank_name: '' }, wallet: { wallet_amount: '5000' } }, 'مشخصات پرداخت', [`کد تراکنش: ${ltr('7382')}`, `تاریخ تراکنش: ${ltr('1397/12/29 23:59')}`, 'وضعیت تراکنش: موفق', `مبلغ تراکنش: ${ltr('1250000')} تومان`, `مبلغ استفاده شده از کیف پول: ${ltr('5,000')} تومان`]],
    ['a failed transaction with the bank text', { bankTransaction: { ...bank, status: 'failed' }, ret_code: 'کد ۱۷' }, 'مشخصات پرداخت', ['نام بانک: ملت', `کد تراکنش: ${ltr('7382')}`, `تاریخ تراکنش: ${ltr('1397/12/29 23:59')}`, 'وضعیت تراکنش: پرداخت ناموفق', `مبلغ تراکنش: ${ltr('1250000')} تومان`, 'پیام خطا: کد ۱۷']],
    ['a bank text beside a successful transaction', { bankTransaction: bank, ret_code: 'کد ۱۷' }, 'مشخصات پرداخت', ['نام بانک: ملت', `کد تراکنش: ${ltr('7382')}`, `تاریخ تراکنش: ${ltr('1397/12/29 23:59')}`, 'وضعیت تراکنش: موفق', `مبلغ تراکنش: ${ltr('1250000')} تومان`]],
    ['a transaction without a reference and a bank text', { bankTransaction: { ...bank, transaction_code: '' }, ret_code: 'کد ۵۱' }, 'خطای پرداخت', ['کد ۵۱']],
    ['a bank text and a wallet share', { ret_code: 'کد ۵۱', wallet: { wallet_amount: 5000 } }, 'خطای پرداخت', ['کد ۵۱']],
    ['the wallet alone', { ret_code: '', wallet: { wallet_amount: 1234567 } }, 'پرداخت از کیف پول', [`${ltr('1,234,567')} تومان`]],
    ['an empty wallet record', { wallet: { wallet_amount: 0 } }, undefined, []],
    ['no payment record at all', {}, undefined, []],
  ])('%s', (_label, record, title, rows) => {
    const payment = view({}, record).payment;
    expect(payment?.title).toBe(title);
    expect(texts(payment?.rows ?? [])).toEqual(rows);
  });
});

describe('amounts', () => {
  it('adds the code discount and the credit back for the total before them', () => {
    expect(texts(view({ used_credits: 5000, site_discount_amount: '10000', payable_amount: '100000' }).amounts)).toEqual([
      `جمع کل خرید شما: ${ltr('115,000')} تومان`,
      `تخفیف استفاده از کد: ${ltr('10,000')} تومان`,
      `اعتبار استفاده شده: ${ltr('5,000')} تومان`,
      `مبلغ قابل پرداخت: ${ltr('100,000')} تومان`,
    ]);
  });

  it('shows each charge above zero, and the payable amount always', () => {
    expect(texts(view({ discount: 2000, sum_vat: '9000.00', shipping_charge: 12000, payable_amount: 0 }).amounts)).toEqual([
      `جمع تخفیف غذا: ${ltr('2,000')} تومان`,
      `ارزش افزوده: ${ltr('9,000')} تومان`,
      `هزینه ارسال: ${ltr('12,000')} تومان`,
      `مبلغ قابل پرداخت: ${ltr('0')} تومان`,
    ]);
  });

  it('adds back what the wallet paid, so that the rows below the total take it down to the payable amount', () => {
    // 212,550 before a 30,000 code discount, 4,000 of credit and 5,000 from the wallet: 173,550 left to pay.
    const paid = view({ used_credits: '4000', site_discount_amount: 30000, payable_amount: '173550' }, { wallet: { wallet_amount: '5000' } });
    expect(texts(paid.amounts)).toEqual([
      `جمع کل خرید شما: ${ltr('212,550')} تومان`,
      `تخفیف استفاده از کد: ${ltr('30,000')} تومان`,
      `اعتبار استفاده شده: ${ltr('4,000')} تومان`,
      `مبلغ قابل پرداخت: ${ltr('173,550')} تومان`,
    ]);
    expect(texts(paid.payment?.rows ?? [])).toEqual([`${ltr('5,000')} تومان`]);
  });

  it('counts whole parts only, and a missing value as 0, in the total', () => {
    const rows = texts(view({ used_credits: '5000.75', site_discount_amount: undefined, payable_amount: '99999.9' }).amounts);
    expect(rows[0]).toBe(`جمع کل خرید شما: ${ltr('104,999')} تومان`);
  });

  it.each(['temp', 'failed'])('shows the service text in place of every amount while the order is "%s"', (status) => {
    expect(texts(view({ status, used_credits: 5000 }, { errMsg: 'پرداخت نشده' }).amounts)).toEqual(['پرداخت نشده']);
  });
});

describe('foods', () => {
  const pizza = { foodstuffs_name: 'پیتزا', count: 2, discount: '2000', total_price: 250000 };
  const soda = { foodstuffs_name: 'نوشابه', count: '1', discount: 0, total_price: '15000' };
  it.each<[string, unknown, string[][]]>([
    ['in the service order, the price grouped and the discount as received', [pizza, soda], [['پیتزا', ltr('2'), ltr('2000'), ltr('250,000')], ['نوشابه', ltr('1'), ltr('0'), ltr('15,000')]]],
    ['without the lines that are not records', [null, pizza, 'نوشابه', [soda]], [['پیتزا', ltr('2'), ltr('2000'), ltr('250,000')]]],
    ['none when the list is a record', { '0': pizza }, []],
    ['none when the list is a text', 'پیتزا', []],
    ['none when the list is null', null, []],
  ])('lists the foods %s', (_label, orderDetail, cells) => {
    const foods = view({}, { orderDetail: orderDetail as OrderDetailRecord['orderDetail'] }).foods;
    expect(foods.map((line) => line.cells)).toEqual(cells);
  });
});

it('shows the shipping type by its label and the payment type translated', () => {
  expect(texts(view({ payment_type: 'pose' }).types)).toEqual(['روش ارسال: ارسال', 'نوع پرداخت: دستگاه کارتخوان']);
});

it.each<[unknown, boolean]>([
  [{ order: ORDER }, true],
  [{ order: null }, false],
  [{ order: [] }, false],
  [{}, false],
  [undefined, false],
])('a record %j has an order to draw: %s', (record, drawn) => {
  expect(headerOf(record as OrderDetailRecord) !== undefined).toBe(drawn);
});

it.each<[unknown, string]>([
  [1250000, ltr('1,250,000')],
  ['1250000', ltr('1,250,000')],
  ['1250000.00', ltr('1,250,000')],
  [undefined, ltr('0')],
  [null, ltr('0')],
  ['', ltr('0')],
  // a text that is no amount may be words, which a left-to-right run would put in the wrong order
  ['نامعلوم', 'نامعلوم'],
])('groups %p as %p', (value, text) => {
  expect(groupedAmount(value)).toBe(text);
});
