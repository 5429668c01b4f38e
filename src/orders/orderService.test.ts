import { showMsg } from '../core/dialog';
import { WEBSERVICE_URL } from '../core/settings';
import { fakeFetch } from '../testing/fakeFetch';
import { fetchOrderDetail, fetchOrders } from './orderService';

jest.mock('../core/dialog', () => ({ showMsg: jest.fn() }));

const { fetchMock, replyWith, request } = fakeFetch();

const entry = { order_id: 12, title: 'ونک', payable_amount: 1250000, order_date: '2019/03/21 10:30:00', status: 'pending' };
const record = { order: { order_id: 12, agent_id: 3 }, orderDetail: [], errMsg: '' };

describe('the requests', () => {
  it('asks for the list by GET at customerOrderList/ and for one order at customerOrderDetail/order_id/<id>', async () => {
    replyWith({ status: 'success', msg: '', data: { list: [] } });
    await fetchOrders();
    await fetchOrderDetail(12);
    await fetchOrderDetail('7/8 9');
    expect([0, 1, 2].map((i) => request(i).url)).toEqual([
      `${WEBSERVICE_URL}customerOrderList/`,
      `${WEBSERVICE_URL}customerOrderDetail/order_id/12`,
      `${WEBSERVICE_URL}customerOrderDetail/order_id/7%2F8%209`,
    ]);
    expect(request(0).init).toMatchObject({ method: 'GET' });
    expect(request(1).init.body).toBeUndefined();
  });
});

describe.each([
  ['fetchOrders', fetchOrders, { list: [entry] }, [entry]],
  ['fetchOrderDetail', () => fetchOrderDetail(12), record, record],
] as const)('%s', (_name, call, data, expected) => {
  it('hands on status, msg and the data of a success', async () => {
    replyWith({ status: 'success', msg: 'ok', data });
    await expect(call()).resolves.toEqual({ status: 'success', msg: 'ok', data: expected });
  });

  it('gives no data with an "error" reply, even when the reply carries one', async () => {
    replyWith({ status: 'error', msg: 'سفارش یافت نشد', data });
    await expect(call()).resolves.toEqual({ status: 'error', msg: 'سفارش یافت نشد' });
  });

  it.each<[string, unknown, boolean]>([
    ['a transport failure', undefined, true],
    ['a body that is not JSON', '<html>502</html>', true],
    ['a JSON body that is not an envelope', '[1,2]', false],
  ])('gives an empty record after %s', async (_label, body, connectionMessage) => {
    (showMsg as jest.Mock).mockClear();
    if (body === undefined) fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    else replyWith(body);
    await expect(call()).resolves.toEqual({});
    if (connectionMessage) expect(showMsg).toHaveBeenCalledWith('خطا در اتصال به سرور', 'error');
    else expect(showMsg).not.toHaveBeenCalled();
  });

  it('leaves data absent when a success reply lacks it', async () => {
    replyWith({ status: 'success', msg: '' });
    await expect(call()).resolves.toEqual({ status: 'success', msg: '', data: undefined });
  });
});

it('fetchOrders leaves out list entries that are not records', async () => {
  replyWith({ status: 'success', msg: '', data: { list: [entry, null, 'x', entry] } });
  await expect(fetchOrders()).resolves.toMatchObject({ data: [entry, entry] });
});

it.each([{ list: 'none' }, 'OK', []])('fetchOrders gives no list for a success whose data is %j', async (data) => {
  replyWith({ status: 'success', msg: '', data });
  await expect(fetchOrders()).resolves.toEqual({ status: 'success', msg: '', data: undefined });
});

it('fetchOrders gives an empty array for a success with an empty list', async () => {
  replyWith({ status: 'success', msg: '', data: { list: [] } });
  await expect(fetchOrders()).resolves.toMatchObject({ data: [] });
});
