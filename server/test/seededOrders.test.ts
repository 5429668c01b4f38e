// The seeded orders give the order screens every state, payment type, payment form and
// optional row to show: read back through the service and laid out by the client's own rules.
import { ORDER_STATES, PAYMENT_TYPES } from '../../contract/keywords';
import { detailView, headerOf } from '../../src/orders/orderDetailView';
import type { OrderDetailRecord } from '../../contract/orderRecords';
import { DEMO, get, login, record, startService, type TestService } from './helpers';

let service: TestService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

async function demoDetails(): Promise<{ states: Set<unknown>; details: OrderDetailRecord[] }> {
  const { token } = await login(service.app, DEMO);
  const list = record((await get(service.app, 'customerOrderList', {}, token)).body.data).list as Record<string, unknown>[];
  const details = await Promise.all(
    list.map(async (entry) => record((await get(service.app, 'customerOrderDetail', { order_id: entry.order_id }, token)).body.data) as OrderDetailRecord),
  );
  return { states: new Set(list.map((entry) => entry.status)), details };
}

it('the demo customer has an order in every state and of every payment type', async () => {
  const { states, details } = await demoDetails();
  expect([...states].sort()).toEqual([...ORDER_STATES].sort());
  expect(new Set(details.map((detail) => headerOf(detail)?.payment_type))).toEqual(new Set(PAYMENT_TYPES));
});

it('between them the demo orders show every payment form and every optional row', async () => {
  const { details } = await demoDetails();
  const shown = new Set<string>();
  for (const detail of details) {
    const order = headerOf(detail);
    if (!order) throw new Error('a seeded detail without its order');
    const view = detailView(detail, order);
    const sections = [view.order, ...(view.payment ? [view.payment] : [])];
    for (const section of sections) {
      shown.add(section.title);
      for (const row of section.rows) shown.add(`${section.title}/${row.label}`);
    }
    for (const row of view.amounts) shown.add(`amounts/${row.label}`);
  }
  const order = 'مشخصات سفارش';
  const bank = 'مشخصات پرداخت';
  expect([...shown].sort()).toEqual(
    [
      order,
      ...['شماره سفارش: ', 'تاریخ سفارش: ', 'وضعیت سفارش: ', 'متوسط زمان تحویل: ', 'توضیحات مشتری: ', ''].map((label) => `${order}/${label}`),
      bank,
      ...['نام بانک: ', 'کد تراکنش: ', 'تاریخ تراکنش: ', 'وضعیت تراکنش: ', 'مبلغ تراکنش: ', 'پیام خطا: ', 'مبلغ استفاده شده از کیف پول: '].map((label) => `${bank}/${label}`),
      'خطای پرداخت',
      'خطای پرداخت/',
      'پرداخت از کیف پول',
      'پرداخت از کیف پول/',
      ...['جمع تخفیف غذا: ', 'ارزش افزوده: ', 'هزینه ارسال: ', 'جمع کل خرید شما: ', 'تخفیف استفاده از کد: ', 'اعتبار استفاده شده: ', 'مبلغ قابل پرداخت: ', ''].map((label) => `amounts/${label}`),
    ].sort(),
  );
  // a transaction without a bank name, and orders without a delivery time or a note
  const missing = details.map((detail) => detailView(detail, headerOf(detail)!));
  expect(missing.some((view) => view.payment?.title === bank && !view.payment.rows.some((row) => row.label === 'نام بانک: '))).toBe(true);
  expect(missing.some((view) => !view.order.rows.some((row) => row.label === 'متوسط زمان تحویل: '))).toBe(true);
  expect(missing.some((view) => !view.order.rows.some((row) => row.label === 'توضیحات مشتری: '))).toBe(true);
});

it('the large seed holds the benchmark customers, one with a long order list and one with a short one', async () => {
  const large = await startService({ seed: 'large' });
  try {
    const lengths: number[] = [];
    for (const who of [{ mobile: '09120000500', password: 'bench500' }, { mobile: '09120000005', password: 'bench5' }]) {
      const { token } = await login(large.app, who);
      lengths.push((record((await get(large.app, 'customerOrderList', {}, token)).body.data).list as unknown[]).length);
    }
    expect(lengths).toEqual([500, 5]);
  } finally {
    await large.close();
  }
});
