import { act, fireEvent, screen } from '@testing-library/react-native';
import { openDialogs } from '../core/dialog';
import type { FakeReply } from '../testing/fakeWS';
import { goTo } from '../navigation/navigator';
import { navigationRef } from '../navigation/navigatorDriver';
import { fakePush } from '../testing/fakePush';
import { success } from '../testing/fakeWS';
import { closeDialogs } from '../testing/screenHelpers';
import { signedInShell } from '../testing/signedInShell';
import type { OrderDetailRecord, OrderHeader } from '../../contract/orderRecords';
import { animationsOnFakeClock } from '../testing/animationClock';
import { ltr } from '../../contract/ltr';

animationsOnFakeClock();

const HEADER: OrderHeader = {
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
  shipping_type_title: 'ارسال به آدرس',
  payment_type: 'cash',
  discount: 0,
  sum_vat: 0,
  shipping_charge: 0,
  used_credits: 0,
  site_discount_amount: 0,
  payable_amount: 100000,
};
const FOODS = [{ foodstuffs_name: 'پیتزا', count: 2, discount: '2000', total_price: 250000 }];
const BANK = { transaction_code: '738261940215', bank_name: 'بانک نمایشی', transaction_date: '2019/03/20 23:59:59', status: 'successful', amount: 100000 };

const detail = (order: Partial<OrderHeader>, record: Partial<OrderDetailRecord> = {}): OrderDetailRecord => ({
  order: { ...HEADER, ...order },
  orderDetail: FOODS,
  ret_code: '',
  errMsg: '',
  ...record,
});

// What every detail shows before its own rows, and between the payment and the amounts.
const BUYER = ['مشخصات خریدار', 'نام و نام خانوادگی: سارا رضایی', `موبایل: ${ltr('09121234567')}`, 'آدرس: تهران، ونک', 'مشخصات سفارش', `شماره سفارش: ${ltr('12-345')}`, `تاریخ سفارش: ${ltr('1398/01/01 10:30')}`];
const FOOD_TABLE = ['شرح محصول', 'تعداد', 'تخفیف', 'قیمت کل', 'پیتزا', ltr('2'), ltr('2000'), ltr('250,000')];
const types = (payment: string) => ['روش ارسال: ارسال به آدرس', `نوع پرداخت: ${payment}`];
const bankRows = (state: string) => ['مشخصات پرداخت', 'نام بانک: بانک نمایشی', `کد تراکنش: ${ltr('738261940215')}`, `تاریخ تراکنش: ${ltr('1397/12/29 23:59')}`, `وضعیت تراکنش: ${state}`, `مبلغ تراکنش: ${ltr('100000')} تومان`];
const PAYABLE = `مبلغ قابل پرداخت: ${ltr('100,000')} تومان`;

/** Every text on screen, top to bottom: the header's title and arrow, then the detail. */
function shownTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  const start = texts.indexOf('جزئیات سفارش');
  return texts.slice(start + 1, texts.lastIndexOf('بازگشت'));
}

let reply: () => FakeReply;
async function openDetail(params: { orderId: number | string } | null = { orderId: 345 }) {
  const view = await signedInShell({ customerOrderDetail: () => reply(), customerOrderList: () => success({ list: [] }) });
  await act(async () => goTo('OrderDetail', params ?? undefined));
  return view;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  closeDialogs();
  log.mockRestore();
});

describe('each kind of order shows exactly its rows', () => {
  it.each<[string, OrderDetailRecord, string[]]>([
    ['delivered, paid at the bank with credit and a code', detail({ status: 'delivered', payment_type: 'online', order_service_time: 45, customer_description: 'زنگ واحد ۳', used_credits: 5000, site_discount_amount: 10000, sum_vat: 9000, shipping_charge: 12000, discount: 2000 }, { bankTransaction: BANK }), [
      ...BUYER, 'وضعیت سفارش: تحویل شده', `متوسط زمان تحویل: ${ltr('45')} دقیقه`, 'توضیحات مشتری: زنگ واحد ۳', ...bankRows('موفق'), ...FOOD_TABLE, ...types('آنلاین'),
      `جمع تخفیف غذا: ${ltr('2,000')} تومان`, `ارزش افزوده: ${ltr('9,000')} تومان`, `هزینه ارسال: ${ltr('12,000')} تومان`, `جمع کل خرید شما: ${ltr('115,000')} تومان`, `تخفیف استفاده از کد: ${ltr('10,000')} تومان`, `اعتبار استفاده شده: ${ltr('5,000')} تومان`, PAYABLE,
    ]],
    ['sent, cash', detail({ status: 'sent' }), [...BUYER, 'وضعیت سفارش: ارسال شده', ...FOOD_TABLE, ...types('نقد'), PAYABLE]],
    ['accepted, card reader', detail({ status: 'agent_accept', payment_type: 'pose' }), [...BUYER, 'وضعیت سفارش: پذیرش سفارش', ...FOOD_TABLE, ...types('دستگاه کارتخوان'), PAYABLE]],
    ['pending', detail({ status: 'pending' }), [...BUYER, 'وضعیت سفارش: در انتظار بررسی', ...FOOD_TABLE, ...types('نقد'), PAYABLE]],
    ['rejected', detail({ status: 'reject', description: 'مواد اولیه تمام شد' }), [...BUYER, 'وضعیت سفارش: رد شده', 'مواد اولیه تمام شد', ...FOOD_TABLE, ...types('نقد'), PAYABLE]],
    ['returned, cheque', detail({ status: 'returned', payment_type: 'cheque' }), [...BUYER, 'وضعیت سفارش: برگشت داده شده', ...FOOD_TABLE, ...types('چک'), PAYABLE]],
    ['failed at the bank, with its text', detail({ status: 'failed', payment_type: 'online' }, { bankTransaction: { ...BANK, status: 'failed' }, ret_code: 'کد ۱۷', errMsg: 'پرداخت ناموفق بود' }), [
      ...BUYER, 'وضعیت سفارش: پرداخت ناموفق', ...bankRows('پرداخت ناموفق'), 'پیام خطا: کد ۱۷', ...FOOD_TABLE, ...types('آنلاین'), 'پرداخت ناموفق بود',
    ]],
    ['failed before the bank gave a reference', detail({ status: 'failed', payment_type: 'online' }, { bankTransaction: { ...BANK, transaction_code: '' }, ret_code: 'کد ۵۱', errMsg: 'پرداخت ناموفق بود' }), [
      ...BUYER, 'وضعیت سفارش: پرداخت ناموفق', 'خطای پرداخت', 'کد ۵۱', ...FOOD_TABLE, ...types('آنلاین'), 'پرداخت ناموفق بود',
    ]],
    ['paid wholly from the wallet', detail({ status: 'successful', payment_type: 'online' }, { wallet: { wallet_amount: 100000 } }), [
      ...BUYER, 'وضعیت سفارش: موفق', 'پرداخت از کیف پول', `${ltr('100,000')} تومان`, ...FOOD_TABLE, ...types('آنلاین'), PAYABLE,
    ]],
    ['paid partly from the wallet, the rest at a bank without a name', detail({ payment_type: 'online' }, { bankTransaction: { ...BANK, bank_name: '' }, wallet: { wallet_amount: '5000' } }), [
      ...BUYER, 'وضعیت سفارش: تحویل شده', ...bankRows('موفق').filter((row) => !row.startsWith('نام بانک')), `مبلغ استفاده شده از کیف پول: ${ltr('5,000')} تومان`, ...FOOD_TABLE, ...types('آنلاین'), PAYABLE,
    ]],
    ['a discrepancy, deposit into an account', detail({ status: 'diffrence', payment_type: 'account' }, { bankTransaction: BANK }), [
      ...BUYER, 'وضعیت سفارش: اختلاف واریزی', ...bankRows('موفق'), ...FOOD_TABLE, ...types('واریز به حساب'), PAYABLE,
    ]],
    ['sent to the bank, not yet paid', detail({ status: 'temp', payment_type: 'online', used_credits: 5000 }, { errMsg: 'هنوز پرداخت نشده' }), [
      ...BUYER, 'وضعیت سفارش: ارسال به بانک', ...FOOD_TABLE, ...types('آنلاین'), 'هنوز پرداخت نشده',
    ]],
  ])('%s', async (_label, record, rows) => {
    reply = () => success(record);
    await openDetail();
    await screen.findByText('بازگشت');
    expect(shownTexts()).toEqual(rows);
  });
});

describe('order detail', () => {
  beforeEach(() => {
    reply = () => success(detail({}));
  });

  it('asks for the order of its parameter, and the return button opens the tab bar on the tab last shown', async () => {
    const view = await signedInShell({ customerOrderDetail: () => reply(), customerOrderList: () => success({ list: [] }) });
    await act(async () => goTo('Order'));
    await act(async () => goTo('OrderDetail', { orderId: '345' }));
    expect(view.ws.calls.find((call) => call.method === 'customerOrderDetail')).toMatchObject({ params: { order_id: '345' }, verb: 'GET' });
    await fireEvent.press(await screen.findByText('بازگشت'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Order');
  });

  it('the header arrow goes back one screen', async () => {
    await signedInShell({ customerOrderDetail: () => reply(), customerOrderList: () => success({ list: [] }) });
    await act(async () => goTo('Order'));
    await act(async () => goTo('OrderDetail', { orderId: 345 }));
    await screen.findByText('مشخصات خریدار');
    await fireEvent.press(screen.getByLabelText('بازگشت'));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Intro', 'TabNavigation']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Order');
  });

  it('reloads the same order on an order notification only', async () => {
    const view = await openDetail();
    await screen.findByText('وضعیت سفارش: تحویل شده');
    reply = () => success(detail({ status: 'reject', description: 'تمام شد' }));
    await act(async () => fakePush.receive({ 'com.batch': '{"l":"NIVARO_news"}' }));
    expect(screen.getByText('وضعیت سفارش: تحویل شده')).toBeTruthy();
    await act(async () => fakePush.receive({ 'com.batch': '{"l":"NIVARO_order","id":999}' }));
    expect(screen.getByText('وضعیت سفارش: رد شده')).toBeTruthy();
    const asked = view.ws.calls.filter((call) => call.method === 'customerOrderDetail').map((call) => call.params);
    expect(asked).toEqual([{ order_id: 345 }, { order_id: 345 }]);
  });

  it.each<[string, FakeReply, { title: string; message: string }[]]>([
    ['an "error" reply shows its message as an error', { status: 'error', msg: 'سفارش یافت نشد', data: detail({}) }, [{ title: 'توجه', message: 'سفارش یافت نشد' }]],
    ['a transport failure', 'error', []],
    ['a reply without the order', success({ orderDetail: [] }), [{ title: 'توجه', message: 'خطا در اتصال به سرور' }]],
  ])('after %s, the tab bar opens and no record is drawn', async (_label, answer, dialogs) => {
    reply = () => answer;
    await openDetail();
    expect(openDialogs()).toMatchObject(dialogs);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.queryByText('مشخصات خریدار')).toBeNull();
  });

  it('without an order id asks for nothing and keeps its loading indicator', async () => {
    const view = await openDetail(null);
    expect(view.ws.methods()).not.toContain('customerOrderDetail');
    expect(navigationRef.getCurrentRoute()?.name).toBe('OrderDetail');
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});
