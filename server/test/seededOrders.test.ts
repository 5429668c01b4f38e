// The seeded orders give the order screens every state, payment type, payment form and
// optional field to show, read back through the service.
import { ORDER_STATES, PAYMENT_TYPES } from '../../contract/keywords';
import type { OrderDetailRecord, OrderHeader } from '../../contract/orderRecords';
import { isSet } from '../../contract/values';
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

const headerOf = (detail: OrderDetailRecord): OrderHeader => record(detail.order) as OrderHeader;

it('the demo customer has an order in every state and of every payment type', async () => {
  const { states, details } = await demoDetails();
  expect([...states].sort()).toEqual([...ORDER_STATES].sort());
  expect(new Set(details.map((detail) => headerOf(detail).payment_type))).toEqual(new Set(PAYMENT_TYPES));
});

it('between them the demo orders carry every payment form and every optional field', async () => {
  const { details } = await demoDetails();
  const some = (holds: (detail: OrderDetailRecord) => boolean) => details.some(holds);
  const header = (field: keyof OrderHeader) => some((detail) => isSet(headerOf(detail)[field]));
  const bank = (detail: OrderDetailRecord) => (detail.bankTransaction ? record(detail.bankTransaction) : undefined);
  // a bank transaction, one of them without a bank name; a failed payment's return code; the wallet
  expect(some((detail) => isSet(bank(detail)?.transaction_code) && isSet(bank(detail)?.bank_name))).toBe(true);
  expect(some((detail) => bank(detail) !== undefined && !isSet(bank(detail)?.bank_name))).toBe(true);
  expect(some((detail) => isSet(detail.ret_code))).toBe(true);
  expect(some((detail) => isSet(detail.wallet?.wallet_amount))).toBe(true);
  expect(some((detail) => isSet(detail.errMsg))).toBe(true);
  // every amount row, and orders with and without a delivery time and a note
  for (const field of ['discount', 'sum_vat', 'shipping_charge', 'used_credits', 'site_discount_amount', 'order_service_time', 'customer_description'] as const) {
    expect([field, header(field)]).toEqual([field, true]);
  }
  expect(some((detail) => !isSet(headerOf(detail).order_service_time))).toBe(true);
  expect(some((detail) => !isSet(headerOf(detail).customer_description))).toBe(true);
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
