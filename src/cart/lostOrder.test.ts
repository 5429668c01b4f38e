import type { OrderListEntry } from '../../contract/orderRecords';
import type { OrderRequest } from './checkout';
import { findPlacedOrder, lostSaveOf, PLACED_WITHIN_MS, rememberLostSave, serviceMoment, settleSave, type LostSave } from './lostOrder';

const SENT_AT = Date.UTC(2025, 3, 1, 9, 0, 0);
/** The service's date for a moment: Tehran's wall time, UTC+03:30. */
const serviceDate = (ms: number) => new Date(ms + 210 * 60 * 1000).toISOString().replace(/-/g, '/').replace('T', ' ').slice(0, 19);

const request: OrderRequest = {
  customer_id: 58,
  agent_id: 3,
  shipping_type_id: '1',
  address_id: 101,
  payment_type: 'online',
  list: [{ food_stuff_id: 11, count: 2 }],
  dont_use_wallet: false,
  payable_amount: 173550,
};
const save: LostSave = { request, branchTitle: 'ونک', wallet: 5000, sentAt: SENT_AT };
const entry = (fields: Partial<OrderListEntry>): OrderListEntry => ({
  order_id: 900,
  agent_id: 3,
  title: 'ونک',
  payable_amount: 173550,
  order_date: serviceDate(SENT_AT + 2000),
  status: 'temp',
  ...fields,
});

describe('the service date of an order as a moment', () => {
  it('reads Tehran wall time', () => {
    expect(serviceMoment('2025/04/01 12:30:00')).toBe(SENT_AT);
    expect(serviceMoment(serviceDate(SENT_AT))).toBe(SENT_AT);
  });

  it.each<[string, unknown]>([['another pattern', '2025-04-01 12:30'], ['a number', 1743500000], ['nothing', undefined]])('%s is no moment', (_case, value) => {
    expect(serviceMoment(value)).toBeUndefined();
  });
});

describe('the order a lost save placed', () => {
  it.each<[string, Partial<OrderListEntry>[], number | undefined]>([
    ['the same branch and amount, placed as it was sent', [{}], 900],
    ['the amount given as text', [{ payable_amount: '173550' }], 900],
    ['the amount listed before the wallet', [{ payable_amount: 178550 }], 900],
    ['a list without branch ids, by the branch title', [{ agent_id: undefined }], 900],
    ['the newest of several, older ones skipped', [{ order_id: 901, payable_amount: 99000 }, {}], 900],
    ['a clock a few minutes off', [{ order_date: serviceDate(SENT_AT - PLACED_WITHIN_MS + 1000) }], 900],
    ['another branch', [{ agent_id: 5 }], undefined],
    ['another branch by title', [{ agent_id: undefined, title: 'تجریش' }], undefined],
    ['another amount', [{ payable_amount: 173551 }], undefined],
    ['placed long before it was sent', [{ order_date: serviceDate(SENT_AT - PLACED_WITHIN_MS - 1000) }], undefined],
    ['a date that cannot be read', [{ order_date: 'دیروز' }], undefined],
    ['no orders at all', [], undefined],
  ])('%s', (_case, entries, found) => {
    expect(findPlacedOrder(entries.map(entry), save)?.order_id).toBe(found);
  });

  it('is never an order this client saw saved itself', () => {
    settleSave(900);
    expect(findPlacedOrder([entry({})], save)).toBeUndefined();
    expect(findPlacedOrder([entry({}), entry({ order_id: 902 })], save)?.order_id).toBe(902);
  });
});

describe('the lost save remembered', () => {
  it('is the one of the same order only, and is forgotten once an order is saved or refused', () => {
    rememberLostSave(save);
    expect(lostSaveOf({ ...request })).toBe(save);
    expect(lostSaveOf({ ...request, list: [{ food_stuff_id: 11, count: 3 }] })).toBeUndefined();
    expect(lostSaveOf({ ...request, customer_id: 61 })).toBeUndefined();
    settleSave();
    expect(lostSaveOf(request)).toBeUndefined();
  });
});
